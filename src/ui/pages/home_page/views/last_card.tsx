/*
 * Draws a centred closing view: an icon, two lines of text and a button that passes its press to
 * the caller's `onStartOver`. It keeps no state and fills its parent, so the parent has to give it
 * a size, as the pager does with the card's.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { PillButton } from '@/ui/base/pill_button';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * The bundler resolves this path at build time, so it must stay a literal and change when the file
 * moves.
 */
export const noMatchesIcon = require('../../../../../assets/icons/no_matches_icon.svg') as ImageSource;

/** The closing card after the last person of the feed. */
export function LastCard({ onStartOver }: { onStartOver: () => void }) {
  const t = texts();
  // The window's width, not the card's: the button takes half of it, 195 of 390, and follows a
  // rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="home-last-card">
      <AssetIcon source={noMatchesIcon} size={160} />
      <AppText style={styles.title}>{t.youHaveSeenAllTheMatches}</AppText>
      <AppText style={styles.subtitle}>{t.ifYoudLikeToSee}</AppText>
      <View style={{ width: width / 2 }}>
        <PillButton label={t.homeStartOver} onPress={onStartOver} testID="home-start-over" />
      </View>
    </View>
  );
}

export const feedTextStyles = StyleSheet.create({
  title: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '500', textAlign: 'center', marginTop: 24 },
  subtitle: { color: colors.white, opacity: 0.7, fontSize: fontSizes.body, textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: feedTextStyles.title,
  subtitle: feedTextStyles.subtitle,
});
