/** A push message as the app reads it: the data map and, when the system shows one, its notification. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** Keys of the data map. */
export const pushDataKeys = {
  type: 'type',
  fromUserId: 'fromUserId',
  fromUserName: 'fromUserName',
  fromUserAvatar: 'fromUserAvatar',
} as const;

// Member ids of the service are short tokens (UUIDs); anything else in a push is not acted on.
const serviceIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function looksLikeServiceId(value: unknown): value is string {
  return typeof value === 'string' && serviceIdPattern.test(value);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sender to open a chat with, when the message names one that can be trusted to be an id. */
export function chatPartnerOf(data: PushMessage['data']): { userId: string; username: string } | undefined {
  const userId = data[pushDataKeys.fromUserId];
  const username = nonEmpty(data[pushDataKeys.fromUserName]);
  if (!looksLikeServiceId(userId) || username === undefined) return undefined;
  return { userId, username };
}

/** Keeps only the text values of an outside data map. */
export function textEntries(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (value === null || typeof value !== 'object') return result;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === 'string') result[key] = entry;
  }
  return result;
}
