// The registration wizard.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const registrationTextsEn = {
  // Registration: wizard frame
  registerBirthdayCannotChangeNote: "You won't have the option to modify it.",

  // Registration: e-mail step
  registerHaveAccount: 'Already have an account?',
  registerTermsPrefix: "By creating an account you agree to Velna's",
  registerTermsAnd: ' and ',
  registerSignUpError: 'Something went wrong. Please try again later.',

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
};
