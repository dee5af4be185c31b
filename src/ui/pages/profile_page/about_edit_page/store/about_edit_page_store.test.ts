/*
 * Exercises the about editor's store without rendering anything: what Save sends, when it refuses,
 * and when Cancel asks first. The repository, the closing callback, the banner and the discard
 * sheet are all test doubles passed in through the constructor. Tests settle the repository's
 * answers and the sheets themselves, so they can look at the store while a request or question is
 * still open.
 */
import type { UserRepository } from '@/core/repositories/user/user_repository';
import { setDebugSink } from '@/lib/debug_print';

import { Deferred, FakeUserRepository, failed, flush, ok } from '@/ui/pages/profile_page/testing/profile_fakes';
import { AboutEditPageStore } from './about_edit_page_store';

/**
 * Made once for the whole module, so beforeEach has to clear its calls; the other doubles are made
 * anew for each test.
 */
const banners = jest.fn<void, [string]>();

let users: FakeUserRepository;
let closePage: jest.Mock;
/** The discard-changes sheets asked for, each closed by the test. */
let discardSheets: Deferred<boolean | undefined>[];

/**
 * Leaving out `typed` keeps the initial text, while an empty string counts as the member clearing
 * the field.
 */
function editor(initial: string, typed?: string): AboutEditPageStore {
  const store = new AboutEditPageStore(initial, closePage, {
    user: users as unknown as UserRepository,
    notify: banners,
    confirmDiscard: () => {
      const sheet = new Deferred<boolean | undefined>();
      discardSheets.push(sheet);
      return sheet.promise;
    },
  });
  if (typed !== undefined) {
    // Both are set, as in the page: validation reads the field, while the request and the cancel
    // check read the store's text.
    store.field.setText(typed);
    store.setText(typed);
  }
  return store;
}

let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  users = new FakeUserRepository();
  closePage = jest.fn();
  discardSheets = [];
  banners.mockClear();
});

afterEach(() => restoreDebug());

describe('saving the about text', () => {
  // The padded word passes because trimming it leaves five characters, yet it is sent with its
  // spaces: the trim serves the check alone.
  it.each([
    ['an empty text', '', ''],
    ['a padded word, as typed', '  stars  ', '  stars  '],
    ['a new text', 'Night owl', 'Night owl'],
  ])('sends %s and closes the editor', async (_case, typed, sent) => {
    users.answerWith('updateUserAbout', () => ok(true));
    const store = editor('Old', typed);
    await store.saveUserAbout();
    expect(users.argsOf('updateUserAbout')).toEqual([[sent]]);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it.each([['   '], ['\n\n'], [' \t ']])('refuses white space alone (%j) and sends nothing', async (typed) => {
    const store = editor('', typed);
    await store.saveUserAbout();
    expect(store.field.error).toBe("The 'About Us' section cannot contain spaces.");
    expect(users.calls).toHaveLength(0);
    expect(closePage).not.toHaveBeenCalled();
  });

  // Typing does not validate again, so the message from the last Save stays even though ' x' would
  // now pass.
  it('shows the message only on Save, and keeps it while typing', async () => {
    const store = editor('', ' ');
    expect(store.field.error).toBeUndefined();
    await store.saveUserAbout();
    store.field.setText(' x');
    store.setText(' x');
    expect(store.field.error).toBeDefined();
  });

  it('a failure keeps the editor open with the typed text and says so', async () => {
    users.answerWith('updateUserAbout', () => failed());
    const store = editor('Old', 'New words');
    await store.saveUserAbout();
    expect(closePage).not.toHaveBeenCalled();
    expect(store.text).toBe('New words');
    expect(banners.mock.calls).toEqual([['Something went wrong, please try again later.']]);
  });

  // No answer is prepared, so the first save stays pending. It sets isSaving before its first
  // await, which is why the second call returns at once and one request is counted.
  it('ignores Save while its request runs', async () => {
    const store = editor('Old', 'New');
    const saving = store.saveUserAbout();
    await store.saveUserAbout();
    expect(users.callsOf('updateUserAbout')).toHaveLength(1);
    users.answer('updateUserAbout', ok(true));
    await saving;
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('holds at most 300 characters', () => {
    expect(editor('').field.maxLength).toBe(300);
  });
});

// Neither case opens a sheet: 'Old' equals the initial text, and an empty text skips the question
// although it differs from it.
describe('cancelling', () => {
  it.each([
    ['unchanged', 'Old', 'Old'],
    ['cleared', 'Old', ''],
  ])('%s text closes at once', async (_case, initial, typed) => {
    await editor(initial, typed).cancel();
    expect(discardSheets).toHaveLength(0);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  // Closing needs an explicit true; a sheet dismissed without an answer gives undefined and counts
  // as staying.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a changed text asks first; the answer %s closes %i times', async (answer, closes) => {
    const store = editor('Old', 'New');
    const cancelling = store.cancel();
    await flush();
    discardSheets[0].resolve(answer);
    await cancelling;
    expect(closePage).toHaveBeenCalledTimes(closes);
    expect(store.text).toBe('New');
    expect(users.calls).toHaveLength(0);
  });
});
