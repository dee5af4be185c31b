/*
 * Renders a section heading with the header role, so screen reader users can recognise it as a
 * heading and not as plain text.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';

export function SettingsSectionTitle({ title }: { title: string }) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '600', color: colors.lilac, marginTop: 24, marginBottom: 8 },
});
