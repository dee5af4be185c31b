/*
 * Exercises SelectLocationStore with a repository whose calls stay pending until the test answers
 * them, and a router that records closings instead of navigating. The tests can therefore pick the
 * order of answers and look at the state in between, such as `isSubmitting` during a save. The
 * usual path is to type or submit, answer the pending call, let the store's awaits run, then read
 * the rows, the recorded inputs or `pops`. Stores built within one test share the same fakes, so
 * call indexes run on from one store to the next.
 */
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { ApiResult } from '@/api/utils/fetch_result';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { AppRouter, SelectLocationScreenRouter, type AppRoute } from '@/core/router/app_router';
import { setDebugSink } from '@/lib/debug_print';
import { GeoPoint } from '@/models/user/geo_point';
import { UserLocation } from '@/models/user/user_location';
import { SelectLocationStore } from './select_location_store';

/** A call the test answers when it chooses, so answers can arrive in any order. */
class PendingCall<T> {
  /**
   * The promise executor runs synchronously while `promise` is initialised and fills in both
   * functions, hence the `!`. They are declared ahead of `promise` so that defining the fields
   * cannot overwrite what the executor has set.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
  constructor(readonly input: unknown) {}
}

const data = <D>(value: D): ApiResult<D> => ResultOrError.data(value);
/**
 * The store branches only on whether a call succeeded, so one status is enough to stand for a
 * refusal.
 */
const failure = <D>(): ApiResult<D> => ResultOrError.error(new ResponseErrorData(500, 'boom'));

/**
 * Keeps one list per kind of request, in call order, and answers nothing by itself. A store method
 * awaiting a call stays suspended until the test resolves or rejects that entry.
 */
class FakeLocationRepository {
  readonly completions: PendingCall<ApiResult<string[]>>[] = [];
  readonly geocodings: PendingCall<ApiResult<GeoPoint>>[] = [];
  readonly saves: PendingCall<ApiResult<true>>[] = [];

  placesAutocomplete(input: string): Promise<ApiResult<string[]>> {
    return this.push(this.completions, input);
  }

  getCoordinatesFromAddress(address: string): Promise<ApiResult<GeoPoint>> {
    return this.push(this.geocodings, address);
  }

  addLocation(location: UserLocation): Promise<ApiResult<true>> {
    return this.push(this.saves, location);
  }

  /**
   * The call is recorded before the promise is returned. Since the store sends a completion
   * synchronously from onSearchTextChanged, a test can inspect the entry right after typing,
   * without settling first.
   */
  private push<T>(calls: PendingCall<T>[], input: unknown): Promise<T> {
    const call = new PendingCall<T>(input);
    calls.push(call);
    return call.promise;
  }
}

/**
 * One shared instance, because the router fake compares routes by identity.
 */
const pickerRoute = new SelectLocationScreenRouter();

class FakeRouter extends AppRouter {
  readonly pops: unknown[] = [];

  /**
   * The check runs inside the store's own call, so a wrong route makes close() throw or
   * submitLocation() reject. Closing without a place is recorded as undefined, which keeps it
   * countable in `pops`.
   */
  override closeRoute(route: AppRoute, result?: unknown): void {
    expect(route).toBe(pickerRoute);
    this.pops.push(result);
  }
}

let repository: FakeLocationRepository;
let router: FakeRouter;

/**
 * Reads `repository` and `router` at the time of the call, so it must run after beforeEach has
 * created them. The cast is needed because the fake has only the three methods the store uses.
 */
const picker = (initialLocation?: UserLocation) =>
  new SelectLocationStore(initialLocation, pickerRoute, { location: repository as unknown as LocationRepository, router });

/** Lets the store's awaits run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Copies the rows into plain pairs, so that whole lists can be compared without involving the row
 * models.
 */
function rowsOf(store: SelectLocationStore): [string, boolean][] {
  return store.searchResults.map((row) => [row.text, row.selected]);
}

describe('SelectLocationStore', () => {
  let restoreDebug: () => void;

  beforeEach(() => {
    repository = new FakeLocationRepository();
    router = new FakeRouter();
    // Silences debug output during the tests. The function returned here is run in afterEach to
    // undo the replacement.
    restoreDebug = setDebugSink(() => {});
  });

  afterEach(() => restoreDebug());

  // Both steps are needed: the store checks the callback's argument only for emptiness and takes
  // the text to complete from the controller.
  function type(store: SelectLocationStore, text: string): void {
    store.searchController.setText(text);
    store.onSearchTextChanged(text);
  }

  it('starts on "Worldwide", or on the initial place', () => {
    expect(picker().selectedLocation).toBe('Worldwide');
    const madrid = new UserLocation({ address: 'Madrid, Spain', latitude: 40.4, longitude: -3.7 });
    const store = picker(madrid);
    expect(store.selectedLocation).toBe('Madrid, Spain');
    expect(store.searchResults).toEqual([]);
  });

  describe('completion', () => {
    it('sends one request per change and shows "Worldwide" first, chosen only when it is the selected place', async () => {
      const store = picker();
      type(store, 'M');
      expect(repository.completions.map((call) => call.input)).toEqual(['M']);
      repository.completions[0].resolve(data(['Madrid, Spain', 'Milan, Italy']));
      await settle();
      expect(rowsOf(store)).toEqual([
        ['Worldwide', true],
        ['Madrid, Spain', false],
        ['Milan, Italy', false],
      ]);

      // This second store uses the same repository, so its request is `completions[1]`, after the
      // first store's at index 0.
      const elsewhere = picker(new UserLocation({ address: 'Madrid, Spain', latitude: 1, longitude: 2 }));
      type(elsewhere, 'Ma');
      repository.completions[1].resolve(data(['Madrid, Spain']));
      await settle();
      // The selected place's own row starts unselected too.
      expect(rowsOf(elsewhere)).toEqual([
        ['Worldwide', false],
        ['Madrid, Spain', false],
      ]);
    });

    it('shows only the answer for the text now in the field, whatever order the answers come in', async () => {
      const store = picker();
      type(store, 'P');
      type(store, 'Pa');
      type(store, 'Par');
      const [forP, forPa, forPar] = repository.completions;

      // The newest request is answered first. When the answers for "P" and "Pa" follow, neither
      // input equals the field's "Par", so both are dropped and the Paris row stays.
      forPar.resolve(data(['Paris, France']));
      await settle();
      forP.resolve(data(['Prague, Czechia']));
      forPa.resolve(data(['Palermo, Italy']));
      await settle();

      expect(rowsOf(store).map(([text]) => text)).toEqual(['Worldwide', 'Paris, France']);
    });

    it('keeps the rows when the field is emptied, when a completion fails and when a late answer arrives', async () => {
      const store = picker();
      type(store, 'R');
      repository.completions[0].resolve(data(['Rome, Italy']));
      await settle();

      // "Ro" sends the second request and the empty text sends none, which is why the count stays
      // at 2. The Rotterdam answer then compares "Ro" with an empty field and is dropped.
      type(store, 'Ro');
      type(store, '');
      expect(repository.completions).toHaveLength(2);
      repository.completions[1].resolve(data(['Rotterdam, Netherlands']));
      await settle();
      expect(rowsOf(store).map(([text]) => text)).toEqual(['Worldwide', 'Rome, Italy']);

      // The text still matches here, so it is the failed outcome alone that leaves the Rome rows
      // in place.
      type(store, 'Rom');
      repository.completions[2].resolve(failure());
      await settle();
      expect(rowsOf(store).map(([text]) => text)).toEqual(['Worldwide', 'Rome, Italy']);
    });
  });

  it('choosing a row makes it the only chosen one and the place to save', async () => {
    const store = picker();
    type(store, 'L');
    repository.completions[0].resolve(data(['Lisbon, Portugal', 'Lyon, France']));
    await settle();

    // "Worldwide" is put in front of the completions, so index 2 is the second completion, Lyon.
    store.setSelectedLocation(store.searchResults[2]);
    expect(rowsOf(store)).toEqual([
      ['Worldwide', false],
      ['Lisbon, Portugal', false],
      ['Lyon, France', true],
    ]);
    expect(store.selectedLocation).toBe('Lyon, France');

    store.setSelectedLocation(store.searchResults[0]);
    expect(store.selectedLocation).toBe('Worldwide');
    expect(rowsOf(store).filter(([, selected]) => selected)).toEqual([['Worldwide', true]]);
  });

  describe('"Next"', () => {
    it('saves "Worldwide" at 0, 0 without asking the map vendor and closes with it', async () => {
      const store = picker();
      const done = store.submitLocation();
      // Even without a geocoding request the save is sent only after an await inside the store, so
      // `saves[0]` does not exist until this has run.
      await settle();
      expect(repository.geocodings).toHaveLength(0);
      expect(repository.saves[0].input).toEqual(UserLocation.worldwide());
      repository.saves[0].resolve(data(true as const));
      await done;

      expect(router.pops).toEqual([UserLocation.worldwide()]);
    });

    it('geocodes any other place, saves it with the coordinates found and closes with that place', async () => {
      // The initial coordinates are 0, 0 so that 59.91, 10.75 in the save can only have come from
      // the geocoding answer. That request goes out before submitLocation first yields, so it can
      // be read at once.
      const store = picker(new UserLocation({ address: 'Oslo, Norway', latitude: 0, longitude: 0 }));
      const done = store.submitLocation();
      expect(repository.geocodings[0].input).toBe('Oslo, Norway');
      repository.geocodings[0].resolve(data(new GeoPoint(59.91, 10.75)));
      await settle();
      const expected = new UserLocation({ address: 'Oslo, Norway', latitude: 59.91, longitude: 10.75 });
      expect(repository.saves[0].input).toEqual(expected);
      repository.saves[0].resolve(data(true as const));
      await done;

      expect(router.pops).toEqual([expected]);
      expect(store.searchResults).toEqual([]);
    });

    it('keeps one save in flight and closes the page once, however often it is tapped', async () => {
      const store = picker();
      const first = store.submitLocation();
      // `isSubmitting` is set before the first await, so this second call returns without sending
      // anything.
      const second = store.submitLocation();
      await settle();
      expect(repository.saves).toHaveLength(1);
      expect(store.isSubmitting).toBe(true);
      repository.saves[0].resolve(data(true as const));
      await Promise.all([first, second]);

      // By now `isSubmitting` is false again; it is the store's closed flag that stops this third
      // call.
      await store.submitLocation();
      expect(repository.saves).toHaveLength(1);
      expect(router.pops).toHaveLength(1);
    });

    // The second column says which step fails. A failed geocoding ends the attempt before any
    // save, while the save case needs a successful geocoding first.
    it.each([
      ['the place is not found', 'geocode', failure<GeoPoint>()],
      ['the vendor call raises', 'geocode', new Error('no result')],
      ['the save is refused', 'save', failure<true>()],
    ] as const)('stays open without a message when %s, and may be tapped again', async (_name, step, outcome) => {
      const store = picker(new UserLocation({ address: 'Atlantis', latitude: 0, longitude: 0 }));
      const done = store.submitLocation();
      if (step === 'geocode') {
        // A raised error has to end like a refused answer: `done` resolves instead of rejecting,
        // and the page stays open.
        if (outcome instanceof Error) repository.geocodings[0].reject(outcome);
        else repository.geocodings[0].resolve(outcome as ApiResult<GeoPoint>);
      } else {
        repository.geocodings[0].resolve(data(new GeoPoint(1, 2)));
        await settle();
        repository.saves[0].resolve(outcome as ApiResult<true>);
      }
      await done;

      expect(router.pops).toEqual([]);
      expect(store.isSubmitting).toBe(false);
      expect(store.selectedLocation).toBe('Atlantis');
      // Not awaited, because nothing answers this second geocoding. The request itself is sent
      // synchronously, so the count is already 2 on the next line.
      void store.submitLocation();
      expect(repository.geocodings).toHaveLength(2);
    });

    it('does not close the screen below once the page has gone while the save ran', async () => {
      const store = picker();
      const done = store.submitLocation();
      await settle();
      // Disposal happens between sending the save and its answer. The store looks at the flag
      // after the await, so the successful save no longer reaches closeRoute.
      store.dispose();
      repository.saves[0].resolve(data(true as const));
      await done;

      expect(router.pops).toEqual([]);
    });
  });

  it('the close icon leaves without a place, and a save that answers afterwards closes nothing more', async () => {
    const store = picker();
    const done = store.submitLocation();
    await settle();
    store.close();
    // The second close and the later save answer both find the page closed, so `pops` holds one
    // undefined and no place.
    store.close();
    repository.saves[0].resolve(data(true as const));
    await done;

    expect(router.pops).toEqual([undefined]);
  });

  it('its text form names its state', () => {
    const store = picker();
    expect(String(store)).toBe('SelectLocationStore{selectedLocation: Worldwide, searchResults: [], initialLocation: null}');
  });
});
