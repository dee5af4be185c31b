import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { texts } from '@/localization/app_localizations';

/** What a screen reader reads for one thumb of a slider. */
export interface ThumbAccessibility {
  label: string;
  min: number;
  max: number;
  /** The value as read aloud, where the number alone says less ("30 km" for stop 3). */
  valueText?: (value: number) => string;
}

/** The part of a DOM element the thumb's web twin touches. */
interface ThumbElement {
  closest(selector: string): { setAttribute(name: string, value: string): void } | null;
}

/**
 * The slider library gives each thumb its value as `accessibilityValue` and its name as "min"/"max"; the web
 * build turns neither into aria-*, so there the thumb has no value and no real name. Drawn inside the thumb,
 * this sets them on the thumb element around it after each render; on Android the library's value is read.
 */
function ThumbAccessibilityOnWeb({ value, accessibility }: { value: number; accessibility: ThumbAccessibility }) {
  const ref = useRef<View>(null);
  const { label, min, max, valueText } = accessibility;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const thumb = (ref.current as unknown as ThumbElement | null)?.closest('[role="slider"]');
    if (!thumb) return;
    thumb.setAttribute('aria-label', label);
    thumb.setAttribute('aria-valuemin', String(min));
    thumb.setAttribute('aria-valuemax', String(max));
    thumb.setAttribute('aria-valuenow', String(Math.round(value)));
    if (valueText) thumb.setAttribute('aria-valuetext', valueText(value));
  }, [label, min, max, valueText, value]);
  return <View ref={ref} style={styles.marker} pointerEvents="none" />;
}

export type SliderThumbComponent = (props: { value: number; thumb?: 'min' | 'max' }) => ReactNode;

/**
 * A thumb for the slider library's `CustomThumb`: `draw` paints it and `accessibility` names the min or max
 * thumb (a single slider's thumb comes as undefined). Make it once per slider, not per render: a new type
 * would remount the thumb in the middle of a drag.
 */
export function makeSliderThumb(
  draw: (value: number, thumb: 'min' | 'max' | undefined) => ReactNode,
  accessibility: (thumb: 'min' | 'max' | undefined) => ThumbAccessibility,
): SliderThumbComponent {
  return function SliderThumb({ value, thumb }) {
    return (
      <>
        {draw(value, thumb)}
        <ThumbAccessibilityOnWeb value={value} accessibility={accessibility(thumb)} />
      </>
    );
  };
}

/** The library's own round thumb, for sliders that only need the names. */
export function roundThumb(color: ColorValue, size = 15): () => ReactNode {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: color, elevation: 2 };
  return function RoundThumb() {
    return <View style={style} />;
  };
}

/** The names of an age range's two thumbs. */
export function ageRangeThumbs(min: number, max: number): (thumb: 'min' | 'max' | undefined) => ThumbAccessibility {
  return (thumb) => ({ label: thumb === 'max' ? texts().a11yMaximumAge : texts().a11yMinimumAge, min, max });
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
