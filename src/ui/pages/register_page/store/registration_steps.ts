/** The wizard's pages, in the order they are shown. */
export enum RegistrationStep {
  email = 0,
  confirmEmail = 1,
  createPassword = 2,
  firstName = 3,
  birthday = 4,
  zodiacSign = 5,
  gender = 6,
  searchTarget = 7,
  interests = 8,
  photos = 9,
  location = 10,
}

export const registrationStepCount = 11;

/** Seconds before a new confirmation code may be asked for. */
export const resendCodeSeconds = 59;

/** The photos step holds at most this many photos. */
export const maxSelectedPhotos = 6;

export const minSelectedInterests = 3;
