import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { baseTextStyle, resolveFontStyle } from '../style/fonts';

// A row of a long list renders its texts again each time it is recycled: a style sheet's entry resolves to one
// object once, so the browser's style compiler finds it in its cache rather than working it out anew.
const resolvedStyles = new WeakMap<object, TextStyle>();
const resolvedBase = resolveFontStyle(baseTextStyle);

function resolve(style: TextProps['style']): TextStyle {
  if (style === undefined || style === null) return resolvedBase;
  if (typeof style !== 'object' || Array.isArray(style)) return resolveFontStyle(StyleSheet.flatten([baseTextStyle, style]));
  let resolved = resolvedStyles.get(style);
  if (resolved === undefined) {
    resolved = resolveFontStyle(StyleSheet.flatten([baseTextStyle, style]));
    resolvedStyles.set(style, resolved);
  }
  return resolved;
}

/**
 * The app's one text view: Poppins in the light text colour, at a fixed scale, so the system font size never
 * changes the layout. Every text of the app is one of these.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} style={resolve(style)} />;
}
