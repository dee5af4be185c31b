import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PeopleRepository } from '@/core/repositories/people/people_repository';
import { StoreProvider } from '@/ui/base/store_provider';
import { HomePageStore } from '@/ui/pages/home_page/store/home_page_store';
import { FeedPager } from './feed_pager';

/** The pager of a feed with no card: the closing card at 0, then a spinner. No request is made. */
function showPager(): HomePageStore {
  const store = new HomePageStore({} as PeopleRepository, { subscribe: () => () => {}, check: async () => true });
  render(
    <StoreProvider value={store}>
      <FeedPager />
    </StoreProvider>,
  );
  act(() => fireEvent(screen.getByTestId('home-feed-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  return store;
}

describe('FeedPager', () => {
  it.each([
    // the drag's updates, then its release
    ['a flick whose updates all came before it went up moves one page on', [0, 0], { translationY: -90, velocityY: -100 }, true],
    ['a flick released fast near where it began moves one page on', [0], { translationY: -10, velocityY: -1800 }, true],
    ['a short slow drag released near where it began stays', [0], { translationY: -10, velocityY: -100 }, false],
    ['a drag down stays', [20, 60], { translationY: 80, velocityY: 900 }, false],
  ])('%s', (_name, updates, release, moves) => {
    const store = showPager();
    const drag = jest.spyOn(store, 'onVerticalDrag');
    fireGestureHandler(getByGestureTestId('home-feed-pan'), [
      { state: State.BEGAN, translationY: 0 },
      ...updates.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, ...release },
    ]);
    const targets = drag.mock.results.map((result) => result.value as number | undefined);
    expect(targets.filter((target) => target === 1).length > 0).toBe(moves);
    store.dispose();
  });
});
