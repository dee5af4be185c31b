/*
 * Drives `PushMessageHandler` through a fake environment: its plain fields set the state of the
 * app, and its arrays and counters record what the handler did. The three groups follow the ways a
 * push comes in: arriving in front, a tap on the in-app banner, and a tap on the system
 * notification. The two taps have different rules, so the same type of message can have different
 * outcomes. A new environment and handler are made for every test.
 */
import { NotificationTypes } from '@/models/enums/notification_types';
import { setDebugSink } from '@/lib/debug_print';
import type {
  NotificationEnvironment,
  NotificationLikesStore,
  NotificationTabRouter,
  PushBanner,
} from './notification_environment';
import type { PushMessage } from './push_message';
import { PushMessageHandler } from './push_message_handler';

/**
 * Both ids fit the pattern of `looksLikeServiceId`: 36 letters, digits and hyphens, where 1 to 64
 * are allowed. `memberA` is the default sender of `message`.
 */
const memberA = '3f2b8c1e-6a4d-4f7e-9b1a-0c2d3e4f5a6b';
const memberB = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

class FakeTabs implements NotificationTabRouter {
  /**
   * Starts on tab 2, which is neither likes (0) nor chats (3), so a switch to either one shows up
   * in `shown`.
   */
  constructor(public activeIndex = 2) {}
  readonly shown: number[] = [];
  setActiveIndex(index: number): void {
    this.activeIndex = index;
    this.shown.push(index);
  }
}

class FakeLikes implements NotificationLikesStore {
  readonly calls: string[] = [];
  /**
   * With this default, "likes:true" is recorded both when the handler passes true and when it
   * passes nothing.
   */
  async loadLikes(showLoading = true): Promise<void> {
    this.calls.push(`likes:${showLoading}`);
  }
  async loadMatches(showLoading = true): Promise<void> {
    this.calls.push(`matches:${showLoading}`);
  }
}

class FakeEnvironment implements NotificationEnvironment {
  signedIn = true;
  navigator = true;
  /**
   * Any route other than the private chat's will do here: by default no chat is in front to hold
   * back a banner.
   */
  topRoute: string | undefined = 'MainScreenRouter';
  openChatUserId: string | undefined;
  tabPageOnStack = true;
  tabs: FakeTabs | undefined = new FakeTabs();
  likes: FakeLikes | undefined = new FakeLikes();
  readonly banners: PushBanner[] = [];
  readonly pushedChats: [string, string][] = [];
  pops = 0;

  async isSignedIn() {
    return this.signedIn;
  }
  hasNavigator() {
    return this.navigator;
  }
  topRouteName() {
    return this.topRoute;
  }
  openPrivateChatUserId() {
    return this.openChatUserId;
  }
  showBanner(banner: PushBanner) {
    this.banners.push(banner);
  }
  pushPrivateChat(userId: string, username: string) {
    this.pushedChats.push([userId, username]);
  }
  /**
   * Keeps the rule of the interface: when it answers false, nothing was popped or counted.
   */
  popToTabPage() {
    if (!this.tabPageOnStack) return false;
    this.pops++;
    return true;
  }
  tabRouter() {
    return this.tabs;
  }
  likesPageStore() {
    return this.likes;
  }
}

/**
 * `extra` is spread last, so it can replace the default sender, as with an empty `fromUserName`.
 * Leaving out `notification` gives the default one, so a data-only message has to be built by hand
 * from `.data`.
 */
function message(type: string, extra: Record<string, string> = {}, notification: PushMessage['notification'] = {
  title: 'New message',
  body: 'Hello there',
}): PushMessage {
  return { data: { type, fromUserId: memberA, fromUserName: 'Ana', ...extra }, notification };
}

const allTypes = Object.values(NotificationTypes);
const likeTypes = [
  NotificationTypes.LikeProfileNotification,
  NotificationTypes.LikePhotoNotification,
  NotificationTypes.SuperLikeProfileNotification,
];

let env: FakeEnvironment;
let handler: PushMessageHandler;

beforeEach(() => {
  env = new FakeEnvironment();
  handler = new PushMessageHandler(env);
});

describe('a message while the app is in front', () => {
  // The sender's name wins over the notification's own title: "Ana" is expected, not "New
  // message".
  it.each(allTypes)('%s shows a banner titled with the sender and the body', async (type) => {
    await handler.onForegroundMessage(message(type));
    expect(env.banners).toHaveLength(1);
    expect(env.banners[0]).toMatchObject({ title: 'Ana', body: 'Hello there', type });
  });

  it('titles a banner without sender name with the notification title', async () => {
    await handler.onForegroundMessage({ data: { type: 'PROFILE_LIKE' }, notification: { title: 'New like', body: 'Someone likes you' } });
    expect(env.banners[0]).toMatchObject({ title: 'New like', body: 'Someone likes you' });
  });

  it.each<[string, PushMessage]>([
    ['an unknown type', message('BIRTHDAY')],
    ['no type', { data: {}, notification: { title: 't', body: 'b' } }],
    ['a data-only message', { data: message('USER_MATCH').data }],
    ['no title', message('USER_MATCH', {}, { body: 'b' })],
    ['no body', message('USER_MATCH', {}, { title: 't' })],
  ])('shows nothing for %s', async (_name, msg) => {
    await handler.onForegroundMessage(msg);
    expect(env.banners).toHaveLength(0);
  });

  it('shows nothing without a navigator', async () => {
    env.navigator = false;
    await handler.onForegroundMessage(message('USER_MATCH'));
    expect(env.banners).toHaveLength(0);
  });

  it('ignores every message while nobody is signed in', async () => {
    env.signedIn = false;
    for (const type of allTypes) await handler.onForegroundMessage(message(type));
    expect(env.banners).toHaveLength(0);
  });

  // Staying quiet takes both conditions: the chat route is on top, and the mounted chat is with
  // the sender.
  it('stays quiet for a chat message from the member whose chat is the top page', async () => {
    env.topRoute = 'PrivateChatRouter';
    env.openChatUserId = memberA;
    await handler.onForegroundMessage(message('CHAT_NOTIFICATION'));
    expect(env.banners).toHaveLength(0);
  });

  // Each row breaks one of those conditions. In the first the chat on top is with `memberB`; in
  // the second the sender's chat is still mounted but covered by another page.
  it.each([
    ['the chat with another member is open', 'PrivateChatRouter', memberB],
    ['a page lies above the chat with the sender', 'PeoplePhotoGalleryRouter', memberA],
  ])('shows the chat banner when %s', async (_name, top, openWith) => {
    env.topRoute = top;
    env.openChatUserId = openWith;
    await handler.onForegroundMessage(message('CHAT_NOTIFICATION'));
    expect(env.banners).toHaveLength(1);
  });

  // Only chat messages are held back by an open chat; a like is not visible in it.
  it('still shows a like while the chat with its sender is open', async () => {
    env.topRoute = 'PrivateChatRouter';
    env.openChatUserId = memberA;
    await handler.onForegroundMessage(message('PROFILE_LIKE'));
    expect(env.banners).toHaveLength(1);
  });

  it('drops a message whose handling fails, and says so on the debug console', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    env.showBanner = () => {
      throw new Error('no overlay');
    };
    // The promise has to resolve in spite of the error, because `NotificationService` does not
    // await it and a rejection would go unhandled.
    await expect(handler.onForegroundMessage(message('USER_MATCH'))).resolves.toBeUndefined();
    restore();
    expect(lines.join('\n')).toContain('no overlay');
  });
});

describe('a tap on the banner', () => {
  // `onTap` returns nothing to wait for, while the sign-in check behind it is asynchronous. The
  // tick callback runs after the promise steps already queued and those they queue in turn, which
  // is enough because the fake's promises settle at once.
  async function tapBannerOf(msg: PushMessage) {
    await handler.onForegroundMessage(msg);
    env.banners[0].onTap();
    await new Promise(process.nextTick);
  }

  it('of a chat message opens the chat with the sender', async () => {
    await tapBannerOf(message('CHAT_NOTIFICATION'));
    expect(env.pushedChats).toEqual([[memberA, 'Ana']]);
    expect(env.pops).toBe(0);
  });

  // `chatPartnerOf` gives no partner in these cases: an empty id is shorter than the pattern
  // allows, an empty name counts as missing, and the last id contains dots and slashes.
  it.each([
    ['without a sender id', { fromUserId: '' }],
    ['without a sender name', { fromUserName: '' }],
    ['with a sender id that is no id of the service', { fromUserId: '../../auth/sign-out' }],
  ])('of a chat message %s only closes the banner', async (_name, extra) => {
    await tapBannerOf(message('CHAT_NOTIFICATION', extra));
    expect(env.pushedChats).toEqual([]);
  });

  // A match is included here and both lists are reloaded, unlike a tap on the system notification,
  // where a like reloads only the likes and a match does nothing.
  it.each([...likeTypes, NotificationTypes.MatchNotification])(
    'of %s returns to the tab page, shows the likes tab and reloads likes and matches',
    async (type) => {
      await tapBannerOf(message(type));
      expect(env.pops).toBe(1);
      expect(env.tabs?.shown).toEqual([0]);
      expect(env.likes?.calls).toEqual(['likes:true', 'matches:true']);
    },
  );

  // Only the switch is skipped when tab 0 is already active; the reload still happens.
  it('leaves the likes tab as it is when it is already shown', async () => {
    env.tabs = new FakeTabs(0);
    await tapBannerOf(message('PROFILE_LIKE'));
    expect(env.tabs.shown).toEqual([]);
    expect(env.likes?.calls).toEqual(['likes:true', 'matches:true']);
  });

  // A failed pop ends the handling: neither the tab nor the lists may change, though both fakes
  // are available.
  it('does nothing when the tab page is not on the stack', async () => {
    env.tabPageOnStack = false;
    await tapBannerOf(message('USER_MATCH'));
    expect(env.tabs?.shown).toEqual([]);
    expect(env.likes?.calls).toEqual([]);
  });

  // The tab switch does not depend on the likes store, so it still takes place.
  it('reloads nothing when the likes page has not been built', async () => {
    env.likes = undefined;
    await tapBannerOf(message('PHOTO_LIKE'));
    expect(env.tabs?.shown).toEqual([0]);
  });

  // The member was signed in when the banner appeared, so the sign-in state has to be asked again
  // at the tap: a banner can outlast the session.
  it('does nothing once the member has signed out', async () => {
    await handler.onForegroundMessage(message('CHAT_NOTIFICATION'));
    env.signedIn = false;
    env.banners[0].onTap();
    await new Promise(process.nextTick);
    expect(env.pushedChats).toEqual([]);
  });
});

describe('a tap on the system notification', () => {
  it.each(likeTypes)('of %s shows the likes tab and reloads the likes only', async (type) => {
    await handler.onMessageOpened(message(type));
    expect(env.tabs?.shown).toEqual([0]);
    expect(env.likes?.calls).toEqual(['likes:true']);
    expect(env.pushedChats).toEqual([]);
  });

  // The likes store exists here, yet without a tab router it is not reloaded.
  it('of a like does nothing without the tab page', async () => {
    env.tabs = undefined;
    await handler.onMessageOpened(message('PROFILE_LIKE'));
    expect(env.likes?.calls).toEqual([]);
  });

  it('of a chat message shows the chats tab and opens the chat', async () => {
    await handler.onMessageOpened(message('CHAT_NOTIFICATION'));
    expect(env.tabs?.shown).toEqual([3]);
    expect(env.pushedChats).toEqual([[memberA, 'Ana']]);
  });

  // Unlike a like, a chat message does not need the tab router: the tab switch is left out and the
  // chat is still pushed.
  it('of a chat message opens the chat also without the tab page', async () => {
    env.tabs = undefined;
    await handler.onMessageOpened(message('CHAT_NOTIFICATION'));
    expect(env.pushedChats).toEqual([[memberA, 'Ana']]);
  });

  // The two steps are independent the other way round as well: without a usable sender the tab
  // still changes, but no chat is pushed.
  it('of a chat message without the sender only shows the chats tab', async () => {
    await handler.onMessageOpened(message('CHAT_NOTIFICATION', { fromUserName: '' }));
    expect(env.tabs?.shown).toEqual([3]);
    expect(env.pushedChats).toEqual([]);
  });

  // A match stands beside the unusable messages because it is a known type that this kind of tap
  // leaves without effect.
  it.each<[string, PushMessage]>([
    ['a match', message('USER_MATCH')],
    ['an unknown type', message('BIRTHDAY')],
    ['a message without data', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('of %s does nothing', async (_name, msg) => {
    await handler.onMessageOpened(msg);
    expect(env.tabs?.shown).toEqual([]);
    expect(env.likes?.calls).toEqual([]);
    expect(env.pushedChats).toEqual([]);
  });

  it('does nothing while nobody is signed in', async () => {
    env.signedIn = false;
    for (const type of allTypes) await handler.onMessageOpened(message(type));
    expect(env.tabs?.shown).toEqual([]);
    expect(env.pushedChats).toEqual([]);
  });
});
