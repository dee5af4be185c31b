/*
 * Exercises the feed store against an in-memory repository and connectivity source, so that
 * paging, hiding, starting over and the end of the feed can be checked without a network. Each
 * test builds its store through `feed`, which loads a first page with a chosen total and number of
 * held cards and then empties the call log. Tests queue further answers before the action that
 * asks for them, drive the store through its pager callbacks, and compare the state, the banner
 * and the order of logged calls. Work the store starts without awaiting is given time to settle by
 * `flush`, and `deferred` holds an answer back while something else happens.
 */
import { ResultOrError } from '@/api/utils/result_or_error';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import type { ApiResult } from '@/api/utils/fetch_result';
import { ConnectivityFlag } from '@/core/connectivity/connectivity_flag';
import type { PeopleRepository } from '@/core/repositories/people/people_repository';
import { setDebugSink } from '@/lib/debug_print';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import {
  PeopleMoreProfilesResponseData,
  PeopleProfilesResponseData,
} from '@/models/people/people_profiles_response_data';
import { RecordingRouter } from '@/testing/recording_router';
import { HomePageStore } from './home_page_store';

const banner = jest.fn();

/**
 * Goes through `fromJson` so the cards are real models; the empty photo list is enough because the
 * store's list handling works on ids.
 */
const person = (id: string) =>
  PeopleProfileModel.fromJson({ id, name: `P${id}`, age: 30, photos: [], zodiacCompatibility: 80.5 });
/**
 * Ids become strings here, so a card made from 7 and one made from '7' count as the same member.
 */
const people = (...ids: (string | number)[]) => ids.map((id) => person(String(id)));
/**
 * Counts up from `from`: `range(10, 5)` gives '10' to '14', the ids that follow a first page of
 * ten.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => String(from + n));

/**
 * `total` is independent of how many cards are passed, which lets a test promise 20 and deliver
 * 10. The store takes the total and the content from this answer, not the page numbers.
 */
const firstPage = (total: number, content: PeopleProfileModel[]): ApiResult<PeopleProfilesResponseData> =>
  ResultOrError.data(
    PeopleProfilesResponseData.fromJson({
      content: content.map((p) => ({ id: p.id, name: p.name, age: p.age, photos: [] })),
      totalElements: total,
      totalPages: 1,
      pageable: { pageNumber: 1, pageSize: 10 },
    }),
  );
/**
 * `hasNext` defaults to true, so a test that wants the service to declare the end has to pass
 * false.
 */
const batch = (ids: string[], hasNext = true): ApiResult<PeopleMoreProfilesResponseData> =>
  ResultOrError.data(new PeopleMoreProfilesResponseData(people(...ids), hasNext));
const failure = <D>(): ApiResult<D> => ResultOrError.error(ResponseErrorData.fromBody({ statusCode: 500, message: 'x' }));
/** A reader that threw: the answer body did not fit. */
const unreadable = <D>(): Promise<ApiResult<D>> => Promise.reject(new Error('InvalidJsonValueException'));

/**
 * The function form delays making the answer until the repository is called. A rejected promise
 * built earlier, in a test table for instance, could be reported as an unhandled rejection before
 * the store awaits it.
 */
type Answer<D> = ApiResult<D> | Promise<ApiResult<D>> | (() => Promise<ApiResult<D>>);

/**
 * The two queues and the call log are returned as the same arrays the fake methods use, so pushing
 * to a queue from a test changes what the next request receives.
 */
function fakeRepository() {
  const first: Answer<PeopleProfilesResponseData>[] = [];
  const more: Answer<PeopleMoreProfilesResponseData>[] = [];
  const calls: string[] = [];
  // Answers leave the queue in the order they were pushed; once it is empty the fallback is
  // returned, so an unplanned request succeeds quietly and shows up in `calls` instead of
  // throwing.
  const next = <D>(queue: Answer<D>[], fallback: ApiResult<D>): Promise<ApiResult<D>> => {
    const answer = queue.shift() ?? fallback;
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  };
  const repository = {
    getPeopleProfiles: jest.fn((page: number) => {
      calls.push(`profiles ${page}`);
      // With nothing queued, a first page succeeds with a total of 0 and no cards.
      return next(first, firstPage(0, []));
    }),
    getMorePeopleProfiles: jest.fn(() => {
      calls.push('more');
      // With nothing queued, a batch is empty and says there is no more, which ends the feed for
      // the store; several tests below rely on this.
      return next(more, batch([], false));
    }),
    hidePeopleProfile: jest.fn(async (id: string) => {
      // Starting over goes through this method too, with 'reset' as the id, and so is logged as
      // 'hide reset'.
      calls.push(`hide ${id}`);
      return ResultOrError.data<ResponseErrorData, true>(true);
    }),
  };
  // The cast through `unknown` is needed because the object has just the three methods the store
  // calls.
  return { repository: repository as unknown as PeopleRepository, first, more, calls };
}

function fakeConnectivity() {
  let listener: () => void = () => {};
  let reachable = true;
  const flag = new ConnectivityFlag({
    subscribe: (l) => {
      listener = l;
      return () => {};
    },
    // Reads `reachable` at the time of the check, so a later `set` takes effect without building a
    // new flag.
    check: async () => reachable,
  });
  return {
    flag,
    // The value changes before the listener runs, so that a check made in response sees the new
    // state; the flush gives that asynchronous check time to finish.
    set: async (value: boolean) => {
      reachable = value;
      listener();
      await flush();
    },
  };
}

/**
 * Lets ten rounds of microtasks run, enough for the short promise chains here. It does not advance
 * timers, and a longer chain of awaits would need a higher count.
 */
const flush = async () => {
  for (let n = 0; n < 10; n += 1) await Promise.resolve();
};

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a store holding the cards '0' to `held - 1` out of a promised `total`. After `feed(20,
 * 10)` the next unseen id is '10', and index 10 is the first waiting spinner.
 */
async function feed(total: number, held: number) {
  const fake = fakeRepository();
  const connectivity = fakeConnectivity();
  const store = new HomePageStore({
    people: fake.repository,
    connectivity: connectivity.flag,
    router: new RecordingRouter(),
    notify: (message) => banner(message),
  });
  store.initInternetConnectionListener();
  // Has to be queued before the load, which would otherwise take the fallback page with a total of
  // 0.
  fake.first.push(firstPage(total, people(...range(0, held))));
  await store.loadPeopleProfiles(true);
  // Emptied in place, not replaced: the fake methods keep pushing to this same array, and the test
  // receives it through the spread below.
  fake.calls.length = 0;
  return { store, ...fake, connectivity };
}

describe('HomePageStore', () => {
  const restore = setDebugSink(() => {});
  afterAll(restore);
  // The mock is shared by all tests, so earlier calls would break the checks that no banner was
  // shown.
  beforeEach(() => banner.mockClear());

  describe('pager items', () => {
    it.each([
      // total, held, index, item
      [3, 3, 0, 'card'],
      [3, 3, 2, 'card'],
      [3, 3, 3, 'last'],
      [3, 3, 4, 'spinner'],
      [20, 10, 9, 'card'],
      [20, 10, 10, 'spinner'], // waiting for a batch
      [20, 10, 11, 'spinner'],
      [2, 4, 1, 'card'],
      [2, 4, 2, 'last'], // the last card stands at the total even when more are held
      [2, 4, 3, 'spinner'], // cards beyond the total are not shown
      [0, 0, 0, 'last'],
    ])('total %i, %i held: item %i is %s', async (total, held, index, kind) => {
      const { store } = await feed(total, held);
      // The count follows the held cards and not the total: 10 held of 20 give 12 items, so the
      // last index is 11.
      expect(store.itemCount).toBe(held + 2);
      expect(store.itemAt(index).kind).toBe(kind);
    });

    it('waits only on spinners that stand for cards the total promises', async () => {
      const { store } = await feed(20, 10);
      // Waiting means at or past the held cards but before the total: 9 is a card, 10 and 19 wait,
      // and 20 is the closing card.
      expect([9, 10, 19, 20].map((i) => store.isWaitingAt(i))).toEqual([false, true, true, false]);
    });
  });

  describe('first page', () => {
    it('asks for page 1, keeps the total and replaces the list', async () => {
      const { store, first, repository } = await feed(3, 3);
      // Keeps the old array to show that a new first page puts another array in its place instead
      // of changing it.
      const before = store.people;
      first.push(firstPage(12, people('a', 'b')));
      await store.loadPeopleProfiles();
      expect(repository.getPeopleProfiles).toHaveBeenLastCalledWith(1);
      expect([store.total, store.people.map((p) => p.id), store.people === before]).toEqual([12, ['a', 'b'], false]);
    });

    it.each([
      ['an error', async () => failure<PeopleProfilesResponseData>()],
      ['an unreadable answer', () => unreadable<PeopleProfilesResponseData>()],
    ])('%s ends the spinner, sets the error flag, shows the banner and keeps the cards', async (_name, answer) => {
      const { store, first } = await feed(3, 3);
      first.push(answer);
      await store.loadPeopleProfiles(true);
      expect([store.isLoading, store.isError, store.total, store.people.length]).toEqual([false, true, 3, 3]);
      expect(banner).toHaveBeenCalledWith('Unable to load matches, please try again later.');
    });
  });

  describe('load-more trigger', () => {
    // A batch is due when held minus position is at most 3 and cards are still promised: 10 - 6.5
    // = 3.5 is too far, 10 - 7 = 3 fires. With 10 of 10 held, position 8 is near enough but
    // nothing is left to ask for.
    it.each([
      // total, held, position, fires
      [20, 10, 6, false],
      [20, 10, 6.5, false],
      [20, 10, 7, true], // the eighth card
      [20, 10, 8.2, true],
      [10, 10, 8, false], // every card held
      [3, 3, 1, false],
    ])('total %i, %i held, position %f: loads %s', async (total, held, position, fires) => {
      const { store, calls } = await feed(total, held);
      store.onPositionChanged(position);
      // No await is needed, because the store reaches the repository before its first await and
      // the call is logged synchronously.
      expect(calls.filter((c) => c === 'more')).toHaveLength(fires ? 1 : 0);
    });

    it('starts no second batch while one is loading, however often the pager moves', async () => {
      const { store, more, calls } = await feed(20, 10);
      const answer = deferred<ApiResult<PeopleMoreProfilesResponseData>>();
      // The held-back answer keeps `isLoadingMore` true across the three moves, each of which is
      // within the trigger distance.
      more.push(() => answer.promise);
      store.onPositionChanged(7);
      store.onPositionChanged(7.4);
      store.onPositionChanged(7.9);
      expect(calls).toEqual(['more']);
      answer.resolve(batch(range(10, 5)));
      await flush();
      expect([store.people.length, store.isLoadingMore]).toEqual([15, false]);
    });
  });

  describe('batches', () => {
    // Columns after the name: the queued answers, the ids expected after the first ten, the number
    // of requests, and whether the banner shows. In the row of three known batches a fourth with
    // '13' is queued on purpose: it would be added if the store asked once more than its limit.
    it.each([
      ['new cards are appended', [batch(['7', '10', '11'])], ['10', '11'], 1, false],
      ['a batch of known cards asks again at once', [batch(['1', '2']), batch(['12'])], ['12'], 2, false],
      ['"hasNext" false ends a series of known cards', [batch(['1'], false)], [], 1, false],
      ['three known batches in a row end the series', [batch(['1']), batch(['2']), batch(['3']), batch(['13'])], [], 3, false],
      ['an error appends nothing and shows the banner', [failure<PeopleMoreProfilesResponseData>()], [], 1, true],
      ['an unreadable answer takes the error path', [() => unreadable<PeopleMoreProfilesResponseData>()], [], 1, true],
    ] as const)('%s', async (_name, answers, added, requests, showsBanner) => {
      const { store, more, calls } = await feed(20, 10);
      more.push(...answers);
      await store.loadMorePeopleProfiles();
      expect(store.people.slice(10).map((p) => p.id)).toEqual(added);
      expect(calls.filter((c) => c === 'more')).toHaveLength(requests);
      expect(store.isLoadingMore).toBe(false);
      // Even when a batch ends the feed, the total is left alone; the end is tracked separately.
      expect(store.total).toBe(20);
      if (showsBanner) expect(banner).toHaveBeenCalledWith('Unable to load more profiles, please try again later.');
      else expect(banner).not.toHaveBeenCalled();
    });

    // Neither '20' is held beforehand, so the second is caught because each accepted id joins the
    // held set during the same pass.
    it('drops a card that a batch repeats within itself', async () => {
      const { store, more } = await feed(20, 10);
      more.push(batch(['20', '20', '21']));
      await store.loadMorePeopleProfiles();
      expect(store.people.slice(10).map((p) => p.id)).toEqual(['20', '21']);
    });

    it('a batch answered after a start over joins the new list without the cards it holds', async () => {
      const { store, first, more } = await feed(20, 10);
      const answer = deferred<ApiResult<PeopleMoreProfilesResponseData>>();
      more.push(() => answer.promise);
      // Not awaited yet: this promise cannot settle until the answer is resolved below, after the
      // start over.
      const loading = store.loadMorePeopleProfiles();
      first.push(firstPage(20, people('0', '1', '30')));
      await store.startOver(true);
      answer.resolve(batch(['30', '31']));
      await loading;
      // Duplicates are judged against the list held when the answer arrives: '30' came with the
      // new first page and is dropped, '31' is appended.
      expect(store.people.map((p) => p.id)).toEqual(['0', '1', '30', '31']);
    });
  });

  describe('page changes', () => {
    it('hides the card just passed, also when moving onto the last card', async () => {
      const { store, calls } = await feed(3, 3);
      await store.onPageChanged(1);
      await store.onPageChanged(2);
      // Index 3 is the closing card, still short of the start-over index 4, so the card at index 2
      // is hidden as usual.
      await store.onPageChanged(3);
      expect(calls).toEqual(['hide 0', 'hide 1', 'hide 2']);
    });

    it('past the last card starts over: reset, spinner, a new first page, nothing hidden', async () => {
      const { store, first, calls } = await feed(3, 3);
      await store.onPageChanged(3);
      calls.length = 0;
      const reload = deferred<ApiResult<PeopleProfilesResponseData>>();
      first.push(() => reload.promise);
      // The start over runs on after this call returns, so the loading flag can be seen while the
      // first page is still pending.
      await store.onPageChanged(4);
      expect(store.isLoading).toBe(true);
      // Lets the reset finish so that the first page is requested; the order of the two calls is
      // checked below.
      await flush();
      reload.resolve(firstPage(3, people('a', 'b', 'c')));
      await flush();
      expect(calls).toEqual(['hide reset', 'profiles 1']);
      expect([store.isLoading, store.people[0].id, store.pageController.index]).toEqual([false, 'a', 0]);
    });

    it('"Start over" on the last card does the same as swiping past it', async () => {
      const { store, calls } = await feed(3, 3);
      await store.startOver(true);
      expect(calls).toEqual(['hide reset', 'profiles 1']);
      expect(store.isLoading).toBe(false);
    });
  });

  describe('swipe rule', () => {
    // The target is the floor of the larger of position and resting page, plus one: 2.95 gives 3,
    // and -0.04 is raised to the resting page 0 and gives 1. The position is passed in directly,
    // so the resting page stays 0 in every row.
    it.each([
      // position, dy, connected, target
      [0, -12, true, 1],
      [2.4, -3, true, 3], // during an animation it aims at the same page
      [2.95, -3, true, 3],
      [-0.04, -3, true, 1], // the first frame of the move from 0 may read a hair below it
      [0, 12, true, undefined], // the feed never moves back
      [0, 0, true, undefined],
      [0, -12, false, undefined], // offline
    ])('at %f, a movement of %i (connected %s) goes to %s', async (position, dy, connected, target) => {
      const { store, connectivity } = await feed(3, 3);
      if (!connected) await connectivity.set(false);
      expect(store.onVerticalDrag(dy, position)).toBe(target);
    });

    it('on the spinner waiting for a batch the pager stays; an upward drag asks for the batch again', async () => {
      const { store, more, calls } = await feed(20, 10);
      more.push(failure<PeopleMoreProfilesResponseData>());
      // Coming to rest also moves the position, which fires the load-more trigger (10 - 10 is
      // within 3); the queued failure answers that first request.
      await store.onPageChanged(10);
      await flush();
      expect(calls.filter((c) => c === 'more')).toHaveLength(1);
      expect(store.onVerticalDrag(-10, 10)).toBeUndefined();
      expect(store.onVerticalDrag(10, 10)).toBeUndefined();
      await flush();
      // The upward drag made the second request; the downward one made none. That request got the
      // empty fallback batch, so the list stays at ten.
      expect(calls.filter((c) => c === 'more')).toHaveLength(2);
      expect(store.people.length).toBe(10);
    });

    it('when the connection returns, a batch that failed at the waiting spinner is asked for again', async () => {
      const { store, more, calls, connectivity } = await feed(20, 10);
      await connectivity.set(false);
      more.push(failure<PeopleMoreProfilesResponseData>(), batch(['10', '11']));
      // The trigger does not look at the connection, so this request goes out while offline and
      // takes the queued failure.
      await store.onPageChanged(10);
      await flush();
      await connectivity.set(true);
      // Nobody dragged: the change to connected alone made the second request, because the pager
      // was resting on a waiting spinner.
      expect(calls.filter((c) => c === 'more')).toHaveLength(2);
      expect(store.itemAt(10).kind).toBe('card');
      expect(store.onVerticalDrag(-5, 10)).toBe(11);
    });
  });

  describe('the end of the feed', () => {
    it('after a report of the last card, a batch with nothing more brings the closing card, and past it a start over', async () => {
      const { store, calls } = await feed(3, 3);
      await store.onPageChanged(1);
      await store.onPageChanged(2);
      // Two cards remain under a total of 3, so the resting index 2 turns from a card into a
      // waiting spinner.
      await store.reactToReportUser('2');
      expect(store.itemAt(2).kind).toBe('spinner');
      expect(store.onVerticalDrag(-10, 2)).toBeUndefined();
      // The drag asked for a batch and got the empty fallback with no more to come, which moves
      // the end to the smaller of total 3 and held 2.
      await flush();
      expect(store.itemAt(2).kind).toBe('last');
      calls.length = 0;
      // The closing card moves on like any other and asks for nothing more.
      expect(store.onVerticalDrag(-10, 2)).toBe(3);
      await store.onPageChanged(3);
      await flush();
      expect(calls).toEqual(['hide reset', 'profiles 1']);
    });

    // The number is where the closing card stands. Once the feed is known to be finished it
    // follows the held cards, 10 plus 2 new ones giving 12; a batch with more to come or a failed
    // one leaves it at the total of 20.
    it.each([
      ['a batch that says there is no more', 12, [batch(['10', '11'], false)]],
      ['a batch of known cards that says there is no more', 10, [batch(['3'], false)]],
      ['three batches in a row that bring nothing new', 10, [batch(['1']), batch(['2']), batch(['3'])]],
      ['a batch with more to come', 20, [batch(['10', '11'])]],
      ['a failed batch', 20, [failure<PeopleMoreProfilesResponseData>()]],
    ] as const)('a total of 20 with 10 held, after %s: the closing card stands at %i', async (_name, end, answers) => {
      const { store, more, calls } = await feed(20, 10);
      more.push(...answers);
      await store.onPageChanged(10);
      await flush();
      expect([store.itemAt(end).kind, store.total]).toEqual(['last', 20]);
      // Once the end is known, moving on asks for nothing more.
      if (end < 20) {
        const asked = calls.filter((c) => c === 'more').length;
        // Half a card before the end is well within the trigger distance, so a request would go
        // out here if the store still compared the held cards with the total.
        store.onPositionChanged(end - 0.5);
        store.onVerticalDrag(-10, end);
        await flush();
        expect(calls.filter((c) => c === 'more')).toHaveLength(asked);
      }
    });

    it('a new first page takes the total again', async () => {
      const { store, more, first } = await feed(20, 10);
      more.push(batch([], false));
      await store.loadMorePeopleProfiles();
      expect(store.itemAt(10).kind).toBe('last');
      first.push(firstPage(20, people(...range(0, 10))));
      // Applying the new first page clears the finished state, so index 10 waits for a batch again
      // although the same ten cards are held.
      await store.startOver();
      expect([store.itemAt(10).kind, store.isWaitingAt(10)]).toEqual(['spinner', true]);
    });

    // The store numbers its runs and a batch carries the number it was asked under: this one
    // belongs to run 1, the start over makes it run 2, and the "no more" is ignored.
    it('a batch asked for before a start over does not end the new run', async () => {
      const { store, first, more } = await feed(20, 10);
      const answer = deferred<ApiResult<PeopleMoreProfilesResponseData>>();
      more.push(() => answer.promise);
      const loading = store.loadMorePeopleProfiles();
      first.push(firstPage(20, people(...range(0, 10))));
      await store.startOver(true);
      answer.resolve(batch([], false));
      await loading;
      expect(store.isWaitingAt(10)).toBe(true);
    });
  });

  it('a reported member loses every card at once; the total stays and a hide is sent', async () => {
    const { store, calls } = await feed(3, 3);
    // Put in directly, since appending a batch would drop a second card of member '1'; the list is
    // now 0, 1, 2, 1 and both copies have to go.
    store.people = [...store.people, person('1')];
    await store.reactToReportUser('1');
    expect([store.people.map((p) => p.id), store.total]).toEqual([['0', '2'], 3]);
    expect(calls).toEqual(['hide 1']);
    // Every card had been held: position 2 now waits for a batch.
    expect(store.isWaitingAt(2)).toBe(true);
  });

  it('dispose ends the trigger', async () => {
    const { store, calls } = await feed(20, 10);
    store.dispose();
    // With 10 of 20 held, position 9 would load a batch on a live store; here the listener is gone
    // and the controller ignores the move.
    store.onPositionChanged(9);
    expect(calls).toEqual([]);
  });
});
