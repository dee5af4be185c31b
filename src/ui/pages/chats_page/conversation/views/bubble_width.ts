import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

// One style per screen width, made once: a bubble renders again each time the list recycles its cell, and a
// style sheet's entry is resolved once where a fresh object would be worked out at every render.
const byWidth = new Map<number, ViewStyle>();

/** A bubble's width limits: at least a fifth and at most 1/1.3 of the screen's width. */
export function useBubbleWidth(): ViewStyle {
  const { width } = useWindowDimensions();
  let style = byWidth.get(width);
  if (style === undefined) {
    style = StyleSheet.create({ limits: { minWidth: width / 5, maxWidth: width / 1.3 } }).limits;
    byWidth.set(width, style);
  }
  return style;
}
