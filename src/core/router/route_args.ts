// The argument records of the routes that take arguments. Each is immutable; its text form lists its fields in
// their declared order.

import type { PublicChatModel } from '@/models/chats/public_chat_model';
import type { DiscoveryFiltersModel } from '@/models/discovery/discovery_filters_model';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import type { FileModel } from '@/models/image/file_model';
import type { ImageModel } from '@/models/image/image_model';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import type { UserLocation } from '@/models/user/user_location';

/** What the full-screen view of an own photo does through the gallery's store, which opens it and is handed on. */
export interface UserPhotoGalleryActions {
  /**
   * Read-only for the view through this type; changes to the list go through the methods below.
   */
  readonly userPhotos: readonly ImageModel[];
  pinPhotoAsMain(photoId: string, closeSheet: () => void): Promise<void>;
  /**
   * Returns nothing to wait for, unlike the other two methods, and both options may be left out.
   */
  locallyDeletePhoto(photoId: string, options?: { popUntilGallery?: boolean; closeSheet?: () => void }): void;
  /**
   * Takes no id, so the store itself has to know which photos are meant.
   */
  deletePhotos(): Promise<void>;
}

/**
 * Null and undefined read the same, while 0, false and the empty string keep their own text. An
 * object shows whatever its `toString` gives, which for a plain object is `[object Object]`.
 */
function valueText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** "Name{a: 1, b: null}" */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  // Fields appear in the order of the array, and an empty array gives `Name{}`. Values are neither
  // quoted nor escaped, so a text containing a comma can look like a further field: the result is
  // for reading, not for parsing back.
  return `${name}{${fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ')}}`;
}

/**
 * The step is kept as given, with no range check. The start-up guard opens the wizard at 3 or 10;
 * for 10 without a key the text is `RegisterScreenRouterArgs{registrationStep: 10, key: null}`.
 */
export class RegisterScreenRouterArgs {
  readonly registrationStep: number;
  readonly key?: string;

  /**
   * Arguments come as one object, so call sites name each value and their order doesn't matter.
   * `readonly` holds at compile time only; the record is not frozen.
   */
  constructor({ registrationStep, key }: { registrationStep: number; key?: string }) {
    this.registrationStep = registrationStep;
    this.key = key;
  }

  toString(): string {
    // The name and the field list are written by hand, here and in the records below: a renamed
    // class or an added field must be changed here too, or the text falls out of step.
    return recordText('RegisterScreenRouterArgs', [
      ['registrationStep', this.registrationStep],
      ['key', this.key],
    ]);
  }
}

export class AboutEditRouterArgs {
  /**
   * Undefined and an empty text stay distinct in the field; in the text form the first reads
   * `null` and the second leaves nothing after the colon.
   */
  readonly initialAboutText?: string;
  readonly key?: string;

  constructor({ initialAboutText, key }: { initialAboutText?: string; key?: string }) {
    this.initialAboutText = initialAboutText;
    this.key = key;
  }

  toString(): string {
    return recordText('AboutEditRouterArgs', [
      ['initialAboutText', this.initialAboutText],
      ['key', this.key],
    ]);
  }
}

export class UserPhotoFullScreenRouterArgs {
  readonly image: ImageModel;
  /**
   * The live store itself, not a copy: what the full-screen view does through it happens in the
   * gallery that opened the view.
   */
  readonly photoGalleryStore: UserPhotoGalleryActions;
  readonly key?: string;

  constructor({ image, photoGalleryStore, key }: { image: ImageModel; photoGalleryStore: UserPhotoGalleryActions; key?: string }) {
    this.image = image;
    this.photoGalleryStore = photoGalleryStore;
    this.key = key;
  }

  toString(): string {
    return recordText('UserPhotoFullScreenRouterArgs', [
      ['image', this.image],
      ['photoGalleryStore', this.photoGalleryStore],
      ['key', this.key],
    ]);
  }
}

/**
 * Carries the whole profile beside the id of one photo. Nothing here checks that the photo belongs
 * to that profile; the caller has to pass a matching pair.
 */
export class PeoplePhotoFullScreenRouterArgs {
  readonly key?: string;
  readonly photoId: string;
  readonly peopleProfileModel: PeopleProfileModel;

  constructor({ key, photoId, peopleProfileModel }: { key?: string; photoId: string; peopleProfileModel: PeopleProfileModel }) {
    this.key = key;
    this.photoId = photoId;
    this.peopleProfileModel = peopleProfileModel;
  }

  toString(): string {
    return recordText('PeoplePhotoFullScreenRouterArgs', [
      ['key', this.key],
      ['photoId', this.photoId],
      ['peopleProfileModel', this.peopleProfileModel],
    ]);
  }
}

export class PeoplePhotoGalleryRouterArgs {
  readonly key?: string;
  /**
   * Held by reference, so a later change to the model object would show through this record as
   * well.
   */
  readonly profileModel: PeopleProfileModel;

  constructor({ key, profileModel }: { key?: string; profileModel: PeopleProfileModel }) {
    this.key = key;
    this.profileModel = profileModel;
  }

  toString(): string {
    return recordText('PeoplePhotoGalleryRouterArgs', [
      ['key', this.key],
      ['profileModel', this.profileModel],
    ]);
  }
}

export class ReportScreenshotRouterArgs {
  readonly key?: string;
  readonly fileModel: FileModel;

  constructor({ key, fileModel }: { key?: string; fileModel: FileModel }) {
    this.key = key;
    this.fileModel = fileModel;
  }

  toString(): string {
    return recordText('ReportScreenshotRouterArgs', [
      ['key', this.key],
      ['fileModel', this.fileModel],
    ]);
  }
}

export class SelectLocationScreenRouterArgs {
  readonly key?: string;
  /**
   * Left out and passed as undefined come to the same, and both read `null` in the text form.
   */
  readonly initialLocation?: UserLocation;

  constructor({ key, initialLocation }: { key?: string; initialLocation?: UserLocation }) {
    this.key = key;
    this.initialLocation = initialLocation;
  }

  toString(): string {
    return recordText('SelectLocationScreenRouterArgs', [
      ['key', this.key],
      ['initialLocation', this.initialLocation],
    ]);
  }
}

export class DiscoverySettingsRouterArgs {
  /**
   * Declared without `?`, so a call that forgets it does not compile, whereas `key` may simply be
   * missing.
   */
  readonly initialFilters: DiscoveryFiltersModel | undefined;
  readonly key?: string;

  /** `initialFilters` is always given, as undefined when the discovery tab has no filters set. */
  constructor({ initialFilters, key }: { initialFilters: DiscoveryFiltersModel | undefined; key?: string }) {
    this.initialFilters = initialFilters;
    this.key = key;
  }

  toString(): string {
    return recordText('DiscoverySettingsRouterArgs', [
      ['initialFilters', this.initialFilters],
      ['key', this.key],
    ]);
  }
}

export class PublicChatRouterArgs {
  /**
   * The whole chat model travels with the route, whereas a private chat is opened with just an id
   * and a name.
   */
  readonly chatModel: PublicChatModel;
  readonly key?: string;

  constructor({ chatModel, key }: { chatModel: PublicChatModel; key?: string }) {
    this.chatModel = chatModel;
    this.key = key;
  }

  toString(): string {
    return recordText('PublicChatRouterArgs', [
      ['chatModel', this.chatModel],
      ['key', this.key],
    ]);
  }
}

export class PrivateChatRouterArgs {
  readonly key?: string;
  readonly userId: string;
  readonly username: string;

  /**
   * Both values are strings, so the compiler could not catch them swapped if they were passed by
   * position; named fields prevent that.
   */
  constructor({ key, userId, username }: { key?: string; userId: string; username: string }) {
    this.key = key;
    this.userId = userId;
    this.username = username;
  }

  toString(): string {
    return recordText('PrivateChatRouterArgs', [
      ['key', this.key],
      ['userId', this.userId],
      ['username', this.username],
    ]);
  }
}

/**
 * The order of the pair is kept as given: swapping the two signs makes a different record with a
 * different text. The same sign may stand in both places, as nothing here compares them.
 */
export class ZodiacCompatibilitySearchResultsRouterArgs {
  readonly key?: string;
  readonly firstZodiacSign: ZodiacSigns;
  readonly secondZodiacSign: ZodiacSigns;

  constructor({
    key,
    firstZodiacSign,
    secondZodiacSign,
  }: {
    key?: string;
    firstZodiacSign: ZodiacSigns;
    secondZodiacSign: ZodiacSigns;
  }) {
    this.key = key;
    this.firstZodiacSign = firstZodiacSign;
    this.secondZodiacSign = secondZodiacSign;
  }

  /**
   * Follows the order in which the fields are declared, so `key` comes first here but last in
   * records that declare it last.
   */
  toString(): string {
    return recordText('ZodiacCompatibilitySearchResultsRouterArgs', [
      ['key', this.key],
      ['firstZodiacSign', this.firstZodiacSign],
      ['secondZodiacSign', this.secondZodiacSign],
    ]);
  }
}
