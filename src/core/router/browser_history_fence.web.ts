// In the browser, Back and Forward walk the history entries the navigator wrote. A replacement of the whole
// stack (log-in, end of registration, sign-out) ends the pages before it, but their entries stay in the
// browser. Each entry is therefore stamped with the session it was written in and its position, and a move
// onto an entry of an earlier session is turned back before the navigator sees it: the pages of a finished
// flow never return. Forward is turned back too: a page once closed is gone with its state and its result,
// and the navigator could only start the app over to show it.
//
// The tab page's tabs are not in the navigation state, so a change of tab writes the address of the entry itself
// (`showAddress`). The navigator knows each entry by the address it wrote, so that address is put back before
// a move onto the entry is handed on; the navigator then writes the entry again, with the tab shown.

interface HistoryStamp {
  velnaSession: string;
  velnaPosition: number;
  /** The address the navigator wrote for the entry. */
  velnaPath?: string;
  /** The address shown in its place since (the tab page's tab), when the two differ. */
  velnaShown?: string;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta: number): void;
}

export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function stampOf(state: unknown): HistoryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { velnaSession, velnaPosition, velnaPath, velnaShown } = state as Partial<HistoryStamp>;
  if (typeof velnaSession !== 'string' || typeof velnaPosition !== 'number') return undefined;
  return {
    velnaSession,
    velnaPosition,
    velnaPath: typeof velnaPath === 'string' ? velnaPath : undefined,
    velnaShown: typeof velnaShown === 'string' ? velnaShown : undefined,
  };
}

const addressOf = (url: string | URL | null | undefined): string | undefined => (url == null ? undefined : String(url));

export class BrowserHistoryFence {
  private session: string;
  private position: number;
  private sessions = 0;
  /** The position a turn-back is on its way to; its own pop event is not handed on. */
  private returningTo: number | undefined;
  /** Where a move that the navigator asked for itself (`go`) lands; it is always handed on. */
  private goingTo: number | undefined;
  private readonly originalGo: (delta: number) => void;
  private readonly originalReplace: HistoryLike['replaceState'];

  constructor(
    private readonly history: HistoryLike,
    target: PopStateTarget,
    private readonly newSessionId: () => string = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  ) {
    this.session = this.newSessionId();
    this.position = stampOf(history.state)?.velnaPosition ?? 0;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    this.originalReplace = replace;
    history.pushState = (data, unused, url) => {
      this.position += 1;
      push(this.stamp(data, addressOf(url)), unused, url);
    };
    history.replaceState = (data, unused, url) => replace(this.stamp(data, addressOf(url)), unused, url);
    const go = history.go.bind(history);
    this.originalGo = go;
    history.go = (delta) => {
      if (delta !== 0) this.goingTo = this.position + delta;
      go(delta);
    };
    // Registered before the navigator's own listener, so a stopped event never reaches it.
    target.addEventListener('popstate', (event) => this.onPopState(event));
  }

  /** From now on the entries written belong to a new session; those of earlier ones cannot be returned to. */
  startSession(): void {
    this.sessions += 1;
    this.session = `${this.newSessionId()}-${this.sessions}`;
  }

  /**
   * Shows `address` for the current entry without telling the navigator, which keeps the address it wrote; an
   * entry the navigator has not written yet is left alone.
   */
  showAddress(address: string): void {
    const state = this.history.state as Record<string, unknown> | null;
    const stamp = stampOf(state);
    if (!stamp?.velnaPath) return;
    const { velnaShown: _shown, ...rest } = state!;
    this.originalReplace(address === stamp.velnaPath ? rest : { ...rest, velnaShown: address }, '', address);
  }

  private turnBack(delta: number): void {
    // Past the wrapper: a turn-back is not a move of the navigator's.
    this.originalGo(delta);
  }

  private stamp(data: unknown, address: string | undefined): unknown {
    const base = typeof data === 'object' && data !== null ? data : {};
    return { ...base, velnaSession: this.session, velnaPosition: this.position, velnaPath: address };
  }

  /** Puts back the address the navigator wrote for the entry, which is how it knows the entry. */
  private restoreAddress(state: unknown, stamp: HistoryStamp): void {
    if (stamp.velnaShown === undefined || stamp.velnaPath === undefined) return;
    const { velnaShown: _shown, ...rest } = state as Record<string, unknown>;
    this.originalReplace(rest, '', stamp.velnaPath);
  }

  private onPopState(event: PopStateEvent): void {
    const stamp = stampOf(event.state);
    if (this.returningTo !== undefined && stamp?.velnaPosition === this.returningTo) {
      this.returningTo = undefined;
      event.stopImmediatePropagation();
      return;
    }
    if (stamp === undefined) return;
    const asked = this.goingTo === stamp.velnaPosition;
    this.goingTo = undefined;
    const sameSession = stamp.velnaSession === this.session;
    if (asked || (sameSession && stamp.velnaPosition < this.position)) {
      this.position = stamp.velnaPosition;
      this.restoreAddress(event.state, stamp);
      return;
    }
    // An entry of an earlier session, or Forward: go straight back to where the member was.
    event.stopImmediatePropagation();
    this.returningTo = this.position;
    this.turnBack(this.position - stamp.velnaPosition);
  }
}

let fence: BrowserHistoryFence | undefined;

/** Puts the fence on the page's history; at start, before the navigator listens to it. */
export function installHistoryFence(): void {
  if (fence || typeof window === 'undefined' || window.history === undefined) return;
  fence = new BrowserHistoryFence(window.history, window);
}

export function startHistorySession(): void {
  fence?.startSession();
}

/** Shows `address` in the address bar for the current entry (the tab page's tab). */
export function showAddress(address: string): void {
  fence?.showAddress(address);
}
