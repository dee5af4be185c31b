/*
 * Lays out the two buttons at the foot of a step-by-step page. It holds no state: the parent
 * decides what both presses do and whether the forward button is active.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';
import { ForwardButton } from './forward_button';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export interface BottomActionRowProps {
  backLabel: string;
  onBack: () => void;
  /**
   * Passed on as it is; `onForward` is handed over in either case, so this row itself holds back
   * no press.
   */
  forwardActive: boolean;
  forwardLabel: string;
  onForward: () => void;
  /**
   * Keeps the two buttons apart in tests: "signup" gives "signup-back" and "signup-forward".
   */
  testIDPrefix: string;
}

/** "Back" at the left, the forward button at the right. */
export function BottomActionRow({ backLabel, onBack, forwardActive, forwardLabel, onForward, testIDPrefix }: BottomActionRowProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onBack} accessibilityRole="button" hitSlop={8} testID={`${testIDPrefix}-back`}>
        <AppText variant="bodyMedium" style={styles.back}>{backLabel}</AppText>
      </Pressable>
      <ForwardButton active={forwardActive} onPress={onForward} label={forwardLabel} testID={`${testIDPrefix}-forward`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  back: { fontSize: fontSizes.subhead, fontWeight: '500', color: colors.accent },
});
