/*
 * Runs the fence on an in-memory history whose moves happen at once, with no real browser. The
 * fence replaces `pushState`, `replaceState` and `go` on the `FakeBrowser` object, so a test
 * calling them acts as the navigator, while `traverse` stays unwrapped and acts as the member's
 * buttons. `open` builds browser and fence first and adds the navigator's listener last. Each test
 * then checks two things: where the browser ended up, and which addresses the navigator heard of.
 */
import { BrowserHistoryFence, type HistoryLike, type PopStateTarget } from './browser_history_fence.web';

/** A browser's session history: entries, the current one, and pop events for Back, Forward and go(). */
class FakeBrowser implements HistoryLike, PopStateTarget {
  /**
   * The first entry carries no stamp, so the fence starts counting at position 0.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  /** What the navigator's own listener (registered after the fence) was told. */
  readonly seenByNavigator: string[] = [];

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(data: unknown, _unused: string, url?: string | URL | null): void {
    // A push drops the entries ahead: with two entries and index 0, `slice(0, 1)` keeps one and
    // the new entry becomes the second.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state: data, url: String(url) });
    this.index += 1;
  }

  replaceState(data: unknown, _unused: string, url?: string | URL | null): void {
    this.entries[this.index] = { state: data, url: String(url) };
  }

  /**
   * A turn-back calls this method directly, past the fence's wrapper, so it is not noted as a move
   * of the navigator's.
   */
  go(delta: number): void {
    this.traverse(delta);
  }

  /** The browser's Back and Forward buttons: not a call of the page's script. */
  traverse(delta: number): void {
    const next = this.index + delta;
    // A move past either end changes nothing and fires no event.
    if (delta === 0 || next < 0 || next >= this.entries.length) return;
    // The index moves before the listeners run, because the fence rewrites the current entry,
    // which must already be the one landed on.
    this.index = next;
    // One flag per move: a turn-back calls `go` inside the fence's listener, so a second event
    // runs within the first and must be stopped separately.
    let stopped = false;
    const event = { state: this.state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
    for (const listener of this.listeners) {
      if (stopped) break;
      listener(event);
    }
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  listenAsNavigator(): void {
    this.addEventListener('popstate', () => this.seenByNavigator.push(this.url));
  }
}

function open() {
  const browser = new FakeBrowser();
  let id = 0;
  // Countable ids: the fence starts in session `s1`, and the first `startSession` makes it `s2-1`.
  const fence = new BrowserHistoryFence(browser, browser, () => `s${(id += 1)}`);
  browser.listenAsNavigator();
  return { browser, fence };
}

describe('BrowserHistoryFence', () => {
  it('lets Back move within one stack of pages, and turns Forward back to the page shown', () => {
    const { browser } = open();
    browser.replaceState({ id: 'a' }, '', '/start');
    browser.pushState({ id: 'b' }, '', '/login');
    browser.traverse(-1);
    // Position 1 is not below the current 0, so the fence goes by 0 - 1 = -1 and swallows the
    // event of that return too.
    browser.traverse(1);
    expect(browser.seenByNavigator).toEqual(['/start']);
    expect(browser.url).toBe('/start');
  });

  it('hands on the moves the navigator makes itself, forward ones too', () => {
    const { browser } = open();
    browser.replaceState({ id: 'a' }, '', '/start');
    browser.pushState({ id: 'b' }, '', '/register');
    browser.traverse(-1);
    // The page refused to leave, so the navigator puts the entry back.
    browser.go(1);
    // The wrapped `go(1)` noted 0 + 1 = 1 as its target, so landing on position 1 counts as asked
    // for and is handed on.
    expect(browser.seenByNavigator).toEqual(['/start', '/register']);
    expect(browser.url).toBe('/register');
  });

  it('turns Back after a new stack away from the replaced pages, without telling the navigator', () => {
    const { browser, fence } = open();
    browser.replaceState({ id: 'a' }, '', '/start');
    browser.pushState({ id: 'b' }, '', '/register');
    // Must come before the replacement, so that `/home` is stamped with the new session; its
    // position stays 1.
    fence.startSession();
    browser.replaceState({ id: 'c' }, '', '/home');

    browser.traverse(-1);
    expect(browser.url).toBe('/home');
    expect(browser.seenByNavigator).toEqual([]);

    // Pages opened in the new stack can still be gone back from.
    browser.pushState({ id: 'd' }, '', '/settings-page');
    browser.traverse(-1);
    expect(browser.seenByNavigator).toEqual(['/home']);
  });

  it('turns Forward away from an entry of an earlier stack', () => {
    const { browser, fence } = open();
    browser.replaceState({ id: 'a' }, '', '/start');
    browser.pushState({ id: 'b' }, '', '/register');
    browser.traverse(-1);
    // The member stands at position 0 here, so `/register` stays ahead at position 1 with the old
    // session's stamp.
    fence.startSession();
    browser.replaceState({ id: 'c' }, '', '/home');

    browser.traverse(1);
    expect(browser.url).toBe('/home');
    expect(browser.seenByNavigator).toEqual(['/start']);
  });

  it('keeps the navigator\'s own data in each entry', () => {
    const { browser } = open();
    browser.pushState({ id: 'x' }, '', '/login');
    // A partial match, since the stamp's fields lie beside `id`.
    expect(browser.state).toMatchObject({ id: 'x' });
  });

  it("shows a tab's address on the entry, and puts back the navigator's own before it hears of a move onto it", () => {
    const { browser, fence } = open();
    browser.replaceState({ id: 'a' }, '', '/home/home');
    fence.showAddress('/home/likes');
    expect(browser.url).toBe('/home/likes');
    expect(browser.state).toMatchObject({ id: 'a' });

    browser.pushState({ id: 'b' }, '', '/settings-page');
    browser.traverse(-1);
    // The navigator knows the entry by the address it wrote; it then writes the entry again itself.
    expect(browser.seenByNavigator).toEqual(['/home/home']);
    browser.replaceState({ id: 'a' }, '', '/home/likes');
    expect(browser.url).toBe('/home/likes');

    // An entry shown with the navigator's own address is left as it is.
    fence.showAddress('/home/likes');
    browser.pushState({ id: 'c' }, '', '/settings-page');
    browser.traverse(-1);
    expect(browser.seenByNavigator).toEqual(['/home/home', '/home/likes']);
  });

  it("keeps a tab's address when it turns a move back", () => {
    const { browser, fence } = open();
    browser.replaceState({ id: 'a' }, '', '/start');
    fence.startSession();
    browser.pushState({ id: 'b' }, '', '/home/home');
    fence.showAddress('/home/chats');
    browser.traverse(-1);
    // The event of the return is stopped before any address is restored, so the tab's address
    // survives.
    expect(browser.url).toBe('/home/chats');
    expect(browser.seenByNavigator).toEqual([]);
  });
});
