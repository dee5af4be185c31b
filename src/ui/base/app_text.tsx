import { StyleSheet, Text, type TextProps } from 'react-native';

import { baseTextStyle, resolveFontStyle } from '../style/fonts';

/**
 * The app's one text view: Poppins in the light text colour, at a fixed scale, so the system font size never
 * changes the layout. Every text of the app is one of these.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten([baseTextStyle, style]);
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} style={resolveFontStyle(flat)} />;
}
