// Names that screen readers read for controls and pictures that show no text of their own.
export const accessibilityTextsEn = {
  a11yNext: 'Next',
  a11yShowPassword: (field: string) => `${field}: show`,
  a11yRegistrationProgress: 'Registration progress',
  a11yPasswordResetProgress: 'Password reset progress',
  a11yBirthdayDay: 'Day',
  a11yBirthdayMonth: 'Month',
  a11yBirthdayYear: 'Year',
  a11yPhoto: (position: number) => `Photo ${position}`,
  // Profiles, likes, discovery, compatibility and settings
  a11yLoading: 'Loading',
  a11yMemberPhoto: (name: string, position: number) => `${name}, photo ${position}`,
  a11yMemberPhotos: (name: string) => `Photos of ${name}`,
  a11yScreenshot: 'Screenshot',
  a11yMorePhotoActions: 'More',
  a11yRemovePhoto: (position: number) => `Remove photo ${position}`,
  a11yMinimumAge: 'Minimum age',
  a11yMaximumAge: 'Maximum age',
  // An age thumb reads its age with the word of the settings' age row, the same in both languages.
  a11yAgeValue: (age: number) => `${age} years`,
  a11yFiltersOn: 'Filters, on',
  a11yMessageNotSent: 'Not sent',
  a11yFirstSign: 'First sign',
  a11ySecondSign: 'Second sign',
};
