// The home feed, the people cards, another member's profile sheets, gallery and reporting.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const homeTextsEn = {
  // Profile sections (profile sheets and the profile tab)
  profileGalleryHeading: 'Gallery',
  profileSeeAll: 'See all',
  profileInterestsHeading: 'Interests',
  profileMusicHeading: 'Music',
  profileAboutHeading: 'About',

  // Profile sheets of another member
  profileSheetZodiacCompatibility: 'Zodiac compatability',
  profileSheetReport: 'Report',
  profileSheetLoadError: 'Could not load user profile, please try again later.',

  // Home tab: people-card feed
  homeEmptyTitle: "You haven't matched with anyone yet.",
  homeEmptySubtitle: 'Go global and see people around the world',
  homeGoGlobal: 'Go global',
  youHaveSeenAllTheMatches: "You've seen all the matches that are currently available!",
  ifYoudLikeToSee: "If you'd like to see them again, just keep scrolling.",
  homeStartOver: 'Start over',
  homeLoadError: 'Unable to load matches, please try again later.',
  homeLoadMoreError: 'Unable to load more profiles, please try again later.',

  // People card
  peopleCardLikeError: 'Something went wrong, please try again later',
  peopleCardSuperLikeError: "Can't SuperLike user, please try again later.",

  // People card: what screen readers say for its controls
  peopleCardLikePhotoLabel: 'Like photo',
  peopleCardSuperLikeLabel: 'SuperLike',
  peopleCardLikeLabel: 'Like',
  peopleCardChatLabel: 'Chat',
  peopleCardOpenProfileLabel: 'Open profile',

  // Another member's gallery and full-screen photo
  peoplePhotoGalleryTitle: 'Gallery',
  peoplePhotoFullScreenTitle: 'Photo',
  peoplePhotoLikeError: 'Something went wrong, please try again later',

  // Reporting a member
  reportDescriptionTitle: 'Other issue',
  reportDescriptionSubmit: 'Report',
  reportDescriptionHint: 'Describe the issue',
  reportDescriptionEmpty: 'Nothing to save. Please add some information.',
  reportDescriptionTooShort: 'Minimal length should be 10 characters.',
  reportScreenshotTitle: 'Share a screenshot',
  reportScreenshotUse: 'Use this screenshot',
  reportScreenshotSelectAnother: 'Select another screenshot',
  reportDailyLimitReached:
    "You've already reported 5 users today, but unfortunately, you've hit the limit for now. Your dedication to keeping our community safe is truly commendable!",
  reportSendError: 'Something went wrong while reporting user, please try again later.',

  // Another member's full-screen photo and reporting a member: additions
  peoplePhotoLikeLabel: 'Like',
  reportScreenshotUploadError: 'Unable to upload photo, please try again later.',
};
