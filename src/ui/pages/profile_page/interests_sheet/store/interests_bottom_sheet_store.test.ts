/*
 * Runs the interests and music sheet stores against fake repositories, without rendering anything.
 * A test builds a store through a helper, lets the fake answer the catalogue request, changes the
 * selection with toggle and saves, then checks the ids sent, the calls to closeSheet and the
 * banner texts. The fakes and mocks sit in module variables that beforeEach renews or clears, so a
 * store has to be built inside a test. Answers given to answerWith must be registered before the
 * awaited call that needs them, while a request to be watched in flight is settled by hand with
 * answer.
 */
import type { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import type { MusicRepository } from '@/core/repositories/music/music_repository';
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { setDebugSink } from '@/lib/debug_print';
import { InterestsModel } from '@/models/interests_model/interests_model';
import { MusicModel } from '@/models/music/music_model';

import { MusicBottomSheetStore } from '@/ui/pages/profile_page/music_sheet/store/music_bottom_sheet_store';
import { FakeRepository, FakeUserRepository, failed, ok } from '@/ui/pages/profile_page/testing/profile_fakes';
import { InterestsBottomSheetStore } from './interests_bottom_sheet_store';

/**
 * Created once for the whole module, unlike closeSheet, so beforeEach has to clear it; otherwise a
 * banner from one test would break the next check that none was shown.
 */
const banners = jest.fn<void, [string]>();

/**
 * Serves both sheets at once. The names passed to `call` are the keys the tests use in answerWith,
 * so the two must stay equal.
 */
class FakeCatalogues extends FakeRepository {
  getInterestsList = () => this.call<InterestsModel[]>('getInterestsList', []);
  getMusicList = () => this.call<MusicModel[]>('getMusicList', []);
}

const interest = (id: string) => new InterestsModel({ id, name: `Interest ${id}`, image: '' });
const music = (id: string) => new MusicModel({ id, name: `Music ${id}`, image: null });
const catalogueIds = ['i1', 'i2', 'i3', 'i4', 'i5'];

let users: FakeUserRepository;
let catalogues: FakeCatalogues;
let closeSheet: jest.Mock;

let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  catalogues = new FakeCatalogues();
  closeSheet = jest.fn();
  banners.mockClear();
});

afterEach(() => restoreDebug());

/**
 * Reads the module variables when called, so the store gets the fakes that beforeEach made for the
 * running test.
 */
const newInterestsSheet = () =>
  new InterestsBottomSheetStore(closeSheet, {
    catalogue: catalogues as unknown as InterestsRepository,
    user: users as unknown as UserRepository,
    notify: banners,
  });

const newMusicSheet = () =>
  new MusicBottomSheetStore(closeSheet, {
    catalogue: catalogues as unknown as MusicRepository,
    user: users as unknown as UserRepository,
    notify: banners,
  });

async function interestsSheet(current: string[]): Promise<InterestsBottomSheetStore> {
  const store = newInterestsSheet();
  // Registered before the load, because the await on loadInterests would otherwise wait for an
  // answer that nobody gives.
  catalogues.answerWith('getInterestsList', () => ok(catalogueIds.map(interest)));
  await store.loadInterests(current.map(interest));
  return store;
}

/**
 * The `!` only quiets the type checker: an id outside i1 to i5 gives undefined, which toggle would
 * then receive.
 */
const chipOf = (store: InterestsBottomSheetStore, id: string) => store.interests.find((chip) => chip.interest.id === id)!;

describe('InterestsBottomSheetStore', () => {
  it('shows the catalogue in its order with the own interests selected, leaving out those it lacks', async () => {
    // The current ids are out of catalogue order and 'retired' is in no catalogue entry, so five
    // chips are expected, with i2 and i4 selected in their catalogue places.
    const store = await interestsSheet(['i4', 'retired', 'i2']);
    expect(store.interests.map((chip) => [chip.interest.id, chip.selected])).toEqual([
      ['i1', false],
      ['i2', true],
      ['i3', false],
      ['i4', true],
      ['i5', false],
    ]);
    expect(store.isLoading).toBe(false);
  });

  // Two is just below the minimum of three, three is the boundary itself and five is the whole
  // catalogue.
  it.each([
    [['i1', 'i2'], false],
    [['i1', 'i2', 'i3'], true],
    [catalogueIds, true],
  ])('with %j selected Save is enabled: %s', async (selected, enabled) => {
    const store = await interestsSheet(selected);
    users.answerWith('updateUserInterests', () => ok(true));
    expect(store.canSave).toBe(enabled);
    // Called even when canSave is false: the store itself has to refuse, so with two selected no
    // request may reach the repository.
    await store.updateUserInterests();
    expect(users.callsOf('updateUserInterests')).toHaveLength(enabled ? 1 : 0);
  });

  it('sends the ids in catalogue order, not in the order of the taps, and closes its sheet', async () => {
    const store = await interestsSheet(['i3']);
    // With i3 already selected, the order of choosing is i3, i5, i1, which differs from the
    // expected i1, i3, i5.
    store.toggle(chipOf(store, 'i5'));
    store.toggle(chipOf(store, 'i1'));
    users.answerWith('updateUserInterests', () => ok(true));
    await store.updateUserInterests();
    // The outer array lists the calls, the next one the arguments of a call, and the innermost is
    // the single ids argument.
    expect(users.argsOf('updateUserInterests')).toEqual([[['i1', 'i3', 'i5']]]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(banners).not.toHaveBeenCalled();
  });

  it('ignores Save while its request runs; a failure closes the sheet and says so', async () => {
    const store = await interestsSheet(['i1', 'i2', 'i3']);
    // No answer is registered, so this request stays pending and the second call meets a save that
    // is still running.
    const saving = store.updateUserInterests();
    void store.updateUserInterests();
    expect(users.callsOf('updateUserInterests')).toHaveLength(1);
    users.answer('updateUserInterests', failed());
    await saving;
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(banners.mock.calls).toEqual([['Something went wrong, please try again later.']]);
  });

  it('a failed catalogue leaves no chips and Save disabled', async () => {
    const store = newInterestsSheet();
    catalogues.answerWith('getInterestsList', () => failed());
    await store.loadInterests([interest('i1')]);
    // i1 was passed in as a current interest, yet no chip appears for it, because chips come from
    // the catalogue alone.
    expect([store.isError, store.isLoading, store.interests, store.canSave]).toEqual([true, false, [], false]);
  });
});

describe('MusicBottomSheetStore', () => {
  async function musicSheet(current: string[], catalogue = () => ok(['m1', 'm2', 'm3'].map(music))): Promise<MusicBottomSheetStore> {
    const store = newMusicSheet();
    catalogues.answerWith('getMusicList', catalogue);
    await store.loadMusic(current.map(music));
    return store;
  }

  it('saves an empty choice, which clears the music', async () => {
    const store = await musicSheet(['m2']);
    // Index 1 is m2, the only selected entry, so this tap unselects it and leaves nothing chosen.
    store.toggle(store.music[1]);
    users.answerWith('updateUserMusic', () => ok(true));
    await store.updateUserInterests();
    // One call whose single argument is an empty array: the request is really sent, unlike an
    // interests save below the minimum.
    expect(users.argsOf('updateUserMusic')).toEqual([[[]]]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('sends the ids in catalogue order', async () => {
    const store = await musicSheet([]);
    store.toggle(store.music[2]);
    store.toggle(store.music[0]);
    users.answerWith('updateUserMusic', () => ok(true));
    await store.updateUserInterests();
    expect(users.argsOf('updateUserMusic')).toEqual([[['m1', 'm3']]]);
  });

  it('after a failed catalogue Save is disabled, so it can never clear the music', async () => {
    const store = await musicSheet(['m1'], () => failed());
    expect(store.canSave).toBe(false);
    // Goes past the disabled button on purpose: neither a request nor a closed sheet may follow.
    await store.updateUserInterests();
    expect(users.callsOf('updateUserMusic')).toHaveLength(0);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('Save is disabled while the catalogue loads', () => {
    const store = newMusicSheet();
    // Not awaited, since nothing answers the request; the next line therefore sees the store in
    // the middle of its load.
    void store.loadMusic([]);
    expect(store.canSave).toBe(false);
  });
});
