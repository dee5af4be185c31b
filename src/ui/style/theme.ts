import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';
import { hintTextStyle } from './fonts';

/** @deprecated The former names of the app's colours, kept while branches written against them land; use `colors`. */
export const appColors = {
  primary: colors.primary,
  background: colors.lightBackground,
  scaffoldBackground: colors.lightBackground,
  canvas: colors.transparent,
  error: colors.errorMuted,
  hint: colors.hint,
  accent: colors.accent,
  darkBackground: colors.darkBackground,
  startGradientBottom: colors.startGradientBottom,
  black: colors.black,
  white: colors.white,
  dot: colors.notificationDot,
} as const;

/** The light base theme with the app's colours and the look of its input fields. */
export const themeData = {
  brightness: 'light',
  primaryColor: colors.primary,
  backgroundColor: colors.lightBackground,
  scaffoldBackgroundColor: colors.lightBackground,
  canvasColor: colors.transparent,
  errorColor: colors.errorMuted,
  inputDecoration: {
    hintStyle: hintTextStyle,
    border: { borderRadius: 5, borderWidth: 1, borderColor: colors.lightBackground },
    focusedBorder: { borderRadius: 5, borderWidth: 1, borderColor: colors.primary },
  },
} as const;

/** The navigator's theme: what a page that paints no background of its own shows. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.lightBackground,
    card: colors.lightBackground,
    notification: colors.notificationDot,
  },
};
