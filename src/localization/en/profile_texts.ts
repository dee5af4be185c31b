// The profile tab, its editors, sheets and own gallery.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const profileTextsEn = {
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
};
