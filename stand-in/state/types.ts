// The records the stand-in service keeps in memory.
import type { Sign } from '../domain/zodiac';
import type { PictureRecipe } from '../seed/pictures';

export const GENDERS = ['MALE', 'FEMALE', 'NON_BINARY'] as const;
export type Gender = (typeof GENDERS)[number];
export const TARGET_GENDERS = ['MAN', 'WOMAN', 'NON_BINARY'] as const;
export type TargetGender = (typeof TARGET_GENDERS)[number];
export const REPORT_TYPES = ['SPAM', 'FAKE_ACCOUNT', 'VIOLENCE', 'PORNOGRAPHY', 'CHILD_ABUSE', 'OTHER'] as const;
export type ReportType = (typeof REPORT_TYPES)[number];
export type FileKind = 'USER_PHOTOS' | 'COMPLAINT_SCREENSHOTS';

export interface Place {
  address: string;
  latitude: number;
  longitude: number;
}

export interface Profile {
  name: string;
  /** "yyyy-MM-dd" */
  birthday: string;
  zodiacSign: Sign;
  gender: Gender;
  targetGender: TargetGender;
  targetMinAge: number;
  targetMaxAge: number;
  description: string;
  mainPhotoId: string | null;
  photoIds: string[];
  interestIds: string[];
  musicIds: string[];
  distance: number;
  searchNearMe: boolean;
  location: Place | null;
}

/** A scrypt hash with its salt. */
export interface Credential {
  salt: Buffer;
  hash: Buffer;
}

export interface Member {
  id: string;
  /** Lower case; the key of sign-in. */
  email: string;
  credential: Credential;
  profile: Profile | null;
  createdAt: number;
  deletedAt: number | null;
  blocked: boolean;
  fcmToken: string | null;
  /** Cards this member has passed in the feed, until "reset". */
  hidden: Set<string>;
  /** Cards handed out in the current run of the feed, so further batches bring new ones. */
  feedServed: Set<string>;
  /** Mirrors of the member's realtime-database node. */
  unviewedLikes: boolean;
  unreadChatIds: string[];
}

export interface StoredFile {
  id: string;
  ownerId: string;
  kind: FileKind;
  name: string;
  contentType: string;
  /** Uploaded bytes, or a recipe for the seeded pictures, drawn when first asked for. */
  bytes?: Buffer;
  picture?: PictureRecipe;
  createdAt: number;
}

export interface ProfileLike {
  id: string;
  fromId: string;
  toId: string;
  superLike: boolean;
  createdAt: number;
}

export interface PhotoLike {
  id: string;
  fromId: string;
  photoId: string;
  ownerId: string;
  createdAt: number;
}

export interface MatchRecord {
  id: string;
  memberIds: [string, string];
  createdAt: number;
}

export interface PrivateMessage {
  id: string;
  fromUserId: string;
  toUserId: string;
  message: string;
  type: string;
  createdAt: number;
}

export interface Conversation {
  chatId: string;
  memberIds: [string, string];
  /** The id of each member's entry in the conversations list. */
  entryIds: Record<string, string>;
  /** Oldest first; appended through `Store.addPrivateMessage`. */
  messages: PrivateMessage[];
  unread: Record<string, number>;
}

export interface PublicMessage {
  id: string;
  fromUserId: string;
  message: string;
  type: string;
  createdAt: number;
}

export interface PublicChat {
  id: string;
  name: string;
  pictureId: string;
  /** Oldest first; appended through `Store.addPublicMessage`. */
  messages: PublicMessage[];
}

export interface CatalogueEntry {
  id: string;
  name: string;
  glyph: string;
  colour: string;
}

export interface Complaint {
  id: string;
  reporterId: string;
  userId: string;
  type: ReportType;
  message: string | null;
  screenShotId: string | null;
  createdAt: number;
}
