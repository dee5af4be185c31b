// The zodiac compatibility page and its results.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const compatibilityTextsEn = {
  // Zodiac compatibility page
  compatibilityTitle: 'Compatibility',
  compatibilityLove: 'Love',
  compatibilityFamily: 'Family',
  compatibilitySex: 'Sex',
  compatibilityFriendship: 'Friendship',
  compatibilityOfflineTitle: 'Oops! Something went wrong',
  compatibilityOfflineText: 'Please, ensure that you are connected to the internet',
  compatibilityFindMatches: 'Find matches',
  compatibilityLoadError: 'Unable to upload zodiac compatibilities, please try again later.',

  // Compatibility results
  compatibilityResultsTitle: 'Matches',
  compatibilityResultsEmptyTitle: 'Unfortunately, there are no any matches yet.',
  compatibilityResultsEmptySubtitle:
    'Give it another shot later. Remember, your ideal match might just be a swipe away! Keep browsing profiles and engaging with others to uncover those meaningful connections.',
  compatibilityResultsLoadError: 'Unable to load matches, please try again later.',
  compatibilityResultsLoadMoreError: 'Unable to load more likes, please try again later.',
  compatibilityResultsLikeError: 'Something went wrong, please try again later.',
  compatibilityResultsSuperLikeError: 'Unable SuperLike user, please try again later.',
};
