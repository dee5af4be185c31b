/*
 * Draws a settings section's title and gives it the header role, so that screen reader users can
 * jump from section to section.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';

export function SettingsSectionTitle({ title }: { title: string }) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title3, fontWeight: '600', color: colors.lilac, marginTop: 24, marginBottom: 8 },
});
