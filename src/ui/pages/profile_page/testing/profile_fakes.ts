// Tests of the own-profile stores: repositories that answer when the test says so, and sheets that only record.

import type { ApiResult } from '@/api/utils/fetch_result';
import { ResponseErrorData } from '@/api/utils/response_error_data';
import { ResultOrError } from '@/api/utils/result_or_error';
import type { JsonValue } from '@/api/utils/json_reader';
import type { ImageModel } from '@/models/image/image_model';
import { UserProfileModel } from '@/models/user/user_profile_model';
import type { SheetAction } from '@/ui/base/modal_props';
import { DialogUtils, type ClosableModal } from '@/ui/sheets/dialog_utils';

/**
 * A promise that is settled from outside. The promise initialiser runs its executor at once, so
 * both functions are set by the time the constructor returns. They are declared above it because,
 * with define-style class fields, a bare declaration further down would reset them to undefined.
 */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export const ok = <D>(value: D): ApiResult<D> => ResultOrError.data(value);
/**
 * A failure here is a promise fulfilled with an error result, not a rejected promise, so callers
 * reach their `isError` branch.
 */
export const failed = <D>(): ApiResult<D> => ResultOrError.error(new ResponseErrorData(500, 'boom'));

/** Lets every pending promise callback run. */
export const flush = async (): Promise<void> => {
  // Each turn of setImmediate comes after the microtasks queued before it. Ten turns also cover
  // chains whose callbacks queue more work, but not work that waits on a longer timer.
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * One recorded call. `answered` is kept beside the promise because a promise cannot be asked
 * synchronously whether it has settled.
 */
export interface Call {
  method: string;
  args: unknown[];
  answer: Deferred<ApiResult<unknown>>;
  answered: boolean;
}

/** Records every call; a method with an automatic answer settles at once, the others when the test answers. */
export class FakeRepository {
  readonly calls: Call[] = [];
  /**
   * Looked up when a call is made, so an answer registered later does not settle calls that are
   * already pending.
   */
  readonly auto = new Map<string, (...args: unknown[]) => ApiResult<unknown>>();

  /**
   * The function runs again for each call, with that call's arguments. Registering the same method
   * twice replaces the earlier answer.
   */
  answerWith(method: string, answer: (...args: unknown[]) => ApiResult<unknown>): this {
    this.auto.set(method, answer);
    return this;
  }

  callsOf(method: string): Call[] {
    return this.calls.filter((call) => call.method === method);
  }

  argsOf(method: string): unknown[][] {
    return this.callsOf(method).map((call) => call.args);
  }

  /** Answers the oldest unanswered call of the method. */
  answer(method: string, result: ApiResult<unknown>): void {
    // Calls are kept in the order they were made, so two pending calls of one method are answered
    // first come, first served.
    const call = this.calls.find((candidate) => candidate.method === method && !candidate.answered);
    // Throwing makes a test stop at the wrong step instead of going on with an answer that nobody
    // waits for.
    if (!call) throw new Error(`no pending ${method}`);
    call.answered = true;
    call.answer.resolve(result);
  }

  protected call<D>(method: string, args: unknown[]): Promise<ApiResult<D>> {
    const call: Call = { method, args, answer: new Deferred<ApiResult<unknown>>(), answered: false };
    // Recorded before any answer, so a test can check the call synchronously, while it is still
    // pending.
    this.calls.push(call);
    const auto = this.auto.get(method);
    if (auto) {
      call.answered = true;
      call.answer.resolve(auto(...args));
    }
    return call.answer.promise as Promise<ApiResult<D>>;
  }
}

export class FakeUserRepository extends FakeRepository {
  getUserProfile = () => this.call<UserProfileModel>('getUserProfile', []);
  /**
   * The ids are copied, so later changes to the caller's array do not alter the record. The list
   * is one argument: a single call with b and a reads as [[['b', 'a']]] from `argsOf`, which nests
   * calls, arguments and ids.
   */
  updateUserPhotos = (ids: readonly string[]) => this.call<true>('updateUserPhotos', [[...ids]]);
  updateUserMainPhoto = (id: string) => this.call<true>('updateUserMainPhoto', [id]);
  updateUserInterests = (ids: readonly string[]) => this.call<true>('updateUserInterests', [[...ids]]);
  updateUserMusic = (ids: readonly string[]) => this.call<true>('updateUserMusic', [[...ids]]);
  updateUserAbout = (text: string) => this.call<true>('updateUserAbout', [text]);
}

export class FakeFilesRepository extends FakeRepository {
  uploadUserProfileImage = (file: unknown) => this.call<ImageModel>('uploadUserProfileImage', [file]);
}

export const photoJson = (id: string, totalLikes: number | null = null) => ({ id, image: `https://photos.test/${id}.jpg`, totalLikes });

/** The demo member with photos of the given ids; the first is the main one unless `mainPhotoId` says else. */
export function profileWith(photoIds: readonly string[] | null, fields: Record<string, JsonValue> = {}): UserProfileModel {
  // Null ids give a null photo list and an empty array gives an empty one; both leave the main id
  // null. `fields` is spread last and wins: ['a', 'b', 'c'] with `mainPhotoId` 'b' keeps the photo
  // order and changes only the main id.
  return UserProfileModel.fromJson({
    id: 'me',
    name: 'Nova',
    age: 29,
    description: '',
    zodiacSign: 'LEO',
    mainPhotoId: photoIds?.[0] ?? null,
    photos: photoIds === null ? null : photoIds.map((id) => photoJson(id)),
    interests: [],
    musics: [],
    ...fields,
  });
}

export const idsOf = (photos: readonly ImageModel[] | null | undefined): string[] => (photos ?? []).map((photo) => photo.id);

export interface OpenedSheet {
  kind: string;
  actions: SheetAction[];
  args: unknown[];
  closed: boolean;
  close: (result?: unknown) => void;
}

const sheetKinds = [
  'showDeletedMainPhotoDialog',
  'showMediaSelectorActionsSheet',
  'showPhotoLimitReachedBottomSheet',
  'showProcessingIndicator',
  'showInterestsBottomSheet',
  'showMusicBottomSheet',
  'showPeopleFullProfileBottomSheet',
  'showDiscardChangesBottomSheet',
  'showImageManagementSelectorActionSheet',
] as const;

type SheetKind = (typeof sheetKinds)[number];

/** Sheets as records the test can act on and close: handed to a store as its dialogs, or put in DialogUtils. */
export class FakeSheets {
  readonly opened: OpenedSheet[] = [];
  /** The openers, in the shape of DialogUtils'. */
  readonly dialogs = Object.fromEntries(
    sheetKinds.map((kind) => [kind, (...args: unknown[]) => this.open(kind, args)]),
  ) as unknown as Pick<typeof DialogUtils, SheetKind>;

  /** For a page whose store opens DialogUtils' own sheets. */
  install(): this {
    for (const kind of sheetKinds) jest.spyOn(DialogUtils, kind).mockImplementation(this.dialogs[kind] as never);
    return this;
  }

  of(kind: string): OpenedSheet[] {
    return this.opened.filter((sheet) => sheet.kind === kind);
  }

  open(kind: string, args: unknown[]): ClosableModal<unknown> {
    let settle!: (value: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (settle = resolve));
    const sheet: OpenedSheet = {
      kind,
      args,
      actions: args.filter((arg): arg is SheetAction => typeof arg === 'function'),
      closed: false,
      close: (result?: unknown) => {
        // A second close does nothing, so the first result stands.
        if (sheet.closed) return;
        sheet.closed = true;
        settle(result);
      },
    };
    this.opened.push(sheet);
    // The close function is put on the promise itself, because callers both await a sheet and
    // close it through the same value.
    return Object.assign(promise, { close: sheet.close });
  }

  /** The sheets of this kind still open. */
  openOf(kind: string): OpenedSheet[] {
    return this.of(kind).filter((sheet) => !sheet.closed);
  }
}
