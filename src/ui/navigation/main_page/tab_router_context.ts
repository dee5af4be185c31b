import { createContext, startTransition, useContext, useEffect, useState } from 'react';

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

/**
 * `read(tabs)`, rendered again when a change of tab changes it. The change renders as a transition, in a task
 * of its own after the tap's: the tap's event then only moves the router, and on a slow phone neither its task
 * nor the render outgrows a frame. All views of one change show it in the same commit.
 */
function useTabRouterValue<T>(index: number, read: (tabs: TabRouter, index: number) => T): T {
  const tabs = useTabRouter();
  const [value, setValue] = useState(() => read(tabs, index));
  useEffect(() => {
    const update = () => startTransition(() => setValue(read(tabs, index)));
    const stop = tabs.subscribe(update);
    // A change between the render and this subscription.
    if (read(tabs, index) !== value) update();
    return stop;
    // Subscribed once per router and tab; `value` is read only for a change made before that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs, index, read]);
  return value;
}

const isShown = (tabs: TabRouter, index: number) => tabs.activeIndex === index;

/** Whether tab `index` is the one shown; the caller renders again only when that changes, not on every tab change. */
export function useTabShown(index: number): boolean {
  return useTabRouterValue(index, isShown);
}

/** How tab `index` is shown: not at all, as the tab the page opened on, or chosen since (which fades it in). */
export type TabShowing = 'hidden' | 'opened' | 'chosen';

const showingOf = (tabs: TabRouter, index: number): TabShowing =>
  tabs.activeIndex !== index ? 'hidden' : tabs.hasChanged ? 'chosen' : 'opened';

export function useTabShowing(index: number): TabShowing {
  return useTabRouterValue(index, showingOf);
}
