/*
 * Draws one settings row: an icon in a circle, a label and a trailing element chosen by the
 * caller. The arrow and the value text below are ready-made pieces that fit the trailing slot.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';

import { settingsIcons } from './settings_icons';
import { fontSizes } from '@/ui/style/font_sizes';

export interface SettingsSectionItemProps {
  icon: ImageSource;
  /** Drawn in this colour, for an icon not drawn for the dark rows. */
  iconTint?: string;
  label: string;
  trailing: ReactNode;
  /** The whole row reacts only when given. */
  onPress?: () => void;
  testID?: string;
}

export function SettingsSectionItem({ icon, iconTint, label, trailing, onPress, testID }: SettingsSectionItemProps) {
  // Built once and used by both branches below, so a pressable row and a plain one look the same.
  const content = (
    <>
      <View style={styles.iconCircle}>
        <AssetIcon source={icon} size={20} tintColor={iconTint} />
      </View>
      <AppText style={styles.label} numberOfLines={5}>
        {label}
      </AppText>
      <View style={styles.trailing}>{trailing}</View>
    </>
  );
  // Without a handler the row is a plain View, so screen readers do not announce a button that
  // does nothing.
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

export function SettingsArrow() {
  return <AssetIcon source={settingsIcons.arrowRight} size={20} />;
}

export function SettingsValueText({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText style={styles.value} numberOfLines={2} testID={testID}>
      {children}
    </AppText>
  );
}

/**
 * The row's height is a minimum, so a label of up to five lines can stretch it. The label takes
 * the width left over, and trailing stops at half the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, gap: 12 },
  iconCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.faint, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: fontSizes.subhead, color: colors.white },
  trailing: { maxWidth: '50%', alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.lavender, textAlign: 'right' },
});
