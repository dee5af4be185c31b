import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { TabRouter } from '@/core/router/tab_router';

const TabRouterContext = createContext<TabRouter | undefined>(undefined);

/** Hands the tab page's tab router to the views below it. */
export const TabRouterProvider = TabRouterContext.Provider;

/** The tab router of the tab page this view is in; a view outside a tab page is a programming error. */
export function useTabRouter(): TabRouter {
  const tabs = useContext(TabRouterContext);
  if (!tabs) throw new Error('useTabRouter: no tab page above');
  return tabs;
}

function useTabRouterValue<T>(read: (tabs: TabRouter) => T): T {
  const tabs = useTabRouter();
  const subscribe = useCallback((listener: () => void) => tabs.subscribe(listener), [tabs]);
  return useSyncExternalStore(subscribe, () => read(tabs));
}

/** Whether tab `index` is the one shown; the caller renders again only when that changes, not on every tab change. */
export function useTabShown(index: number): boolean {
  return useTabRouterValue((tabs) => tabs.activeIndex === index);
}

/** How tab `index` is shown: not at all, as the tab the page opened on, or chosen since (which fades it in). */
export type TabShowing = 'hidden' | 'opened' | 'chosen';

export function useTabShowing(index: number): TabShowing {
  return useTabRouterValue((tabs) => (tabs.activeIndex !== index ? 'hidden' : tabs.hasChanged ? 'chosen' : 'opened'));
}
