import * as Haptics from 'expo-haptics';
import { makeAutoObservable } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { AppRouter, TabRouter, ZodiacCompatibilityRouter } from '@/core/router/app_router';
import { chatsPageGlobalKey, likesPageKey } from '@/core/router/page_keys';
import { pageRegistry, type PageRegistry } from '@/core/router/page_registry';

import { afterPaint } from '@/ui/navigation/main_page/after_paint';
import {
  logDatabaseConnection,
  watchUserNode as databaseUserNode,
  type UserNode,
  type WatchUserNode,
} from './user_node_watch';

export type { UserNode, UserNodeListener, WatchUserNode } from './user_node_watch';

export interface MainPageStoreDeps {
  watchUserNode: WatchUserNode;
  watchConnection: () => () => void;
  router: AppRouter;
  pages: PageRegistry;
}

const mainPageStoreDefaults: Defaults<MainPageStoreDeps> = {
  watchUserNode: () => databaseUserNode,
  watchConnection: () => logDatabaseConnection,
  router: () => locator.get(AppRouter),
  pages: () => pageRegistry,
};

/** Only a true truth value shows a dot; a missing flag or any other value shows none. */
function flag(node: UserNode, key: string): boolean {
  return node[key] === true;
}

/** The tab page's store: the two dots, mirrored from the member's node, and the tabs' router and taps. */
export class MainPageStore {
  newLikesAvailable = false;
  newMessageAvailable = false;
  /** Which tab is shown: held here rather than in the navigation state, so a tap renders only what it changes. */
  readonly tabs = new TabRouter();

  private readonly stops: (() => void)[] = [];
  private readonly deps: MainPageStoreDeps;

  constructor(
    private readonly userId: string | undefined,
    deps: Partial<MainPageStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, mainPageStoreDefaults);
    makeAutoObservable<MainPageStore, 'userId' | 'deps' | 'stops'>(
      this,
      { tabs: false, userId: false, deps: false, stops: false },
      { autoBind: true },
    );
  }

  /**
   * Hands the tab router to the app's router while the page of route `routeKey` is mounted, so code outside the
   * page can change the tab; the answer takes it back.
   */
  attachTabs(routeKey: string): () => void {
    return this.deps.router.attachTabRouter(routeKey, this.tabs);
  }

  /**
   * A tap on tab `index`, also on the tab already shown: a light haptic, the tab shown, then the likes or chats
   * reloads. Nothing is awaited. The reloads start in a task of their own, once the tab change has been
   * painted, so the tap's frame is not held up.
   */
  tapTab(index: number): void {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
    this.tabs.setActiveIndex(index);
    const shown = this.tabs.activeIndex;
    if (shown !== 0 && shown !== 3) return;
    afterPaint(() => {
      if (shown === 0) {
        const likes = this.deps.pages.current(likesPageKey);
        void likes?.loadLikes(false);
        void likes?.loadMatches(false);
        void likes?.markAllAsRead();
      } else {
        const chats = this.deps.pages.current(chatsPageGlobalKey);
        void chats?.loadUserChats(false);
        void chats?.markAllMessageAsRead();
      }
    });
  }

  /** The header's compatibility button. */
  openCompatibility(): void {
    void this.deps.router.push(new ZodiacCompatibilityRouter());
  }

  /** Follows "unviewedLikes"; a node missing at the first read is not watched for the rest of this page's life. */
  getInitialLikesStatus(): void {
    this.follow('unviewedLikes', this.setNewLikesAvailable);
  }

  /** Follows "unreadMessages" the same way. */
  getInitialMessageStatus(): void {
    this.follow('unreadMessages', this.setNewMessageAvailable);
  }

  setNewLikesAvailable(value: boolean): void {
    this.newLikesAvailable = value;
  }

  setNewMessageAvailable(value: boolean): void {
    this.newMessageAvailable = value;
  }

  /** Stops the database listeners: the tab page has gone (sign-out, a new log-in). */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private follow(key: string, set: (value: boolean) => void): void {
    this.stops.push(this.deps.watchConnection());
    if (!this.userId) return;
    const stop = this.deps.watchUserNode(this.userId, {
      onFirstRead: (node) => {
        if (node) set(flag(node, key));
      },
      onChange: (node) => set(flag(node, key)),
    });
    this.stops.push(stop);
  }

  toString(): string {
    return `newLikesAvailable: ${this.newLikesAvailable},\nnewMessageAvailable: ${this.newMessageAvailable}\n    `;
  }
}
