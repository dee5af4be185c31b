import { DefaultTheme, type Theme } from '@react-navigation/native';

import { hintTextStyle } from './fonts';

/** The app's colours; the screens' own shades live with their screens. */
export const appColors = {
  primary: '#5FF8A8',
  background: '#FFFBFF',
  scaffoldBackground: '#FFFBFF',
  canvas: 'transparent',
  error: '#CCC8C1',
  hint: '#A8A7A7',
  /** Buttons, links and badges. */
  accent: '#9865FD',
  /** The dark pages: the tab page, the notification-access page. */
  darkBackground: '#06000E',
  /** The bottom of the start page's gradient; its top is black. */
  startGradientBottom: '#0F0023',
  black: '#000000',
  white: '#FFFFFF',
  /** The unseen-likes and unread-messages dots. */
  dot: '#F44336',
} as const;

/** The light base theme with the app's colours and the look of its input fields. */
export const themeData = {
  brightness: 'light',
  primaryColor: appColors.primary,
  backgroundColor: appColors.background,
  scaffoldBackgroundColor: appColors.scaffoldBackground,
  canvasColor: appColors.canvas,
  errorColor: appColors.error,
  inputDecoration: {
    hintStyle: hintTextStyle,
    border: { borderRadius: 5, borderWidth: 1, borderColor: appColors.background },
    focusedBorder: { borderRadius: 5, borderWidth: 1, borderColor: appColors.primary },
  },
} as const;

/** The navigator's theme: what a page that paints no background of its own shows. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.primary,
    background: appColors.scaffoldBackground,
    card: appColors.scaffoldBackground,
    notification: appColors.dot,
  },
};
