/*
 * Shows the member's own photos as a full-width pager with three overlays: like count, page dots
 * and name panel. Scrolling is turned into a page index and written to the profile page store; the
 * dots and the like count are then drawn from the store, so they follow the swipe without local
 * state. The name panel reads the profile itself and sends its settings and camera taps to the
 * same store.
 */
import type { ImageSource } from 'expo-image';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { CardCachedImage } from '@/ui/base/card_cached_image';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { ProfilePageStore } from '@/ui/pages/profile_page/store/profile_page_store';
import { LikeCountBadge } from './like_count_badge';
import { profileIcons, zodiacSignIcons } from './profile_icons';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Divides the window height, so a larger value makes the block shorter: a window 844 high gives
 * about 639.
 */
const heightRatio = 1.32;

/** The own photos in a pager, with the like count, the page dots and the name panel over them. */
export const UserProfilePhotosSection = observer(function UserProfilePhotosSection() {
  const store = useStore(ProfilePageStore);
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight / heightRatio;
  const photos = store.photos;

  // Rebuilt when the width changes, for instance on rotation; an old width would turn the same
  // offset into the wrong page. The store's index is read when the event fires, so it is current
  // without being a dependency.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page halfway through a swipe: at width 390, an offset of 194 is
      // still page 0 and 195 is page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Scroll events arrive many times per swipe, so the store is written to only when the page
      // changes. Pulling past the first photo gives a negative offset, such as -300 at width 390,
      // which rounds to -1 and is dropped.
      if (page !== store.currentImageIndex && page >= 0) store.setCurrentImageIndex(page);
    },
    [store, width],
  );

  // Each page is exactly one window wide, so getItemLayout can compute offsets without measuring:
  // the third photo starts at 780 for width 390. A page of another width would break both that and
  // the index sum above. A window size of 3 keeps about one screen rendered on either side of the
  // visible one. Dots appear from two photos on.
  return (
    <View style={[styles.block, { width, height }]} testID="profile-photos">
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(photo) => photo.id}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        renderItem={({ item, index }) => <PagerPhoto photo={item} position={index + 1} width={width} height={height} />}
        // Reachable by keyboard on the web, so the photos scroll with the arrow keys; named by whose they are.
        focusable
        accessibilityLabel={texts().a11yMemberPhotos(store.userProfileModel?.name ?? '')}
        testID="profile-photo-pager"
      />
      <LikeCountBadge count={store.currentLikeCount} testID="profile-like-count" />
      {photos.length >= 2 && <PageDots count={photos.length} current={store.currentImageIndex} />}
      <NamePanel />
    </View>
  );
});

function PagerPhoto({ photo, position, width, height }: { photo: ImageModel; position: number; width: number; height: number }) {
  return <CardCachedImage address={photo.image} width={width} height={height} description={texts().a11yPhoto(position)} />;
}

/**
 * The dot whose index equals current is opaque and the others are at 0.4. The row lies over the
 * pager, so it lets touches through and a swipe begun on it still scrolls. Dots have no identity
 * of their own, so the index serves as key.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="profile-photo-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { opacity: i === current ? 1 : 0.4 }]} />
      ))}
    </View>
  );
}

/**
 * An observer without props, so a page change that redraws the pager section does not redraw the
 * blurred panel.
 */
const NamePanel = observer(function NamePanel() {
  const store = useStore(ProfilePageStore);
  const profile = store.userProfileModel;
  // Comes after the store hook, since hooks must run in the same order on every render. Until a
  // profile is there, the settings and camera buttons are absent too.
  if (!profile) return null;
  const t = texts();
  const sign = profile.zodiacSign;
  // Without a zodiac sign, both the large icon and the sign's line are left out, and the text
  // moves to the left edge. A missing age is passed on as 0 and a missing place as empty text.
  return (
    <BlurView intensity={30} tint="dark" style={styles.panel} testID="profile-name-panel">
      {sign && <AssetIcon source={zodiacSignIcons[sign]} size={44} />}
      <View style={styles.panelText}>
        <AppText style={styles.name} numberOfLines={1} testID="profile-name">
          {profile.name ?? ''}
        </AppText>
        <AppText style={styles.detail} numberOfLines={1} testID="profile-age-place">
          {t.ageAndPlace(profile.age ?? 0, profile.location?.showPlace ?? '')}
        </AppText>
        {sign && (
          <View style={styles.signRow}>
            <AssetIcon source={profileIcons.star} size={14} />
            <AppText style={styles.detail}>{ZodiacSignsExtension.getZodiacLocalName(sign, t)}</AppText>
          </View>
        )}
      </View>
      <RoundButton icon={profileIcons.settings} label={t.settings} onPress={() => store.openSettings()} testID="profile-settings" />
      <RoundButton icon={profileIcons.camera} label={t.addPhoto} onPress={() => store.addPhoto()} testID="profile-camera" />
    </BlurView>
  );
});

function RoundButton({ icon, label, onPress, testID }: { icon: ImageSource; label: string; onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon={icon}
      iconSize={22}
      label={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.roundButton}
      testID={testID}
    />
  );
}

/**
 * Overflow hidden on the block clips the photos to its rounded corners, and on the panel it does
 * the same for the blur, which would otherwise show as a rectangle. The round button's radius is
 * half its 44 size, as the dot's is half of 6; change size and radius together to keep the
 * circles.
 */
const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 52,
    borderBottomRightRadius: 52,
    backgroundColor: colors.faint,
  },
  dots: { position: 'absolute', top: spacing.xs, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: spacing.xxs },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
  panel: {
    position: 'absolute',
    left: spacing.xs,
    right: spacing.xs,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 44,
    overflow: 'hidden',
    backgroundColor: 'rgba(6, 0, 14, 0.35)',
  },
  panelText: { flex: 1, gap: 2 },
  name: { color: colors.white, fontSize: fontSizes.title2, fontWeight: '700' },
  detail: { color: colors.white, fontSize: fontSizes.footnote, fontWeight: '400' },
  signRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
