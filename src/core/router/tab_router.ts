// The tab page's nested router: which of the five tabs is shown. It is kept apart from the root navigation state,
// so a change of tab renders the two tabs whose focus changed and the bar, not the navigators above the page.

import { initialTabIndex, tabRouteNames } from './routes';

/** The nested tab router of the tab page, as code outside that page sees it. */
export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

export class TabRouter implements TabsRouter {
  private index: number;
  private changed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialIndex: number = initialTabIndex) {
    this.index = initialIndex;
  }

  get activeIndex(): number {
    return this.index;
  }

  /** False until the first change of tab: the tab shown until then is the one the tab page opened on. */
  get hasChanged(): boolean {
    return this.changed;
  }

  /** Shows tab `index`; an index outside the five tabs changes nothing. */
  setActiveIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= tabRouteNames.length || index === this.index) return;
    this.index = index;
    this.changed = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the active tab, until the answer is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
