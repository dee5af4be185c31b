// The app-wide dialogs and sheets.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const sheetsTextsEn = {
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
};
