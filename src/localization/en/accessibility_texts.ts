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
};
