/*
 * Draws a stepped slider over a list of labels, working in indexes rather than in the labels'
 * values. The parent owns the selected index: it comes in as a prop, and a move is reported
 * through `onChanged`. The thumb carries a bubble with the label of the stop it stands on.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import type { ThumbAccessibility } from '@/ui/base/slider_thumb';
import { VelnaSlider } from '@/ui/base/velna_slider';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';

export interface CustomLabelsSliderProps {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** The slider's name and how a stop is read (its value, not its index), for screen readers. */
  accessibility: ThumbAccessibility;
  testID?: string;
}

/** A slider whose stops are the labels; the thumb shows the label it stands on. */
export function CustomLabelsSlider({ labels, selectedIndex, onChanged, accessibility, testID }: CustomLabelsSliderProps) {
  // Seven labels give a range of 0 to 6 in steps of 1. A value with no label behind it shows an
  // empty bubble.
  return (
    <VelnaSlider
      style={styles.slider}
      value={selectedIndex}
      minimumValue={0}
      maximumValue={labels.length - 1}
      step={1}
      trackHeight={2}
      minimumTrackTintColor={colors.accent}
      maximumTrackTintColor={colors.track}
      renderThumb={(value) => <LabelThumbFace label={labels[Math.round(value)] ?? ''} testID={testID} />}
      accessibility={accessibility}
      onValueChange={(value) => {
        // Rounded to a whole index and reported only when it differs from the prop, so a drag
        // within one stop does not call a handler that sends an update each time.
        const index = Math.round(value);
        if (index !== selectedIndex) onChanged(index);
      }}
      testID={testID}
    />
  );
}

function LabelThumbFace({ label, testID }: { label: string; testID: string | undefined }) {
  return (
    <View style={styles.thumbArea}>
      <View style={styles.paddle}>
        <AppText style={styles.paddleText} testID={testID && `${testID}-label`}>
          {label}
        </AppText>
      </View>
      <View style={styles.thumb} />
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so it does not enlarge the 24-point thumb area. Its bottom
 * edge sits 30 up, 6 above that area, and the slider's top margin leaves room for it.
 */
const styles = StyleSheet.create({
  slider: { marginTop: 40, height: 40 },
  thumbArea: { alignItems: 'center', justifyContent: 'center', width: 24, height: 24 },
  paddle: {
    position: 'absolute',
    bottom: 30,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 18,
    borderBottomRightRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  paddleText: { fontSize: fontSizes.subhead, color: colors.onAccent },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.accent },
});
