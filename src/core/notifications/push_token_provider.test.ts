/*
 * Runs the token provider against a mocked expo-notifications: a filled token comes back
 * unchanged, while an empty one and a rejected request both resolve to null. Debug output goes to
 * a silent sink during each test.
 */
import { getDevicePushTokenAsync } from 'expo-notifications';

import { setDebugSink } from '@/lib/debug_print';
import { PushTokenProvider } from './push_token_provider';

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));

const getToken = getDevicePushTokenAsync as jest.MockedFunction<typeof getDevicePushTokenAsync>;

describe('PushTokenProvider', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setDebugSink(() => {});
  });
  afterEach(() => restore());

  it.each([
    ['the device token', async () => ({ type: 'android' as const, data: 'fcm-1' }), 'fcm-1'],
    ['null for an empty token', async () => ({ type: 'android' as const, data: '' }), null],
    ['null when the request fails', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
  ])('gives %s', async (_name, answer, expected) => {
    // Queued for a single call, so each row consumes its own answer.
    getToken.mockImplementationOnce(answer);

    await expect(new PushTokenProvider().getDevicePushToken()).resolves.toBe(expected);
  });
});
