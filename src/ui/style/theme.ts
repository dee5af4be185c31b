import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';
import { hintTextStyle } from './fonts';

/** The toolkit's light theme, which the app's theme starts from. */
export const theme: Theme = DefaultTheme;

/** The app's theme: what it changes of the light base theme, its colours and the look of its input fields. */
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

/** The root navigator's theme: the base theme with `themeData`'s, so a page that paints no background shows its own. */
export const navigationTheme: Theme = {
  ...theme,
  dark: themeData.brightness !== 'light',
  colors: {
    ...theme.colors,
    primary: themeData.primaryColor,
    background: themeData.scaffoldBackgroundColor,
    card: themeData.backgroundColor,
    notification: colors.notificationDot,
  },
};
