/** The kind of a push notification, from its data's "type"; each value is its wire text. */
export enum NotificationTypes {
  ChatNotification = 'CHAT_NOTIFICATION',
  LikeProfileNotification = 'PROFILE_LIKE',
  LikePhotoNotification = 'PHOTO_LIKE',
  MatchNotification = 'USER_MATCH',
  SuperLikeProfileNotification = 'PROFILE_SUPER_LIKE',
}

export const notificationTypeValues: readonly NotificationTypes[] = Object.values(NotificationTypes);

/** The kind of a push, or null for any other text (such pushes are ignored). */
export function notificationTypeFromJson(text: unknown): NotificationTypes | null {
  return notificationTypeValues.find((type) => type === text) ?? null;
}
