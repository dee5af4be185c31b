import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { baseTextStyle, resolveFontStyle, textVariants, type TextVariant } from '@/ui/style/fonts';

// A row of a long list renders its texts again each time it is recycled: a style sheet's entry resolves to one
// object once (per variant), so the browser's style compiler finds it in its cache rather than working it out anew.
const resolvedStyles = new Map<TextStyle, WeakMap<object, TextStyle>>();
const resolvedBases = new Map<TextStyle, TextStyle>();

function resolve(style: TextProps['style'], base: TextStyle): TextStyle {
  if (style === undefined || style === null) {
    let resolved = resolvedBases.get(base);
    if (resolved === undefined) {
      resolved = resolveFontStyle(base);
      resolvedBases.set(base, resolved);
    }
    return resolved;
  }
  if (typeof style !== 'object' || Array.isArray(style)) return resolveFontStyle(StyleSheet.flatten([base, style]));
  let cache = resolvedStyles.get(base);
  if (cache === undefined) {
    cache = new WeakMap();
    resolvedStyles.set(base, cache);
  }
  let resolved = cache.get(style);
  if (resolved === undefined) {
    resolved = resolveFontStyle(StyleSheet.flatten([base, style]));
    cache.set(style, resolved);
  }
  return resolved;
}

export interface AppTextProps extends TextProps {
  /** One of the named text styles of `ui/style/fonts.ts`, under `style`; the plain base style without one. */
  variant?: TextVariant;
  ref?: Ref<Text>;
}

/**
 * The app's one text view: Poppins in the light text colour, at a fixed scale, so the system font size never
 * changes the layout. Every text of the app is one of these.
 */
export function AppText({ style, variant, ...props }: AppTextProps) {
  const base = variant === undefined ? baseTextStyle : textVariants[variant];
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} style={resolve(style, base)} />;
}
