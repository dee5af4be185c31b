import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ResultOrError } from '@/api/utils/result_or_error';
import type { PeopleRepository } from '@/core/repositories/people/people_repository';
import { PeopleProfilesResponseData } from '@/models/people/people_profiles_response_data';
import { StoreProvider } from '@/ui/base/store_provider';
import { HomePageStore } from '../store/home_page_store';
import { FeedPager } from './feed_pager';

// The cards have services of their own; the pager's gestures are what is tried here.
jest.mock('../people_card/people_card', () => ({ PeopleCard: () => null }));

async function showPager(): Promise<HomePageStore> {
  const content = ['a', 'b', 'c'].map((id) => ({ id, name: id, age: 30, photos: [] }));
  const repository = {
    getPeopleProfiles: async () =>
      ResultOrError.data(
        PeopleProfilesResponseData.fromJson({ content, totalElements: 3, totalPages: 1, pageable: { pageNumber: 1, pageSize: 10 } }),
      ),
    getMorePeopleProfiles: jest.fn(),
    hidePeopleProfile: async () => ResultOrError.data(true),
  } as unknown as PeopleRepository;
  const store = new HomePageStore(repository, { subscribe: () => () => {}, check: async () => true });
  await store.loadPeopleProfiles();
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
    ['a flick whose updates all came before it went up moves one card on', [0, 0], { translationY: -90, velocityY: -100 }, true],
    ['a flick released fast near where it began moves one card on', [0], { translationY: -10, velocityY: -1800 }, true],
    ['a short slow drag released near where it began stays', [0], { translationY: -10, velocityY: -100 }, false],
    ['a drag down stays', [20, 60], { translationY: 80, velocityY: 900 }, false],
  ])('%s', async (_name, updates, release, moves) => {
    const store = await showPager();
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
