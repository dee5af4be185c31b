// English texts, keyed by name. The Spanish catalogue is typed against this one, so both hold the same keys.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const appTextsEn = {
  // Start-up failure
  startupFailedTitle: 'Velna could not start',
  startupFailedSubtitle: 'Please close the app and open it again.',

  // Shared buttons and labels
  cancel: 'Cancel',
  save: 'Save',
  skip: 'Skip',
  back: 'Back',
  edit: 'Edit',
  close: 'Close',
  gotIt: 'Got it',
  settings: 'Settings',
  logIn: 'Log In',
  appTitle: 'velna',
  noInternetConnection: 'No internet connection',
  likeCountZero: '0',
  // The caller formats the number (whole or real), the catalogue only appends the sign.
  percent: (value: string) => `${value}%`,
  ageAndPlace: (age: number, place: string) => `${age} y. ${place}`,

  // Legal links
  privacyPolicy: 'Privacy Policy',
  termsAndConditions: 'Terms and Conditions',

  // Zodiac sign names
  zodiacAries: 'Aries',
  zodiacTaurus: 'Taurus',
  zodiacGemini: 'Gemini',
  zodiacCancer: 'Cancer',
  zodiacLeo: 'Leo',
  zodiacVirgo: 'Virgo',
  zodiacLibra: 'Libra',
  zodiacScorpius: 'Scorpio',
  zodiacSagittarius: 'Sagittarius',
  zodiacCapricorn: 'Capricorn',
  zodiacAquarius: 'Aquarius',
  zodiacPisces: 'Pisces',

  // Gender names
  genderMale: 'Male',
  genderFemale: 'Female',
  genderNonBinary: 'Non-binary',

  // Sought gender names
  targetGenderMan: 'Man',
  targetGenderWoman: 'Woman',
  targetGenderNonBinary: 'Non-binary',

  // Report reasons
  reportTypeSpam: 'Spam',
  reportTypeFakeAccount: 'Fake Account',
  reportTypeViolence: 'Violence',
  reportTypePornography: 'Pornography',
  reportTypeChildAbuse: 'Child Abuse',
  reportTypeOther: 'Other',

  // Month names of the birthday picker (English in both languages)
  monthJanuary: 'January',
  monthFebruary: 'February',
  monthMarch: 'March',
  monthApril: 'April',
  monthMay: 'May',
  monthJune: 'June',
  monthJuly: 'July',
  monthAugust: 'August',
  monthSeptember: 'September',
  monthOctober: 'October',
  monthNovember: 'Novemeber',
  monthDecember: 'December',

  // Form field hints
  emailHint: 'Email',
  passwordHint: 'Password',
  confirmPasswordHint: 'Confirm password',
  codeHint: 'Code',

  // Validator messages
  fieldIsRequired: 'Field is required',
  // Two blanks on each side of the numbers.
  fieldShouldBe: (min: number, max: number) => `Field should be  ${min} - ${max}  symbols`,
  emailFormatIsNotCorrect: 'Email format is not correct.',
  passwordIsNotValid: 'Password is not valid. 8-character minimum. It must include at least 1 letter and 1 digit.',
  emailAlreadyExists: 'Account with this email already exists.',
  emailDoesNotExist: 'Incorrect login details. Please, try again.',
  verificationCodeInvalid: 'This code is invalid. Please re-enter.',
  confirmPasswordDoesNotMatch: 'Confirm password does not match.',
  currentPasswordIsInvalid: 'Current password is invalid. Please re-enter.',
  newPasswordMustDiffer: 'The new password must be different from the current one.',

  // Start page
  startPageSignUp: 'Sign up with email',

  // Notification-access page
  notificationAccessTitle: 'Instant notifications',
  notificationAccessBody:
    "Allow the notifications! We'll keep you updated on important events like new messages, matches, and likes. Never miss out new interactions and updates!-",
  notificationAccessContinue: 'Continue',

  // Tab bar: what a screen reader says for each tab and its dot
  tabLikes: 'Likes',
  tabDiscovery: 'Discovery',
  tabHome: 'Home',
  tabChats: 'Chats',
  tabProfile: 'Profile',
  tabNewLikes: 'new likes',
  tabUnreadMessages: 'unread messages',

  // Push notifications: the Android channel
  notificationChannelName: 'Messages',
  notificationChannelDescription: 'This is for firebase',

  // Dialogs and sheets: photo source and photo actions
  mediaSelectorOpenGallery: 'Open gallery',
  mediaSelectorTakePhoto: 'Take photo',
  imageActionsSetAsMain: 'Set as main photo',
  imageActionsDeletePhoto: 'Delete photo',

  // Dialogs and sheets: account blocked
  accountBlockedTitle: 'Your account has been blocked!',
  userBlockedDialogBodyMessage:
    'Due to violations of our Terms and Conditions and inappropriate behavior, your account will be temporarily deleted.',
  contactSupport: 'Contact support',

  // Dialogs and sheets: password changed, report sent
  passwordChangedTitle: 'The password has been successfully changed!',
  reportSentTitle: 'User reported',

  // Dialogs and sheets: main photo missing
  mainPhotoMissingTitle: 'Upload your main photo!',
  giveItAnotherShot:
    "Uh-oh! It seems like your photos didn't quite make the cut during our moderation process. Why not give it another shot by uploading a clear and fabulous picture of just yourself? We can't wait to see your best side shine! 🌟",
  takeAnotherPicture: 'Take another picture',
  addPhoto: 'Add a photo',

  // Dialogs and sheets: location permission not granted
  locationPermissionTitle: 'Discover Local Matches with Velna!',
  enableLocationBody:
    "To enhance your experience and connect you with amazing matches in your area, Velna needs access to your device's location. Navigate to your device settings and unlock the potential for exciting local connections. Your next match could be just around the corner!",

  // Dialogs and sheets: location access denied for good
  locationDeniedTitle: 'Enable location',
  locationDeniedBody:
    "To provide you with matches in your area, Velna requires access to your device's location. Please navigate to your device's settings to enable location access",

  // Dialogs and sheets: report screenshot
  addScreenshotTitle: 'Share a screenshot',
  addScreenshotBody:
    'To better comprehend your report, kindly include a screenshot showcasing the observed issue with this user.',
  addScreenshotShare: 'Share a screenshot',

  // Dialogs and sheets: delete account
  deleteAccountTitle: 'Are you sure you want to delete your account?',
  deleteAccountBody: "After deletion, you won't be able to recover your account",
  deleteAccountConfirm: 'Delete',

  // Dialogs and sheets: discard changes
  discardChangesTitle: 'Are you sure you want to discard changes?',
  discardChangesConfirm: 'Discard',

  // Dialogs and sheets: photo limit reached
  photoLimitTitle: 'Maximum photo limit reached',
  photoLimitBody: "You've reached the limit of 20 photos. To add new ones, please remove some items from your gallery",
  photoLimitOpenGallery: 'Open gallery',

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

  // Registration: wizard frame
  registerBirthdayCannotChangeNote: "You won't have the option to modify it.",

  // Registration and forgotten password: e-mail step
  emailStepTitle: "What's your email address?",

  // Registration: e-mail step
  registerHaveAccount: 'Already have an account?',
  registerTermsPrefix: "By creating an account you agree to Velna's",
  registerTermsAnd: ' and ',
  registerSignUpError: 'Something went wrong. Please try again later.',

  // Registration and forgotten password: code step
  codeStepTitle: 'Check your inbox',
  codeStepSentTo: 'We sent you a verification code to',
  resendCodeIn: (seconds: number) => `Resend code in ${seconds} seconds`,
  resendCode: 'Resend code',
  codeStepSupport: 'Support',

  // Registration and forgotten password: password step
  createPasswordTitle: 'Create password',
  createPasswordSubtitle: 'Your password must be at least 8 characters long',

  // Registration: first-name step
  registerNameStepTitle: "What's your first name?",
  registerNameStepSubtitle: "You won't be able to change this later",
  registerNameStepHint: 'Name',

  // Registration: birthday step
  registerBirthdayStepTitle: "When's your birthday?",
  registerBirthdayStepAgeLimit: 'Must be 18 and over to use app',
  registerBirthdayStepAgePublic: 'Your age will be public.',
  registerBirthdayStepNotBirthday: 'Not your birthday.',

  // Registration: zodiac sign step
  registerZodiacGreeting: (name: string) => `Hello ${name}!`,
  registerZodiacSignLine: (sign: string) => `Your zodiac sign is ${sign}`,
  registerZodiacNote:
    "Answer a few more questions, it will help our super algorithm to more accurately find the one you're looking for.",

  // Registration: gender step
  registerGenderStepTitle: 'How do you identify?',
  registerGenderStepSubtitle: "Everyone's welcome on Velna",

  // Registration: sought-gender step
  registerTargetStepTitle: "I'm interested in...",
  targetSearchStepPageSubtitle: 'You will be able to change this later',
  targetSearchStepPageAgeRange: 'Age range',

  // Registration: interests step
  registerInterestsStepTitle: 'Select your interests',
  registerInterestsStepSubtitle: 'Tell us about your interests, hobbies, and passions.',

  // Registration: photos step
  registerPhotosStepTitle: 'Add your photos',
  registerPhotosStepMinimum: 'Add at least 1 photo to continue.',
  registerPhotosStepChangeLater: 'You can change these later.',
  photoFormatNotSupported: 'File format is not supported.',
  photoTooBig: 'File is too big, max size is 4.19 Mb.',
  registerPhotosNoInternet: 'No internet connection',
  registerPhotosUploadError: 'Unable to upload photos, please try again later.',
  registerProfileCreateError: 'Unable to create profile, please try again later.',

  // Registration: place step
  registerLocationStepTitle: 'Enable location',
  registerLocationStepSubtitle: 'Your location will be used to show potential matches near you',
  registerLocationStepEnable: 'Enable location',
  registerLocationError: "Can't get your current location.",
  registerLocationSaveError: 'Something went wrong while updating your location.',

  // Place picker
  selectLocationTitle: 'Location',
  selectLocationNext: 'Next',
  selectLocationHint: 'Type location',
  // Shown as a row; the place itself is compared and saved by its fixed value, never by this text.
  selectLocationWorldwide: 'Worldwide',

  // Log-in page
  loginPageTitle: 'Welcome!',
  loginNoAccount: "Don't have an account?",
  loginSignUp: 'Sign up',
  loginError: 'Incorrect login details. Please, try again.',
  loginForgotPassword: 'Forgot password',

  // Forgotten password
  forgotPasswordRequestError: 'Something went wrong. Please try again later.',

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
  // Sign chips carry the signs' own names, the same English words in both languages.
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

  // Discovery tab and member rows: the second line and the names screen readers give the buttons
  discoveryFiltersButtonLabel: 'Filters',
  memberRowSuperLikeLabel: 'Super like',
  memberRowLikeLabel: 'Like',
  memberRowChatLabel: 'Message',
  memberRowAgePlace: (age: number, place: string) => `${age} y. ${place}`,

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

  // Conversations: private and public
  chatNoMessages: 'No messages',
  privateChatNoMessagesSubtitle: "If you're unsure where to start, just say hello",
  chatInputHint: 'Type something...',
  chatToday: 'Today',
  chatYesterday: 'Yesterday',
  chatSeeTranslation: 'See translation',
  chatSeeOriginal: 'See original',
  chatTranslationError: 'Error',
  chatSendError: 'Unable to send message. Please try again later.',

  // Private conversation
  privateChatLoadError: 'Oops! We encountered an issue while loading the chat history. Please try again later.',
  privateChatLoadMoreError: 'Unable to load chat history, please try again later.',
  // Shown in an own bubble whose message has no text; the same in both languages.
  privateChatFillerMessage1: 'Vivamus sed aliquam nulla. ✨Integer nec lacinia orci.',
  privateChatFillerMessage2:
    'Nunc sollicitudin, arcu sit amet semper finibus,  🔥nulla leo dictum felis, eu pulvinar nisi lectus in quam.',
  privateChatFillerMessage3:
    'Class aptent taciti sociosqu ad litora torquent per conubia nostra, per inceptos himenaeos. ⭐️Quisque eu nisi iaculis, rutrum nisi nec,',

  // Public conversation
  publicChatHistoryError: 'Unable to load chat history, please try again later.',

  // Chats tab
  chatsEmptyTitle: 'Unfortunately, there are no\n any chats yet',
  chatsEmptySubtitle: "Don't be afraid to take the first step, and you'll surely find what you're looking for",
  chatsLoadMoreError: 'Something went wrong while loading more chats. Please try again later.',

  // Profile tab
  profileError: 'Error',
  profilePreview: 'Preview',
  aboutInvitation:
    "Let your potential matches get to know you better! Share a few sentences about yourself. This is a great opportunity to express your hobbies, interests, and what you're looking for in a connection",
  profilePhotoUploaded: 'Photo successfully uploaded!',
  profilePhotoUploadError: 'Unable to upload photo, please try again later.',

  // About editor
  aboutEditTitle: 'About',
  aboutEditWhitespaceOnly: "The 'About Us' section cannot contain spaces.",
  aboutEditSaveError: 'Something went wrong, please try again later.',

  // Interests and music sheets
  interestsSheetTitle: 'Interests',
  musicSheetTitle: 'Music',
  interestsSheetSaveError: 'Something went wrong, please try again later.',
  musicSheetSaveError: 'Something went wrong, please try again later.',

  // Own photo gallery and full-screen photo
  userPhotoGalleryTitle: 'Gallery',
  userPhotoGalleryDone: 'Done',
  userPhotoFullScreenTitle: 'Photo',
  userPhotoGalleryCannotDeleteMain: "You can't delete the main photo",
  userPhotoGalleryDeleteError: 'Unable to delete photos, please try again later.',
  thisPhotoHasAlreadyBeenSetAsTheMainPhoto: 'This photo has already been set as the main photo.',
  userPhotoGalleryMainPhotoError: 'Something went wrong, please try again later.',

  // Gender and sought-gender sheets
  genderSheetTitle: 'My gender',
  targetGenderSheetTitle: 'Show me',

  // Settings page
  settingsPageTitle: 'Settings',
  accountSettings: 'Account settings',
  settingsChangePassword: 'Change password',
  settingsDiscovery: 'Discovery',
  settingsLocation: 'Location',
  settingsSearchNearMe: 'Search near me',
  settingsDistance: 'Distance',
  settingsDistanceValue: (km: number) => `Up to ${km} km`,
  settingsMyGender: 'My gender',
  // Both the sought-gender row and the age-range row.
  settingsShowMe: 'Show me',
  settingsAgeRangeValue: (min: number, max: number) => `${min}-${max} years`,
  settingsApplication: 'Application',
  settingsSupport: 'Support',
  settingsOther: 'Other',
  settingsDeleteAccount: 'Delete an account',
  settingsLogOut: 'Log out',
  settingsUpdateError: 'Something went wrong. Please try again later.',
  settingsGenderUpdated: 'Gender successfully updated.',
  settingsGenderUpdateError: 'Something went wrong while updating gender, please try again later.',
  settingsTargetGenderUpdated: 'Target gender successfully updated.',
  settingsTargetGenderUpdateError: 'Something went wrong while updating target gender, please try again later.',
  settingsLocationUpdated: 'Location successfully updated.',
  settingsLocationUpdateError: 'Something went wrong while updating location, please try again later.',
  settingsDeleteAccountError: 'Something went wrong while deleting account, please try again later.',

  // Change-password page
  // Title, heading and submit button.
  changePassword: 'Change password',
  changePasswordRules:
    'Your password should have a minimum of 8 characters, with at least 1 letter and 1 digit required, while symbols are optional.',
  currentPasswordHint: 'Current password',
  newPasswordHint: 'New password',
  confirmNewPasswordHint: 'Confirm new password',
  changePasswordError: 'Something went wrong. Please try again later.',
};

export type AppTexts = typeof appTextsEn;
export type TextKey = keyof AppTexts;
