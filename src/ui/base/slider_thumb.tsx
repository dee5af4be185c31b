import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { texts } from '@/localization/app_localizations';

import { adjustActions, stepOfAction, type AdjustStep } from './adjustable';
import { arrowKeyProps } from './adjust_keys';

export type ThumbName = 'min' | 'max';

/** What a screen reader reads for one thumb of a slider. */
export interface ThumbAccessibility {
  label: string;
  /** The value in the member's words ("25 years", "Up to 30 km"). */
  valueText: (value: number) => string;
  /** The number read with the text and its bounds, where they are not the slider's own (a stop read as its km). */
  units?: { of: (value: number) => number; min: number; max: number };
}

interface SliderThumbProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  accessibility: ThumbAccessibility;
  /** One step by the arrow keys or a screen reader's adjust. */
  onStep: (step: AdjustStep) => void;
  children: ReactNode;
}

/**
 * A thumb on the track: a point of the track's row that its drawing is centred on, and the control that
 * keyboards and screen readers reach, adjust and read.
 */
export function SliderThumb({ value, minimumValue, maximumValue, accessibility, onStep, children }: SliderThumbProps) {
  const { label, valueText, units } = accessibility;
  return (
    <View style={styles.point}>
      <View
        style={styles.control}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={units?.min ?? minimumValue}
        aria-valuemax={units?.max ?? maximumValue}
        aria-valuenow={units ? units.of(value) : Math.round(value)}
        aria-valuetext={valueText(value)}
        accessibilityActions={adjustActions}
        onAccessibilityAction={(event) => {
          const step = stepOfAction(event);
          if (step !== undefined) onStep(step);
        }}
        {...arrowKeyProps('slider', onStep)}
      >
        {children}
      </View>
    </View>
  );
}

/** A plain round thumb. */
export function roundThumb(color: ColorValue, size = 15): () => ReactNode {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: color, elevation: 2 };
  return function RoundThumb() {
    return <View style={style} />;
  };
}

/** Both thumbs of an age range, read as "25 years". */
export function ageRangeThumbs(): Readonly<Record<ThumbName, ThumbAccessibility>> {
  const t = texts();
  const valueText = (age: number) => t.a11yAgeValue(Math.trunc(age));
  return { min: { label: t.a11yMinimumAge, valueText }, max: { label: t.a11yMaximumAge, valueText } };
}

const styles = StyleSheet.create({
  // A point of the row (a size of 0 is not reached by the keyboard on the web); the drawing overflows it.
  point: { width: 1, height: 1, justifyContent: 'center', alignItems: 'center', overflow: 'visible', zIndex: 2 },
  control: { justifyContent: 'center', alignItems: 'center', overflow: 'visible', zIndex: 3 },
});
