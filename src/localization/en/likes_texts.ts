// The likes tab.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const likesTextsEn = {
  // Likes tab: likes and matches
  likesTabAll: 'All',
  likesTabMatches: 'Matches',
  likesEmptyTitle: 'Start liking profiles to build your collection of favorites.',
  likesPageEmptySubtitle:
    'When you like someone or somebody like you their profiles will appear here. This makes it easier to remember the profiles that have mutual interest, helping you connect with potential matches.',
  matchesEmptyTitle: 'No matches yet? ',
  likesPageMatchesEmptySubtitle:
    "Don't worry! The perfect connection is just around the corner. Keep exploring in the Velna application, and we're confident you'll soon discover your soulmate. Your cosmic match awaits! 🚀✨",
  likePhotoGiven: 'Photo was liked by you',
  likePhotoReceived: 'Liked your photo',
  likeProfileGiven: 'Profile was liked by you',
  likeProfileReceived: 'Liked your profile',
  likeSuperLike: 'SuperLike your profile',
  matchAge: (age: number) => `${age} y.`,
  likesLoadError: 'Unable to load likes, please try again later.',
  likesLoadMoreError: 'Unable to load more likes, please try again later.',
  matchesLoadError: 'Unable to load matches, please try again later.',
  matchesLoadMoreError: 'Unable to load more matches, please try again later.',
};
