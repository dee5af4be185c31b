/*
 * Holds the text styles and the side margin shared by the wizard's step views, with values drawn
 * from the common colours, spacing and font sizes. The colour names are aliases of the common
 * ones, so a change there reaches both.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/** @deprecated The wizard's former colour names, kept while branches written against them land; use `colors`. */
export const registerColors = {
  accent: colors.accent,
  lavender: colors.lavender,
  background: colors.darkBackground,
  light: colors.lightBackground,
  white: colors.white,
  black: colors.black,
  disabled: colors.disabled,
  track: colors.track,
} as const;

/**
 * Spread first into the sized styles below, so an entry can override the font or colour. The two
 * link styles leave it out and set no size: nested in another text, they take its font and size.
 */
const text: TextStyle = { fontFamily: 'Poppins', color: colors.white };

export const registerText = StyleSheet.create({
  title: { ...text, fontSize: fontSizes.display2, fontWeight: '500', lineHeight: 40 },
  body: { ...text, fontSize: fontSizes.subhead, fontWeight: '400', lineHeight: 24 },
  bodyBold: { ...text, fontSize: fontSizes.subhead, fontWeight: '700' },
  small: { ...text, fontSize: fontSizes.caption, fontWeight: '400', lineHeight: 18 },
  link: { color: colors.accent, textDecorationLine: 'underline', textDecorationColor: colors.accent },
  accentLink: { color: colors.accent },
});

/** Side margins of the step views. */
export const stepPadding = spacing.xxl;
