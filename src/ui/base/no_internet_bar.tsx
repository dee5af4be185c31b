/*
 * Draws a localized offline notice across the top edge of its parent while the owner passes
 * `visible` as true; it does not watch the connection itself.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from './app_text';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';

/** The red bar the connected pages lay over their top while the device is offline. */
export function NoInternetBar({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" pointerEvents="none">
      <AppText style={styles.text}>{texts().noInternetConnection}</AppText>
    </View>
  );
}

/**
 * Absolute, so the bar covers the top of the content instead of pushing it down when it appears.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.offline, paddingVertical: 6, zIndex: 10 },
  text: { color: colors.white, textAlign: 'center', fontSize: fontSizes.footnote },
});
