/*
 * Lays out a sheet as a title, a wrapped area for the caller's chips and a Save button. It holds
 * no state: the caller owns the selection, decides through canSave whether saving is possible, and
 * does the saving in onSave.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export interface ChipSheetLayoutProps {
  title: string;
  /**
   * Space under the title, set by the caller; it is merged after the shared title style.
   */
  titleGap: number;
  saveLabel: string;
  /**
   * While false, Save ignores presses, is drawn at half opacity and is announced as disabled.
   */
  canSave: boolean;
  onSave: () => void;
  saveTestID: string;
  /** The chips take the free height (a sheet of fixed height). */
  fill?: boolean;
  children: ReactNode;
}

/** The interests and music sheets: the title, the chips wrapped and centred, and Save across the width. */
export function ChipSheetLayout({ title, titleGap, saveLabel, canSave, onSave, saveTestID, fill = false, children }: ChipSheetLayoutProps) {
  // With fill set, both the column and the chips area get flex 1. Both are needed: the column has
  // to take the sheet's height before the chips can grow inside it and push Save to the bottom.
  // Without it, the sheet is as tall as its content.
  return (
    <View style={[styles.column, fill && styles.fill]}>
      <AppText style={[styles.title, { marginBottom: titleGap }]} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.chips, fill && styles.fill]}>{children}</View>
      <Pressable
        onPress={onSave}
        disabled={!canSave}
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        accessibilityState={{ disabled: !canSave }}
        aria-disabled={!canSave}
        testID={saveTestID}
        style={[styles.save, !canSave && styles.disabled]}
      >
        <AppText style={styles.saveLabel}>{saveLabel}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.md },
  fill: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '700', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs, marginBottom: spacing.lg },
  save: { height: 56, borderRadius: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  disabled: { opacity: 0.5 },
  saveLabel: { color: colors.black, fontSize: fontSizes.subhead, fontWeight: '500' },
});
