/*
 * Checks the start-up wiring of push messages with a fake platform, which records the calls it
 * gets and keeps the two listeners. A test then plays a message by calling a kept listener, and
 * the fake handler notes which of its methods it reached. Unregistering the device is checked on
 * the same fake.
 */
import { setDebugSink } from '@/lib/debug_print';
import { NotificationService } from './notification_service';
import { unregisterPushDevice } from './push_registration';
import type { PushMessage } from './push_message';
import type { PushMessageHandler } from './push_message_handler';
import type { PushChannel, PushPlatform } from './push_platform_types';

class FakePlatform implements PushPlatform {
  channels: PushChannel[] = [];
  launchAsked = false;
  unregistered = false;
  /**
   * Makes `ensureChannel` reject before it records a channel.
   */
  failChannel = false;
  foreground?: (message: PushMessage) => void;
  opened?: (message: PushMessage) => void;

  async ensureChannel(channel: PushChannel) {
    if (this.failChannel) throw new Error('no channel manager');
    this.channels.push(channel);
  }
  async ignoreLaunchMessage() {
    this.launchAsked = true;
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.foreground = listener;
  }
  onMessageOpened(listener: (message: PushMessage) => void) {
    this.opened = listener;
  }
  async unregister() {
    this.unregistered = true;
  }
}

function fakeHandler() {
  const seen: string[] = [];
  const handler = {
    // An async function runs synchronously up to its first await, so the entry is in `seen` as
    // soon as the listener returns, and tests need not wait for it.
    onForegroundMessage: async (m: PushMessage) => void seen.push(`front:${m.data.type}`),
    onMessageOpened: async (m: PushMessage) => void seen.push(`opened:${m.data.type}`),
  } as unknown as PushMessageHandler;
  return { handler, seen };
}

describe('NotificationService', () => {
  it('creates the messages channel, asks for the launch message and wires both streams', async () => {
    const platform = new FakePlatform();
    const { handler, seen } = fakeHandler();
    // The handler is passed as a function because `initialize` asks for it at each message, not at
    // start-up.
    await NotificationService.initialize(platform, () => handler);

    expect(platform.channels).toEqual([{ id: 'messages', name: 'Messages', description: 'This is for firebase' }]);
    expect(platform.launchAsked).toBe(true);
    platform.foreground?.({ data: { type: 'USER_MATCH' } });
    platform.opened?.({ data: { type: 'PROFILE_LIKE' } });
    expect(seen).toEqual(['front:USER_MATCH', 'opened:PROFILE_LIKE']);
  });

  it('still listens when the channel cannot be made', async () => {
    // The failure is caught and printed by `initialize`; the empty sink keeps that line out of the
    // test output.
    const restore = setDebugSink(() => {});
    const platform = new FakePlatform();
    platform.failChannel = true;
    await NotificationService.initialize(platform, () => fakeHandler().handler);
    restore();
    expect(platform.foreground).toBeDefined();
    expect(platform.opened).toBeDefined();
  });

  it('drops the device registration at sign-out', async () => {
    const platform = new FakePlatform();
    await unregisterPushDevice(platform);
    expect(platform.unregistered).toBe(true);
  });
});
