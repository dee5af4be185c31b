/** What a like in the likes list concerns; each value is its wire text. */
export enum LikeTypes {
  Photo = 'PHOTO',
  UserProfile = 'USER_PROFILE',
  SuperLike = 'USER_PROFILE_SUPER_LIKE',
}

export const likeTypeValues: readonly LikeTypes[] = Object.values(LikeTypes);

/** Any text outside the three reads as a photo like. */
export function likeTypesFromJson(text: string | null | undefined): LikeTypes {
  return likeTypeValues.find((type) => type === text) ?? LikeTypes.Photo;
}
