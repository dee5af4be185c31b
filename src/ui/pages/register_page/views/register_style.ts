import { StyleSheet, type TextStyle } from 'react-native';

import { appColors } from '../../../style/theme';

// The wizard's colours: the accent violet of its buttons and links, the pale lavender of unselected controls.
export const registerColors = {
  accent: '#9865FD',
  lavender: '#F3EAFF',
  background: appColors.darkBackground,
  light: '#FFFBFF',
  white: '#FFFFFF',
  black: '#000000',
  disabled: '#BDBDBD',
  track: 'rgba(243, 234, 255, 0.25)', // 0x40F3EAFF
} as const;

const text: TextStyle = { fontFamily: 'Poppins', color: registerColors.white };

export const registerText = StyleSheet.create({
  title: { ...text, fontSize: 30, fontWeight: '500', lineHeight: 40 },
  body: { ...text, fontSize: 16, fontWeight: '400', lineHeight: 24 },
  bodyBold: { ...text, fontSize: 16, fontWeight: '700' },
  small: { ...text, fontSize: 12, fontWeight: '400', lineHeight: 18 },
  link: { color: registerColors.accent, textDecorationLine: 'underline', textDecorationColor: registerColors.accent },
  accentLink: { color: registerColors.accent },
});

/** Side margins of the step views. */
export const stepPadding = 32;
