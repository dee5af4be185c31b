// Shared words and names: buttons, signs, genders, report reasons, months.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.

/** The birthday picker's month names, English in both languages. */
export const monthNameTexts = {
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
};

export const commonTextsEn = {
  // Start-up failure
  startupFailedTitle: 'Velna could not start',
  startupFailedSubtitle: 'Please close the app and open it again.',
  // A page whose code could not be fetched (offline): the member stays where they were.
  pageLoadError: 'Something went wrong. Please try again later.',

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

  ...monthNameTexts,
};
