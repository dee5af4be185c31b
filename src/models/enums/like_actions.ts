/** What a like request does; each value is its wire text. Photo reactions send only `Like` and `Dislike`. */
export enum LikeActions {
  Like = 'LIKE',
  Dislike = 'DISLIKE',
  SuperLike = 'SUPER_LIKE',
}

export const likeActionValues: readonly LikeActions[] = Object.values(LikeActions);
