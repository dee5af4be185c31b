/*
 * Checks how pushMessageOf turns a notification of expo-notifications into the app's own
 * PushMessage. A Firebase message carried in the trigger takes precedence, and the notification
 * content serves when there is none. The helper below fills in the fields that do not matter to a
 * case.
 */
import type { Notification } from 'expo-notifications';

import { pushMessageOf } from './push_platform';

/**
 * The trigger is null unless the request brings its own, because the request is spread over the
 * defaults.
 */
function notification(request: Partial<Notification['request']> & { content: object }): Notification {
  return { date: 0, request: { identifier: 'n1', trigger: null, ...request } as Notification['request'] };
}

describe('pushMessageOf', () => {
  // The content says ignored so that a mix-up of the two sources would show. The numeric count has
  // to be missing from the result, as PushMessage data holds strings only.
  it('reads Firebase\'s own message where the platform hands it over, keeping only text data', () => {
    const message = pushMessageOf(
      notification({
        content: { title: 'ignored', body: 'ignored', data: {} } as never,
        trigger: {
          type: 'push',
          remoteMessage: {
            data: { type: 'CHAT_NOTIFICATION', fromUserId: 'abc', count: 3 as unknown as string },
            notification: { title: 'New message', body: 'Hi' },
          },
        } as never,
      }),
    );
    expect(message).toEqual({
      data: { type: 'CHAT_NOTIFICATION', fromUserId: 'abc' },
      notification: { title: 'New message', body: 'Hi' },
    });
  });

  it('reads a data-only Firebase message without a notification part', () => {
    const message = pushMessageOf(
      notification({
        content: { title: null, body: null, data: {} } as never,
        trigger: { type: 'push', remoteMessage: { data: { type: 'USER_MATCH' }, notification: null } } as never,
      }),
    );
    // The null notification must come out as absent, since the type allows undefined but not null.
    expect(message).toEqual({ data: { type: 'USER_MATCH' }, notification: undefined });
  });

  // No trigger is given, so the default null leaves the content as the only source.
  it('falls back to the notification content', () => {
    const message = pushMessageOf(
      notification({ content: { title: 'Like', body: 'Someone likes you', data: { type: 'PROFILE_LIKE' } } as never }),
    );
    expect(message).toEqual({ data: { type: 'PROFILE_LIKE' }, notification: { title: 'Like', body: 'Someone likes you' } });
  });
});
