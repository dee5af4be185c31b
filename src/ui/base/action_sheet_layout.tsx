/*
 * Draws the body of an action sheet from a list of row descriptions, in array order. A press runs
 * that row's own callback and nothing else here, so closing the sheet is up to the callback.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';
import { useModalFocusTarget } from './modal_frame';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

export interface ActionSheetRow {
  label: string;
  onPress: () => void;
  /**
   * Doubles as the row's React key, so it must be unique within one sheet.
   */
  testID: string;
  /**
   * Ignored on a cancel row, whose label stays accent; a row without it gets a white label.
   */
  color?: string;
  /** The last row: accent label on the faint background. */
  cancel?: boolean;
}

/** Rows of equal height on a dark panel with rounded corners, split by thin dividers. */
export function ActionSheetLayout({ rows, rowHeight, testID }: { rows: ActionSheetRow[]; rowHeight?: number; testID?: string }) {
  // The sheet has no title: a screen reader lands on its first row.
  const focusTarget = useModalFocusTarget();
  // Without `rowHeight` the rows share what the dividers leave: three rows in a panel 152 high
  // lose 2 to dividers and get 50 each.
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.testID}>
          {index > 0 && <View style={styles.divider} />}
          <Pressable
            ref={index === 0 ? focusTarget : undefined}
            onPress={row.onPress}
            testID={row.testID}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={[styles.row, rowHeight !== undefined ? { height: rowHeight } : styles.grow, row.cancel && styles.cancel]}
          >
            <AppText style={[styles.label, { color: row.cancel ? colors.accent : (row.color ?? colors.white) }]}>
              {row.label}
            </AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The panel's clipping keeps the cancel row's square background inside the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.panel, borderRadius: 24, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  grow: { flex: 1 },
  cancel: { backgroundColor: colors.faint },
  divider: { height: 1, backgroundColor: colors.divider },
  label: { fontSize: fontSizes.subhead, fontWeight: '500', textAlign: 'center' },
});
