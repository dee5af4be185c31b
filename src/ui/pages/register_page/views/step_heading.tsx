/*
 * Draws a step's title and an optional note in colours and sizes written out here, so a change to
 * the shared palette does not reach it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../base/app_text';

export const stepColors = {
  accent: '#9865FD',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Side margins of the step views. */
export const stepPadding = 32;

/** A step's title and the note under it. */
export function StepHeading({ title, note }: { title: string; note?: string }) {
  // Only an undefined note is left out; an empty string still renders a text with its top margin
  // of 12.
  return (
    <View>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {note !== undefined && <AppText style={styles.note}>{note}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: stepColors.white, fontSize: 30, fontWeight: '500', lineHeight: 40 },
  note: { color: stepColors.white, fontSize: 16, fontWeight: '400', lineHeight: 24, marginTop: 12 },
});
