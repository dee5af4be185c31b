// The settings page and the change-password page.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const settingsTextsEn = {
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
