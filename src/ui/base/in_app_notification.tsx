import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';
import { AssetIcon } from './asset_icon';
import { bannerDurationMs, bannerRegistry } from './banner_registry';
import { commonIcons } from './common_icons';
import { SlideIn } from './slide_in';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Shows a message in a banner at the bottom of the screen for 4 seconds; a tap anywhere on it closes it.
 * Usable from stores outside any page. Settles when the banner has gone; nobody needs to wait for it.
 */
export function showInAppNotification(message: string): Promise<void> {
  return bannerRegistry.show('bottom', bannerDurationMs, (dismiss) => (
    <InAppNotificationBanner message={message} onTap={dismiss} />
  )).gone;
}

export function InAppNotificationBanner({ message, onTap }: { message: string; onTap: () => void }) {
  return (
    <SlideIn from="bottom">
      <Pressable onPress={onTap} accessibilityRole="alert" testID="in-app-notification">
        <View style={styles.box}>
          <AppText style={styles.message}>
            {message}
          </AppText>
          <AssetIcon source={commonIcons.close} size={24} tintColor={colors.accent} testID="in-app-notification-close" />
        </View>
      </Pressable>
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radii.lg,
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  message: { flex: 1, color: colors.white, fontSize: fontSizes.body, fontWeight: '400' },
});
