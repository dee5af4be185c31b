import type { AppTexts } from '@/localization/app_localizations';
import { LikeTypes } from '@/models/enums/like_types';
import type { LikeModel } from '@/models/likes/like_model';
import type { LikeUserModel } from '@/models/likes/like_user_model';
import type { MatchModel } from '@/models/matches/match_model';

/**
 * The member a like row is about. A like the member gave carries the other member in `userProfile`
 * (for profile likes, super likes and photo likes alike), so that one is shown, never the member herself.
 */
export function likeParty(like: LikeModel, myUserId: string): LikeUserModel {
  return like.user.id === myUserId && like.userProfile ? like.userProfile : like.user;
}

export function getUserName(like: LikeModel, myUserId: string): string {
  return likeParty(like, myUserId).name;
}

export function getUserImage(like: LikeModel, myUserId: string): string {
  return likeParty(like, myUserId).image;
}

export function getSubtitleMessage(like: LikeModel, myUserId: string, localizations: AppTexts): string {
  const given = like.user.id === myUserId;
  switch (like.type) {
    case LikeTypes.Photo:
      return given ? localizations.likePhotoGiven : localizations.likePhotoReceived;
    case LikeTypes.UserProfile:
      return given ? localizations.likeProfileGiven : localizations.likeProfileReceived;
    case LikeTypes.SuperLike:
      return localizations.likeSuperLike;
  }
}

/** Only a party known to be live opens a profile: a missing mark counts as deleted. */
export function canOpenLikeProfile(like: LikeModel, myUserId: string): boolean {
  return likeParty(like, myUserId).deleted === false;
}

/** A match's member opens unless marked deleted. */
export function canOpenMatchProfile(match: MatchModel): boolean {
  return match.userProfile != null && match.userProfile.deleted !== true;
}

/** "29 y.", or an empty text without an age. */
export function getAge(age: number | null | undefined, localizations: AppTexts): string {
  return age == null ? '' : localizations.matchAge(age);
}

/** The age, a space and the place: a leading space without an age, a trailing one without a place. */
export function matchAgeAndPlace(match: MatchModel, localizations: AppTexts): string {
  return `${getAge(match.age, localizations)} ${match.address ?? ''}`;
}

/** The compatibility with its fraction cut off, not rounded: 87.9 reads "87%". */
export function compatibilityText(percent: number): string {
  return `${Math.trunc(percent)}%`;
}
