/*
 * Draws a text button of fixed height with fully rounded ends; the owner supplies the text and the
 * tap handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/** The fully rounded accent bar with a centred black label; taps give the platform's feedback, no highlight. */
export function PillButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  // No accessibilityLabel is set, so a screen reader takes the button's name from the text inside.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <AppText variant="bodyMedium" style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The height is fixed, so a label that wraps does not make the bar taller.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  label: { fontSize: fontSizes.subhead, fontWeight: '500', color: colors.black, textAlign: 'center' },
});
