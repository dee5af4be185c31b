/*
 * Provides the header row and the text button that fits at either end of it. The header takes
 * ready-made controls, so a page can swap them as its mode changes without the row knowing about
 * modes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/** The editors' header row: a control at each end and the title between them. */
export function PageHeader({ title, start, end }: { title: string; start: ReactNode; end: ReactNode }) {
  // The sides share equally what the title leaves, so the title stays centred even when the two
  // controls differ in width. With 358 free and a title 118 wide, each side gets 120.
  return (
    <View style={styles.row}>
      <View style={styles.side}>{start}</View>
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

export function TextButton({ label, onPress, testID, disabled = false }: { label: string; onPress: () => void; testID: string; disabled?: boolean }) {
  // The label is both the visible text and the spoken name; hitSlop widens the touch area by 8 on
  // every side.
  return (
    <Pressable onPress={onPress} disabled={disabled} hitSlop={8} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AppText style={styles.textButton}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.md },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '500', textAlign: 'center' },
  textButton: { color: colors.accent, fontSize: fontSizes.subhead, fontWeight: '500' },
});
