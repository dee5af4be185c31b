/*
 * Mounts the feed's pager over a page store and checks which card can be reached and what makes it
 * move on. `showPager` seeds the store, renders and gives the pager a size; the tests then read it
 * at rest, or drive it by a simulated pan or an accessibility action. A new page counts as at rest
 * only once its animation has ended, so the tests that look at the next card wait for it. The
 * mocked hide call tells which card was passed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import { locator } from '@/core/di/service_locator';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { installRecordingRouter, RecordingRouter } from '@/testing/recording_router';
import { StoreProvider } from '@/ui/base/store_provider';
import { HomePageStore } from '@/ui/pages/home_page/store/home_page_store';
import { FeedPager } from './feed_pager';

const member = (id: string) =>
  PeopleProfileModel.fromJson({ id, name: `Member ${id}`, age: 30, zodiacSign: 'LEO', photos: [{ id: `${id}-photo`, image: `https://img.example/${id}.jpg` }] });

/**
 * The pager at rest on `at`, over the feed's `cards` (none: the closing card at 0, then a spinner). Hiding a card
 * passed answers at once; nothing else is asked.
 */
const hidePeopleProfile = jest.fn(async (_id: string) => ResultOrError.data<ResponseErrorData, true>(true));

/**
 * Order matters: the pages read the controller's index once, as their initial state, so `restAt`
 * has to come before the render, and no page is mounted until the layout event has given a size.
 */
function showPager(cards: PeopleProfileModel[] = [], at = 0): HomePageStore {
  hidePeopleProfile.mockClear();
  // Goes to the page store alone; the locator holds an empty repository for the cards, so a
  // recorded hide can only have come from the page store.
  const repository = { hidePeopleProfile } as unknown as PeopleRepository;
  const store = new HomePageStore({
    people: repository,
    connectivity: new ConnectivityFlag({ subscribe: () => () => {}, check: async () => true }),
    router: new RecordingRouter(),
  });
  runInAction(() => {
    store.people = cards;
    store.total = cards.length;
  });
  store.pageController.restAt(at);
  render(
    <StoreProvider value={store}>
      <FeedPager />
    </StoreProvider>,
  );
  // The test renderer computes no layout: without this event the size stays null and the pager
  // stays empty.
  act(() => fireEvent(screen.getByTestId('home-feed-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  return store;
}

describe('FeedPager', () => {
  beforeEach(() => {
    // The cards' own stores take these when they are made.
    locator.registerFactory(PeopleRepository, () => ({}) as PeopleRepository);
    installRecordingRouter();
    const storage = new UserStorage(KeyValueStore.inMemory());
    void storage.setUserProfileModel(UserProfileModel.fromJson({ id: 'me' }));
    locator.registerSingleton(UserStorage, storage);
  });

  it('hides the cards beside the one at rest from screen readers: only its controls can be reached', () => {
    const store = showPager([member('a'), member('b'), member('c')], 1);
    // The neighbours are mounted but hidden, so a plain query would not find them. The two props
    // say the same to two platforms: Android reads the first, iOS the second.
    const hidden = (index: number) => {
      const { importantForAccessibility, accessibilityElementsHidden } = screen.getByTestId(`home-feed-page-${index}`, { includeHiddenElements: true }).props;
      return [importantForAccessibility, accessibilityElementsHidden];
    };
    expect([hidden(0), hidden(1), hidden(2)]).toEqual([
      ['no-hide-descendants', true],
      ['auto', false],
      ['no-hide-descendants', true],
    ]);
    // What a screen reader reaches: one card's controls, the card at rest.
    for (const name of ['Like photo', 'Open profile', 'SuperLike', 'Like', 'Chat']) {
      expect(screen.getAllByLabelText(name, { exact: true })).toEqual([within(screen.getByTestId('home-feed-page-1')).getByLabelText(name, { exact: true })]);
    }
    expect(screen.getAllByText(/^Member /).map((node) => node.props.children)).toEqual(['Member b']);
    store.dispose();
  });

  it('once a drag has moved it on, the card passed is hidden and the next one is read', async () => {
    const store = showPager([member('a'), member('b'), member('c')], 0);
    expect(screen.getAllByText(/^Member /).map((node) => node.props.children)).toEqual(['Member a']);
    // The drag ends at -40, past the release distance of 24, so it counts even if no update before
    // the release went up.
    fireGestureHandler(getByGestureTestId('home-feed-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -40 },
      { state: State.END, translationY: -40 },
    ]);
    expect(await screen.findByText('Member b')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Member /).map((node) => node.props.children)).toEqual(['Member b']);
    store.dispose();
  });

  // Upward is negative, and a release alone counts from -24 in distance or -500 in velocity. So
  // -90 passes by distance, -10 at -1800 passes by speed, -10 at -100 passes neither, and 80 at
  // 900 has the wrong sign for both.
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
    // The spy calls through, so these are the swipe rule's real answers; from page 0, a move on is
    // an answer of 1. Counting calls would not do, since a drag down can reach the rule too.
    const targets = drag.mock.results.map((result) => result.value as number | undefined);
    expect(targets.filter((target) => target === 1).length > 0).toBe(moves);
    store.dispose();
  });

  it.each([
    // from, what comes to rest, the member hidden
    ['a card', 0, 'Member b', 'a'],
    ['the last card of the feed', 1, "You've seen all the matches that are currently available!", 'b'],
  ])('without touch, the action "Next" on the panel of %s moves on as a swipe does', async (_name, from, next, hidden) => {
    const store = showPager([member('a'), member('b')], from);
    const panel = screen.getByRole('button', { name: 'Open profile' });
    expect(panel.props.accessibilityActions).toEqual([{ name: 'next', label: 'Next' }]);
    // The card gets its move from a context that is filled on the page at rest only; the move runs
    // the swipe rule with a distance of -1.
    fireEvent(panel, 'accessibilityAction', { nativeEvent: { actionName: 'next' } });
    expect(await screen.findByTestId(`home-feed-at-${from + 1}`)).toBeOnTheScreen();
    expect(screen.getByText(next)).toBeOnTheScreen();
    expect(hidePeopleProfile.mock.calls).toEqual([[hidden]]);
    store.dispose();
  });
});
