// The discovery tab and its filters.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.

/** The sign chips carry the signs' own names, the same English words in both languages. */
export const discoverySignChipTexts = {
  discoveryFiltersSignAries: 'Aries',
  discoveryFiltersSignTaurus: 'Taurus',
  discoveryFiltersSignGemini: 'Gemini',
  discoveryFiltersSignCancer: 'Cancer',
  discoveryFiltersSignLeo: 'Leo',
  discoveryFiltersSignVirgo: 'Virgo',
  discoveryFiltersSignLibra: 'Libra',
  discoveryFiltersSignScorpius: 'Scorpius',
  discoveryFiltersSignSagittarius: 'Sagittarius',
  discoveryFiltersSignCapricorn: 'Capricorn',
  discoveryFiltersSignAquarius: 'Aquarius',
  discoveryFiltersSignPisces: 'Pisces',
};

export const discoveryTextsEn = {
  // Discovery tab: grid and name search
  discoverySearchHint: 'Search users',
  discoveryEmptyTitle: 'No results found',
  discoverySearchEmptySubtitle:
    "Oops! It looks like we're in search of a needle in a haystack right now. But fret not! Expand your search criteria to uncover hidden gems, or return later to unveil potential matches that are just waiting to ignite your world.",
  discoveryGridEmptySubtitle:
    "Oops! It looks like we're in search of a needle in a haystack right now. But fret not! Expand your search criteria to uncover hidden gems, or return later to unveil potential matches that are just waiting to ignite your world.",
  discoveryLoadError: 'Unable to load profiles, please try again later.',
  discoveryLoadMoreError: 'Unable to load more profiles, please try again later.',
  discoverySearchError: 'Unable to search for users, please try again later.',
  discoverySearchLoadMoreError: 'Unable to load information, please try again later.',
  discoveryLikeError: 'Something went wrong, please try again later.',
  discoverySuperLikeError: 'Unable to SuperLike user. Please try again later.',

  // Discovery filters page
  discoveryFiltersTitle: 'Find your ideal partner',
  discoveryFiltersClearAll: 'Clear All',
  discoveryFiltersSignsHeading: 'Which zodiac sign should they be?',
  discoveryFiltersClear: 'Clear',
  discoveryFiltersInterestsHeading: 'What interest should they have?',
  discoveryFiltersMusicHeading: 'What music should they love?',
  discoveryFiltersAgeHeading: 'Age range',
  discoveryFiltersAgeRange: (min: number, max: number) => `Between ${min} and ${max}`,
  discoveryFiltersPlaceHeading: 'Where do you want to find your soulmate?',
  discoveryFiltersSearchNearMe: 'Search near me',
  discoveryFiltersDistance: 'Distance',
  discoveryFiltersDistanceValue: (km: number) => `Up to ${km} km`,
  discoveryFiltersLocation: 'Location',
  discoveryFiltersApply: 'Apply',
  discoveryFiltersInterestsError: "Couldn't load interests list. Please try again later.",
  discoveryFiltersMusicError: "Couldn't load music interests list. Please try again later.",
  discoveryFiltersNearMeError: 'Something went wrong. Please try again later.',
  ...discoverySignChipTexts,

  // Discovery tab and member rows: the second line and the names screen readers give the buttons
  discoveryFiltersButtonLabel: 'Filters',
  memberRowSuperLikeLabel: 'Super like',
  memberRowLikeLabel: 'Like',
  memberRowChatLabel: 'Message',
  memberRowAgePlace: (age: number, place: string) => `${age} y. ${place}`,
};
