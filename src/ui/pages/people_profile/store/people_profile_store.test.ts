/*
 * Drives the profile store through loading a profile and through the whole report flow. The people
 * and reports repositories talk over HTTP to a local server whose answers are module variables,
 * which a test replaces before calling the store; complaints are read back from the requests the
 * server recorded. For the report flow, a ReportPath says what the member does, ScriptedRouter
 * acts it out on the real stores of the report pages, and runReport gathers what was sent,
 * uploaded and shown into one Outcome to compare.
 */
import { ApiBuilder } from '@/api/api_builder';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { FilesRepository } from '@/core/repositories/files/files_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { ReportsRepository } from '@/core/repositories/reports/reports_repository';
import type { AppRouter, AppRoute, ReportScreenshotRouterArgs } from '@/core/router/app_router';
import { homePageGlobalKey } from '@/core/router/page_keys';
import { PageRegistry } from '@/core/router/page_registry';
import { setDebugSink } from '@/lib/debug_print';
import { ReportTypes } from '@/models/enums/report_types';
import { FileModel } from '@/models/image/file_model';
import { ImageModel } from '@/models/image/image_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import { KeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { sendJson, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { FakeModalRouter } from '@/testing/fake_modal_router';
import { RecordingRouter } from '@/testing/recording_router';
import { ReportDescriptionStore } from '@/ui/pages/people_profile/report/store/report_description_store';
import { ReportScreenshotStore } from '@/ui/pages/people_profile/report/store/report_screenshot_store';
import { PeopleProfileStore, type PeopleProfileStoreDeps } from './people_profile_store';

/**
 * Shared by the whole module, hence cleared before each test and once more in runReport after the
 * profile has loaded.
 */
const banners = jest.fn<void, [string]>();

const memberId = '3f2b8c1e-6a4d-4f7e-9b1a-0c2d3e4f5a6b';
/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Complete enough to be read as a profile; tests spread it and change single fields.
 */
const profileBody = {
  id: memberId,
  name: 'Ana',
  zodiacCompatibility: 87,
  age: 29,
  photos: [{ id: 'p1', image: 'https://img.example/p1.jpg', likedByUser: false, totalLikes: 2 }],
  interests: [],
  musics: [],
};

let server: LocalHttpServer;
/**
 * A function that answers a promise, so a test can hold the response back and look at the store
 * while the request is out.
 */
let profileAnswer: () => Promise<{ status: number; body: unknown }>;
let complaintAnswer: { status: number; body: unknown };
let restoreDebug: () => void;
let api: ApiBuilder;
let storage: UserStorage;

beforeAll(async () => {
  // The answer variables are read at each request, so replacing them takes effect without a
  // restart. The profile route is matched by prefix because the id follows it.
  server = await startLocalHttpServer(async (request, response) => {
    if (request.path.startsWith('/user/full-profile/')) {
      const { status, body } = await profileAnswer();
      sendJson(response, status, body);
    } else if (request.path === '/complaint/user-profile') {
      sendJson(response, complaintAnswer.status, complaintAnswer.body);
    } else sendJson(response, 404, {});
  });
});

afterAll(() => server.close());

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  // Emptied in place, because the server and its list outlive the single test and the complaints
  // are counted from that list.
  server.requests.length = 0;
  banners.mockClear();
  profileAnswer = async () => ({ status: 200, body: profileBody });
  complaintAnswer = { status: 200, body: {} };
  api = new ApiBuilder(server.url);
  api.init();
  storage = new UserStorage(KeyValueStore.inMemory());
  // The stored own profile has another id than memberId, so the profile under test is somebody
  // else's.
  void storage.setUserProfileModel(UserProfileModel.fromJson({ id: 'me' }));
});

afterEach(() => restoreDebug());

/** A store on the local service; the router, the files and the sheets are the test's. */
function newStore(closeSheet: () => void, deps: Partial<PeopleProfileStoreDeps>): PeopleProfileStore {
  // The test's entries are spread last and win over the ones here. The router has no entry, so
  // callers pass their own, and the empty files object must be replaced by a test that uploads.
  return new PeopleProfileStore(closeSheet, {
    people: new PeopleRepository(api.getPeopleApi()),
    reports: new ReportsRepository(api.getReportsApi()),
    files: {} as FilesRepository,
    userStorage: storage,
    pages: new PageRegistry(),
    notify: banners,
    ...deps,
  });
}

/**
 * A promise settled from outside. The executor runs inside the constructor, so resolve is already
 * assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const bannerTexts = () => banners.mock.calls.map(([message]) => message);

describe('loading the profile', () => {
  let router: FakeModalRouter;

  beforeEach(() => {
    router = new FakeModalRouter();
  });

  const storeFor = (closeSheet: () => void = jest.fn()) => newStore(closeSheet, { router: router as unknown as AppRouter });

  it.each([
    [true, [true, false]],
    [false, [false, false]],
  ])('with emitLoading %p shows the indicator as %p while the answer is out, then after it', async (emitLoading, seen) => {
    const store = storeFor();
    // This finished first load puts a profile in the store, so an indicator seen later belongs to
    // the second call alone.
    await store.loadPeopleProfileById(memberId);
    const answer = deferred<{ status: number; body: unknown }>();
    profileAnswer = () => answer.promise;

    // Not awaited, because the indicator is read while the answer is held back. It has to be set
    // before the method first yields, as the next line runs at once.
    const loading = store.loadPeopleProfileById(memberId, emitLoading);
    const during = store.isLoading;
    answer.resolve({ status: 200, body: { ...profileBody, description: 'New about.' } });
    await loading;

    expect([during, store.isLoading]).toEqual(seen);
    // The new text proves that the second answer replaced the first profile, with the indicator or
    // without it.
    expect(store.peopleProfileDetailModel?.description).toBe('New about.');
    expect(store.isError).toBe(false);
  });

  it('closes its own sheet, not the gallery above it, when a load fails', async () => {
    // Stands for the profile sheet and is the lowest entry, with the gallery above it. Closing by
    // plain pop would take the gallery, so closeSheet closes this modal itself.
    const sheet = router.showModal<boolean>(() => null);
    const closeSheet = jest.fn(() => router.modals[0]?.close(undefined));
    const store = storeFor(closeSheet);
    await store.loadPeopleProfileById(memberId);
    void store.showAllPhotos({ reload: false });
    expect(router.entries.map((entry) => entry.route.name)).toEqual(['ModalRouter', 'PeoplePhotoGalleryRouter']);

    profileAnswer = async () => ({ status: 404, body: { statusCode: 404, message: 'Not found' } });
    // With false the reload is a silent one, yet its failure must still close the sheet and show
    // the banner.
    await store.loadPeopleProfileById(memberId, false);

    expect(closeSheet).toHaveBeenCalledTimes(1);
    await expect(sheet).resolves.toBeUndefined();
    expect(router.entries.map((entry) => entry.route.name)).toEqual(['PeoplePhotoGalleryRouter']);
    expect([store.isLoading, store.isError]).toEqual([false, true]);
    expect(bannerTexts()).toEqual(['Could not load user profile, please try again later.']);
  });

  it('treats an answer it cannot read as a failed load', async () => {
    // The status is 200, so the failure comes from reading a body that has nothing but an id.
    profileAnswer = async () => ({ status: 200, body: { id: memberId } });
    const closeSheet = jest.fn();
    const store = storeFor(closeSheet);
    await store.loadPeopleProfileById(memberId);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect([store.peopleProfileDetailModel, store.isLoading, store.isError]).toEqual([undefined, false, true]);
  });

  it('hands the gallery the very photo records it holds', async () => {
    const store = storeFor();
    await store.loadPeopleProfileById(memberId);
    void store.showAllPhotos({ reload: false });
    const gallery = router.pushed[0] as AppRoute & { args: { profileModel: { photos: ImageModel[] } } };
    // Identity, not equality: a copy would pass toEqual, but later changes to it would not reach
    // the profile's own record.
    expect(gallery.args.profileModel.photos[0]).toBe(store.peopleProfileDetailModel?.photos[0]);
  });
});

// --- The report flow ------------------------------------------------------------------------------------------

type PageStep = 'use' | 'skip' | 'back' | { another: string | undefined };

/**
 * What the member does in one run. Left out, the description means Cancel and the sheet a
 * dismissal. A path that reaches the screenshot page needs steps ending in use, skip or back, as
 * otherwise the flow would wait on that page for ever.
 */
interface ReportPath {
  /**
   * Undefined is a picker closed without a choice.
   */
  reason: ReportTypes | undefined;
  /** Typed on the description page, then "Report"; "cancel" taps Cancel. A refused text is followed by Cancel. */
  description?: string | { cancel: true };
  /** The screenshot sheet: a picked path, Skip, or dismissed. */
  sheet?: string | 'skip' | 'dismiss';
  /**
   * Played in order; "another" carries the answer of the next pick, where undefined is a cancelled
   * one.
   */
  page?: PageStep[];
  uploadFails?: boolean;
  /**
   * Left out, the 200 set before each test stands.
   */
  complaint?: { status: number; body: unknown };
  /**
   * Only an explicit false leaves the feed unregistered.
   */
  feed?: boolean;
}

interface Outcome {
  /**
   * Null when no complaint reached the server; filled also when the server refused it.
   */
  sent: { type: string; message: string | null; screenShotId: string | null } | null;
  /**
   * Paths in the order of the attempts, failed ones included.
   */
  uploads: string[];
  descriptionError?: string;
  pages: string[];
  /** The screenshot sheet was opened. */
  screenshotSheet: boolean;
  /**
   * True for exactly one confirmation, so a doubled one would read as false.
   */
  confirmed: boolean;
  banners: string[];
  /**
   * True when the feed was told exactly once.
   */
  leftFeed: boolean;
}

/** The router as the report pages see it: each pushed page plays its part of the path at once. */
class ScriptedRouter {
  readonly pushed: string[] = [];
  descriptionError: string | undefined;
  /**
   * The open pages, newest last; a pop settles the latest push.
   */
  private readonly stack: { resolve: (value: unknown) => void }[] = [];

  constructor(private readonly path: ReportPath) {}

  get isMounted(): boolean {
    return true;
  }

  push(route: AppRoute): Promise<unknown> {
    this.pushed.push(route.name);
    // The entry goes on the stack before the page is played, because playing it pops that entry.
    // The play itself waits for a microtask, so push has returned its promise by then, as with a
    // page a member would act on later.
    return new Promise((resolve) => {
      this.stack.push({ resolve });
      void Promise.resolve().then(() => this.play(route));
    });
  }

  pop(result?: unknown): void {
    this.stack.pop()?.resolve(result);
  }

  /** As the stores take it: they only push and pop. */
  asRouter(): AppRouter {
    return this as unknown as AppRouter;
  }

  private async play(route: AppRoute): Promise<void> {
    if (route.name === 'ReportDescriptionRouter') {
      const store = new ReportDescriptionStore({ router: this.asRouter() });
      const description = this.path.description ?? { cancel: true };
      if (typeof description !== 'string') return store.cancel();
      store.setReportIssue(description);
      // Saving returns no result, so a refusal is read from the stack. With "Spam link" the depth
      // stays 1, so the error is kept and Cancel closes the page; with "Spam link " the pop brings
      // it to 0 and nothing more is done.
      const depth = this.stack.length;
      await store.saveReportIssue();
      if (this.stack.length === depth) {
        this.descriptionError = store.field.error;
        store.cancel();
      }
    } else if (route.name === 'ReportScreenshotRouter') {
      // The picker below closes over this variable, so a step sets it just before it asks for a
      // pick.
      let picked: string | undefined;
      // Starts from the file that came with the route, so the path chosen in the sheet has to have
      // been passed on.
      const store = new ReportScreenshotStore((route.args as ReportScreenshotRouterArgs).fileModel, {
        router: this.asRouter(),
        pickImage: async () => picked,
      });
      for (const step of this.path.page ?? []) {
        if (step === 'use') store.useScreenshot();
        else if (step === 'skip') store.skip();
        else if (step === 'back') this.pop();
        else {
          picked = step.another;
          // Awaited so that the new file is in place before the next step; otherwise "use" could
          // still close with the old one.
          await store.selectImage();
        }
      }
    }
  }
}

/**
 * Plays one path on a loaded profile and returns what could be observed. The rules that hold for
 * all paths are asserted here, such as at most one complaint, made out to the shown member, so the
 * table need not repeat them.
 */
async function runReport(path: ReportPath): Promise<Outcome> {
  const router = new ScriptedRouter(path);
  const uploads: string[] = [];
  const files = {
    uploadReportScreenshot: async (file: FileModel) => {
      uploads.push(file.url ?? '');
      return path.uploadFails
        ? ResultOrError.error(new ResponseErrorData(500, 'Upload failed'))
        : ResultOrError.data(ImageModel.fromJson({ id: 'shot-1', image: 'https://img.example/shot-1.png' }));
    },
  };
  if (path.complaint) complaintAnswer = path.complaint;

  // Skip answers a file with an empty path, and the report goes on without a picture; a dismissal
  // answers undefined and ends the flow.
  const screenshotSheet = jest.fn(async () => {
    const sheet = path.sheet ?? 'dismiss';
    return sheet === 'dismiss' ? undefined : FileModel.ofPath(sheet === 'skip' ? '' : sheet);
  });
  const confirmation = jest.fn(async () => {});

  const pages = new PageRegistry();
  const feed = { reactToReportUser: jest.fn() };
  if (path.feed !== false) pages.register(homePageGlobalKey, feed);

  const store = newStore(jest.fn(), {
    router: router.asRouter(),
    files: files as unknown as FilesRepository,
    pages,
    selectReportType: async () => path.reason,
    showScreenshotSheet: screenshotSheet,
    showReportSent: confirmation,
  });
  await store.loadPeopleProfileById(memberId);
  // Drops whatever the load may have shown, so the outcome holds the report's banners alone.
  banners.mockClear();
  await store.initializeReportProcedure();

  const complaints = server.requests.filter((request) => request.path === '/complaint/user-profile');
  expect(complaints.length).toBeLessThanOrEqual(1);
  const body = complaints[0]?.json as Record<string, string | null> | undefined;
  if (body) {
    expect(body.userId).toBe(memberId);
    expect(body.id).toMatch(uuidPattern);
  }
  // The missing-screenshot banner comes once the confirmation has closed.
  if (confirmation.mock.calls.length > 0 && banners.mock.calls.length > 0) {
    // Jest numbers the calls of all mocks in one sequence, so the later call has the higher
    // number.
    expect(banners.mock.invocationCallOrder[0]).toBeGreaterThan(confirmation.mock.invocationCallOrder[0]);
  }
  // Also true for an empty list, so a run that never told the feed passes here; leftFeed tells the
  // two apart.
  expect(feed.reactToReportUser.mock.calls.every(([id]) => id === memberId)).toBe(true);
  return {
    sent: body ? { type: String(body.type), message: body.message ?? null, screenShotId: body.screenShotId ?? null } : null,
    uploads,
    descriptionError: router.descriptionError,
    pages: router.pushed,
    screenshotSheet: screenshotSheet.mock.calls.length > 0,
    confirmed: confirmation.mock.calls.length === 1,
    banners: bannerTexts(),
    leftFeed: feed.reactToReportUser.mock.calls.length === 1,
  };
}

/**
 * The base from which the other outcomes are spread, so a case names only what differs.
 */
const nothing: Outcome = { sent: null, uploads: [], pages: [], screenshotSheet: false, confirmed: false, banners: [], leftFeed: false };
/** Past the reason and the description: the screenshot sheet opened, and nothing went out. */
const atSheet: Outcome = { ...nothing, screenshotSheet: true };
/**
 * The extra fields are spread last and can override the defaults, as the case without a feed does
 * with leftFeed.
 */
const reported = (sent: Outcome['sent'], more: Partial<Outcome> = {}): Outcome => ({
  ...atSheet,
  sent,
  confirmed: true,
  leftFeed: true,
  ...more,
});
const spam = { type: 'SPAM', message: null, screenShotId: null };
const limitText =
  "You've already reported 5 users today, but unfortunately, you've hit the limit for now. Your dedication to keeping our community safe is truly commendable!";
const genericText = 'Something went wrong while reporting user, please try again later.';
/**
 * Exactly the maximum length, so still accepted.
 */
const longText = 'x'.repeat(300);

describe('the report flow', () => {
  // Each row is a name, a path and the expected outcome. The limit banner depends on the server's
  // wording: with the same status 400, "Limit of 5 complaints per day" gives the limit text and
  // "Limit of 5 Complaints" the general one. A refused complaint brings no confirmation and leaves
  // the feed untold. A failed upload does not stop the report, which goes out with a null
  // screenshot id and a banner.
  it.each<[string, ReportPath, Outcome]>([
    ['a cancelled reason picker', { reason: undefined }, nothing],
    ['Other, then Cancel on the description', { reason: ReportTypes.Other, description: { cancel: true } }, { ...nothing, pages: ['ReportDescriptionRouter'] }],
    [
      'Other with an empty description',
      { reason: ReportTypes.Other, description: '' },
      { ...nothing, pages: ['ReportDescriptionRouter'], descriptionError: 'Nothing to save. Please add some information.' },
    ],
    [
      'Other with 9 characters',
      { reason: ReportTypes.Other, description: 'Spam link' },
      { ...nothing, pages: ['ReportDescriptionRouter'], descriptionError: 'Minimal length should be 10 characters.' },
    ],
    [
      'Other with 10 characters, a space among them',
      { reason: ReportTypes.Other, description: 'Spam link ', sheet: 'skip' },
      reported({ type: 'OTHER', message: 'Spam link ', screenShotId: null }, { pages: ['ReportDescriptionRouter'] }),
    ],
    [
      'Other with 300 characters',
      { reason: ReportTypes.Other, description: longText, sheet: 'skip' },
      reported({ type: 'OTHER', message: longText, screenShotId: null }, { pages: ['ReportDescriptionRouter'] }),
    ],
    ['Skip on the screenshot sheet', { reason: ReportTypes.Spam, sheet: 'skip' }, reported(spam)],
    ['a dismissed screenshot sheet', { reason: ReportTypes.Spam, sheet: 'dismiss' }, atSheet],
    [
      'Skip on the screenshot page',
      { reason: ReportTypes.Spam, sheet: '/pics/a.png', page: ['skip'] },
      reported(spam, { pages: ['ReportScreenshotRouter'] }),
    ],
    [
      'Use this screenshot',
      { reason: ReportTypes.Violence, sheet: '/pics/a.png', page: ['use'] },
      reported(
        { type: 'VIOLENCE', message: null, screenShotId: 'shot-1' },
        { pages: ['ReportScreenshotRouter'], uploads: ['/pics/a.png'] },
      ),
    ],
    [
      'another screenshot, a cancelled pick, then Use',
      { reason: ReportTypes.Spam, sheet: '/pics/a.png', page: [{ another: '/pics/b.png' }, { another: undefined }, 'use'] },
      reported({ ...spam, screenShotId: 'shot-1' }, { pages: ['ReportScreenshotRouter'], uploads: ['/pics/b.png'] }),
    ],
    [
      'the back gesture on the screenshot page',
      { reason: ReportTypes.Spam, sheet: '/pics/a.png', page: ['back'] },
      { ...atSheet, pages: ['ReportScreenshotRouter'] },
    ],
    [
      'a failed upload',
      { reason: ReportTypes.Spam, sheet: '/pics/a.png', page: ['use'], uploadFails: true },
      reported(spam, {
        pages: ['ReportScreenshotRouter'],
        uploads: ['/pics/a.png'],
        banners: ['Unable to upload photo, please try again later.'],
      }),
    ],
    [
      'the daily limit',
      { reason: ReportTypes.Spam, sheet: 'skip', complaint: { status: 400, body: { statusCode: 400, message: 'Limit of 5 complaints per day' } } },
      { ...atSheet, sent: spam, banners: [limitText] },
    ],
    [
      'another error',
      { reason: ReportTypes.Spam, sheet: 'skip', complaint: { status: 400, body: { statusCode: 400, message: 'Limit of 5 Complaints' } } },
      { ...atSheet, sent: spam, banners: [genericText] },
    ],
    [
      'an error without a message',
      { reason: ReportTypes.Spam, sheet: 'skip', complaint: { status: 500, body: {} } },
      { ...atSheet, sent: spam, banners: [genericText] },
    ],
    ['no feed mounted', { reason: ReportTypes.Spam, sheet: 'skip', feed: false }, reported(spam, { leftFeed: false })],
  ])('%s', async (_name, path, outcome) => {
    // A case's own descriptionError is spread later and wins over the undefined given here.
    expect(await runReport(path)).toEqual({ descriptionError: undefined, ...outcome });
  });

  it('refuses typing past 300 characters', () => {
    // The store passes no length of its own to the field; 300 comes from the upper bound of its
    // range validator.
    expect(new ReportDescriptionStore({ router: new RecordingRouter() }).field.maxLength).toBe(300);
  });

  it('makes a new report with a new id at each run, and forgets a cancelled one', async () => {
    // Each run takes one reason off the front: Spam, Spam, then a closed picker.
    const reasons = [ReportTypes.Spam, ReportTypes.Spam, undefined];
    const store = newStore(jest.fn(), {
      router: new ScriptedRouter({ reason: undefined }).asRouter(),
      selectReportType: async () => reasons.shift(),
      showScreenshotSheet: async () => FileModel.ofPath(''),
      showReportSent: async () => {},
    });
    await store.loadPeopleProfileById(memberId);

    await store.initializeReportProcedure();
    await store.initializeReportProcedure();
    const ids = server.requests.filter((r) => r.path === '/complaint/user-profile').map((r) => (r.json as { id: string }).id);
    // Two different ids also prove two complaints; a reused id or a missing second report would
    // leave the set at 1.
    expect(new Set(ids).size).toBe(2);
    await store.initializeReportProcedure();
    // Nothing of the earlier reports may remain either once the picker was closed without a
    // reason.
    expect(store.report).toBeUndefined();
  });
});
