/*
 * Draws one of four states from the store: offline text, spinner, load error or the figures of the
 * chosen pair. In the last state data runs in a circle: a wheel reports its new index to the
 * store, the store's current entry changes, and the ring, bars and description are drawn again
 * from it. Both components are observers of the same store, taken from the surrounding provider,
 * so they hold no state of their own and can't be rendered without that provider.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { percentText, scoreFraction } from './store/compatibility_figures';
import { ZodiacCompatibilityStore } from './store/zodiac_compatibility_store';
import { CompatibilityBar } from './views/compatibility_bar';
import { compatibilityIcons } from './views/compatibility_icons';
import { CompatibilityRing } from './views/compatibility_ring';
import { ZodiacListWheel } from './views/zodiac_list_wheel';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Shared by the column between the wheels and the limit on the ring's size, so changing it moves
 * both together and the ring still fits its column.
 */
const middleWidth = 140;

/** The header, the wheels with the ring, bars and text of their pair, and the back and "Find matches" row. */
export const ZodiacCompatibilityPageBody = observer(function ZodiacCompatibilityPageBody() {
  // The store's methods are handed to the buttons and wheels as bare references, so they have to
  // stay bound to the store when called without it.
  const store = useStore(ZodiacCompatibilityStore);
  const t = texts();
  // Affects the look alone. Whether a press on "Find matches" does anything is decided in the
  // store, since the button stays pressable and only announces itself as disabled. Back is dimmed
  // too but keeps its handler, so the page can be left while the table loads or after it failed.
  const dimmed = store.isLoading || store.isError;
  // The order of the checks matters: being offline wins over loading and error, and loading wins
  // over error, so a retry would show the spinner even with an old error flag set. The bottom row
  // depends on the connection alone, which is why it remains under the spinner and the error text
  // but goes away with the offline text.
  return (
    <View style={styles.page} testID="zodiac-compatibility-page">
      <View style={styles.header}>
        <AssetIcon source={compatibilityIcons.heart} size={28} />
        <AppText style={styles.title} accessibilityRole="header">
          {t.appTitle}
        </AppText>
      </View>
      <View style={styles.content}>
        {!store.isDeviceConnected ? (
          <View style={styles.centred} testID="compatibility-offline">
            <AppText style={styles.offlineTitle}>{t.compatibilityOfflineTitle}</AppText>
            <AppText style={styles.offlineText}>{t.compatibilityOfflineText}</AppText>
          </View>
        ) : store.isLoading ? (
          <View style={styles.centred}>
            <LoadingSpinner color={colors.accent} size="large" testID="compatibility-loading" />
          </View>
        ) : store.isError ? (
          <View style={styles.centred} testID="compatibility-error">
            <AppText style={styles.offlineText}>{t.compatibilityLoadError}</AppText>
          </View>
        ) : (
          <Figures />
        )}
      </View>
      {store.isDeviceConnected && (
        <View style={styles.bottomRow}>
          <View style={styles.backSlot}>
            <IconButton
              icon={compatibilityIcons.arrowBack}
              iconSize={24}
              label={t.back}
              onPress={store.back}
              style={[styles.backButton, dimmed && styles.dimmed]}
              testID="compatibility-back"
            />
          </View>
          <Pressable
            onPress={store.findMatches}
            accessibilityRole="button"
            accessibilityState={{ disabled: !store.canFindMatches }}
            style={[styles.findButton, dimmed && styles.dimmed]}
            testID="compatibility-find-matches"
          >
            <AppText style={styles.findLabel}>{t.compatibilityFindMatches}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The wheels around the ring, the bars and the pair's text. */
const Figures = observer(function Figures() {
  const store = useStore(ZodiacCompatibilityStore);
  const t = texts();
  // Read through the hook so that a rotation or a resized window draws the wheels and the ring
  // again at the new size.
  const { height } = useWindowDimensions();
  // A window 700 high gives rows of 200. The same number goes to the row and both wheels, which
  // keeps them aligned.
  const rowHeight = height / 3.5;
  // Undefined when the store has no entry for the pair. The ring then gets 0 and an empty text,
  // the bars get 0 and the description is left out, so the layout holds without inventing a
  // percentage. A real score of 0 differs from that by its ring text and description.
  const entry = store.currentZodiacCompatibility;
  // The smaller limit wins. In a window 700 high the height allows 200 - 40 = 160, so the column's
  // width decides; at 420 high the row is 120 and the height holds the ring to 80.
  const ringSize = Math.min(middleWidth - spacing.md, rowHeight - 40);
  return (
    <ScrollView contentContainerStyle={styles.figures} testID="compatibility-figures">
      <View style={[styles.wheelRow, { height: rowHeight }]}>
        {/* Made again at the store's pair after the offline text, so wheels and figures agree. */}
        <ZodiacListWheel
          initialSign={store.firstSign}
          onChanged={store.setFirstSignIndex}
          height={rowHeight}
          accessibilityLabel={t.a11yFirstSign}
          testID="compatibility-left-wheel"
        />
        <View style={styles.middle}>
          <AppText style={styles.compatibility}>{t.compatibilityTitle}</AppText>
          <CompatibilityRing
            size={ringSize}
            fraction={entry === undefined ? 0 : scoreFraction(entry.percentage)}
            text={entry === undefined ? '' : percentText(entry.percentage)}
          />
        </View>
        <ZodiacListWheel
          initialSign={store.secondSign}
          onChanged={store.setSecondSignIndex}
          height={rowHeight}
          accessibilityLabel={t.a11ySecondSign}
          testID="compatibility-right-wheel"
        />
      </View>
      <View style={styles.barRow}>
        <CompatibilityBar label={t.compatibilityLove} fraction={scoreFraction(entry?.love ?? 0)} testID="compatibility-love" />
        <CompatibilityBar label={t.compatibilityFamily} fraction={scoreFraction(entry?.family ?? 0)} testID="compatibility-family" />
      </View>
      <View style={styles.barRow}>
        <CompatibilityBar label={t.compatibilitySex} fraction={scoreFraction(entry?.sex ?? 0)} testID="compatibility-sex" />
        <CompatibilityBar
          label={t.compatibilityFriendship}
          fraction={scoreFraction(entry?.friendship ?? 0)}
          testID="compatibility-friendship"
        />
      </View>
      {entry !== undefined && (
        <AppText style={styles.description} testID="compatibility-description">
          {entry.description}
        </AppText>
      )}
    </ScrollView>
  );
});

/**
 * The content takes the free height, which keeps the bottom row at the lower edge. In that row the
 * back slot and the "Find matches" button share the width 1 to 3, so 320 free units become 80 and
 * 240, with the round button centred in its slot. The dimmed style must stay last in the style
 * arrays, as it overrides the fill set by the button styles. The wheel row has no height here
 * because it is worked out from the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  title: { color: colors.white, fontSize: fontSizes.lead, fontWeight: '900' },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.xs },
  offlineTitle: { color: colors.white, fontSize: fontSizes.title3, fontWeight: '700', textAlign: 'center' },
  offlineText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center', opacity: 0.8 },
  figures: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.md },
  wheelRow: { flexDirection: 'row', alignItems: 'center' },
  middle: { width: middleWidth, alignItems: 'center', gap: spacing.xs },
  compatibility: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  barRow: { flexDirection: 'row', gap: spacing.md },
  description: { color: colors.white, fontSize: fontSizes.body, lineHeight: 21 },
  bottomRow: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  backSlot: { flex: 1, alignItems: 'center' },
  backButton: {
    width: 56,
    height: 56,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findButton: {
    flex: 3,
    height: 56,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Only the fill is dimmed; the icon and the label stay.
  dimmed: { backgroundColor: 'rgba(152, 101, 253, 0.5)' },
  findLabel: { color: colors.black, fontSize: fontSizes.subhead, fontWeight: '500' },
});
