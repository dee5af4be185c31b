/*
 * Draws the banner of a push message: a pressable card with a picture, one line of title, one line
 * of body and a close button. The picture's address is checked before it is used, and the app's
 * logo takes its place when the address is refused or loading fails. What a tap or a close does is
 * left to the caller's callbacks.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { commonIcons } from '@/ui/base/common_icons';
import { SlideIn } from '@/ui/base/slide_in';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

export interface LocalNotificationBannerProps {
  title: string;
  body: string;
  /** Only an https address is loaded; anything else shows the logo. */
  avatarUrl?: string;
  onTap: () => void;
  /**
   * The close button is nested in the card's own pressable. The inner one takes the touch, so
   * closing does not also run `onTap`.
   */
  onClose: () => void;
}

/** Push messages come from outside: never load a picture over plain http or from another scheme. */
export function safeAvatarUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The banner of a push message that arrived while the app was in front. */
export function LocalNotificationBanner({ title, body, avatarUrl, onTap, onClose }: LocalNotificationBannerProps) {
  // Set by the image's `onError` and kept while the banner is mounted, so a failed picture is not
  // asked for again on each render.
  const [failed, setFailed] = useState(false);
  const avatar = failed ? undefined : safeAvatarUrl(avatarUrl);
  return (
    <SlideIn from="top">
      <Pressable onPress={onTap} accessibilityRole="button" testID="push-banner">
        <View style={styles.card}>
          <Image
            source={avatar !== undefined ? { uri: avatar } : commonIcons.logo}
            placeholder={commonIcons.logo}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailed(true)}
            testID="push-banner-avatar"
          />
          <View style={styles.lines}>
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            <AppText style={styles.body} numberOfLines={1}>
              {body}
            </AppText>
          </View>
          <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" testID="push-banner-close">
            <AssetIcon source={commonIcons.closeX} size={20} tintColor={colors.white} />
          </Pressable>
        </View>
      </Pressable>
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radii.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: 14,
    gap: spacing.sm,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '500' },
  body: { color: colors.white, fontSize: fontSizes.footnote, fontWeight: '400' },
});
