/*
 * Shows one member's profile as a swipeable photo card with like, super-like and chat buttons. The
 * card is controlled from outside: like states and the photo index come in as props, and taps and
 * swipes leave through the actions. A swipe becomes a scroll offset, then a rounded index, then a
 * call to onPhotoChanged; the pill and the dots follow only once the caller passes the new
 * photoIndex back. The one value kept here is the pager's ref of the last index it reported.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import type { PeopleProfileModel } from '@/models/people/people_profile_model';
import { AppText } from '@/ui/base/app_text';
import { LikeButton } from '@/ui/base/like_button';
import { AssetIcon } from '@/ui/base/asset_icon';
import { CardCachedImage } from '@/ui/base/card_cached_image';
import { colors } from '@/ui/style/colors';
import { commonIcons } from '@/ui/base/common_icons';
import { peopleIcons } from '@/ui/shared/people/people_icons';
import { zodiacSignIcons } from '@/ui/shared/profile/zodiac_sign_icons';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';
import { CardMoveOnContext, moveOnAction } from './card_move_on';

export interface PeopleCardSize {
  width: number;
  height: number;
}

export interface UserCardActions {
  /**
   * Called during the scroll, once for each change of the nearest photo, with a zero-based index.
   * Nothing is sent for the photo shown at the start.
   */
  onPhotoChanged: (index: number) => void;
  /** The like controls' taps; undefined: the control takes none. */
  onPhotoLike?: () => void;
  onSuperLike?: () => void;
  onLike?: () => void;
  /**
   * Required, unlike the like taps: the chat button is drawn on every card, the member's own
   * included.
   */
  onChat: () => void;
  /** Undefined: a tap on the panel does nothing. */
  onPanel?: () => void;
}

export interface UserCardProps {
  profile: PeopleProfileModel;
  /**
   * Photo ids, not addresses: the pill's heart is lit when the current photo's id is among them.
   */
  likedPhotos: readonly string[];
  profileLiked: boolean;
  profileSuperLiked: boolean;
  /**
   * Zero-based. It selects the photo whose likes the pill shows and the dot that is lit; it is not
   * handed to the pager, which keeps its own scroll position.
   */
  photoIndex: number;
  /** The signed-in member's own profile: no compatibility. */
  own: boolean;
  /**
   * The width must be above zero, since the pager divides by it. Passing the same object between
   * renders also keeps the pager's memoised row renderer.
   */
  size: PeopleCardSize;
  actions: UserCardActions;
}

const signIcons = zodiacSignIcons;

/**
 * One element made at module load and used twice: in the middle of a card without photos, and as
 * the placeholder of each photo.
 */
const personIcon = <AssetIcon source={commonIcons.person} size={96} />;

/** Draws one people card: the photo pager with its like pill and dots, and the frosted panel. */
export const UserCard = observer(function UserCard(props: UserCardProps) {
  const { profile, size, photoIndex, actions } = props;
  const photos = profile.photos;
  // Undefined when the profile has no photos or the index is past the end, for example index 2 of
  // two photos; the like pill is then left out. A photo without a like total counts as 0.
  const photo: ImageModel | undefined = photos[photoIndex];
  // Order decides the layers: the pager comes first, so the pill, the dots and the panel, all
  // absolutely positioned, are painted over it and get touches before it.
  return (
    <View style={[styles.card, size]} testID="people-card">
      {photos.length > 0 ? (
        <PhotoPager photos={photos} name={profile.name} size={size} onPhotoChanged={actions.onPhotoChanged} />
      ) : (
        <View style={styles.centred} testID="people-card-no-photo">
          {personIcon}
        </View>
      )}
      {photo && (
        <View style={styles.pill} testID="people-card-photo-likes">
          <LikeButton
            isLiked={props.likedPhotos.includes(photo.id)}
            onTap={actions.onPhotoLike}
            activeIcon={peopleIcons.likeActive}
            inactiveIcon={peopleIcons.photoLike}
            size={20}
            accessibilityLabel={texts().peopleCardLikePhotoLabel}
            testID="people-card-photo-like"
          />
          <AppText style={styles.pillCount} testID="people-card-photo-like-count">
            {String(photo.totalLikes ?? 0)}
          </AppText>
        </View>
      )}
      {photos.length > 1 && <PositionDots count={photos.length} index={photoIndex} />}
      <Panel {...props} />
    </View>
  );
});

/**
 * Lays the photos side by side, each exactly as wide as the card, and turns the scroll offset into
 * the index it reports. The photos' ids serve as list keys, so they must be unique within a
 * profile.
 */
function PhotoPager({
  photos,
  name,
  size,
  onPhotoChanged,
}: {
  photos: readonly ImageModel[];
  name: string;
  size: PeopleCardSize;
  onPhotoChanged: (index: number) => void;
}) {
  // The last index reported. It starts at 0 because the list opens on its first photo, so the
  // caller's photoIndex should start there too. A ref lets the scroll handler read and change it
  // without drawing the pager again.
  const current = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the index halfway between two photos: at width 360, offset 170 gives
      // 0.47 and index 0, offset 190 gives 0.53 and index 1.
      const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
      // Many scroll events arrive during one swipe; without this check the caller would be told
      // the same index over and over.
      if (index !== current.current) {
        current.current = index;
        onPhotoChanged(index);
      }
    },
    [onPhotoChanged, size.width],
  );
  // Memoised because a new renderer makes the list draw its mounted photos again. It changes only
  // with the size object or the name. The spoken description counts from 1, hence index + 1.
  const renderItem: ListRenderItem<ImageModel> = useCallback(
    ({ item, index }) => (
      // No pointer events on the photo itself: a browser would start dragging the image and cancel the swipe.
      <View style={[size, styles.photo]} pointerEvents="none">
        <CardCachedImage
          address={item.image}
          width={size.width}
          height={size.height}
          placeholder={personIcon}
          description={texts().a11yMemberPhoto(name, index + 1)}
        />
      </View>
    ),
    [size, name],
  );
  // Paging stops at multiples of the list's own width, which fills the card, so the photos must
  // keep that same width. The fixed layout spares the list from measuring: at width 360, photo 2
  // starts at 720. Rendering starts with one photo and then keeps about one screen on either side.
  return (
    <FlatList
      data={photos}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
      initialNumToRender={1}
      windowSize={3}
      style={StyleSheet.absoluteFill}
      // Reachable by keyboard on the web, so the photos scroll with the arrow keys; named by whose they are.
      focusable
      accessibilityLabel={texts().a11yMemberPhotos(name)}
      testID="people-card-photos"
    />
  );
}

/**
 * Drawn only for two or more photos. An index outside the count lights no dot. The row ignores
 * touches, so a swipe that begins on it still reaches the pager.
 */
function PositionDots({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="people-card-dots">
      {Array.from({ length: count }, (_, n) => (
        <View key={n} style={[styles.dot, n === index ? styles.dotCurrent : styles.dotOther]} />
      ))}
    </View>
  );
}

/**
 * Receives the card's whole props. The member's own profile hides only the compatibility; the like
 * buttons stay and depend on their actions being given.
 */
function Panel({ profile, profileLiked, profileSuperLiked, own, actions }: UserCardProps) {
  const t = texts();
  // When the context holds a function, the panel offers it to screen readers as a custom action, a
  // way onwards that needs no swipe. Without one, no such action is announced.
  const moveOn = useContext(CardMoveOnContext);
  const sign = profile.zodiacSign;
  // Only null hides the figure, so a compatibility of 0 is still shown. Fractions are cut off, not
  // rounded: 87.9 reads as 87.
  const compatibility = profile.zodiacCompatibility;
  // Touches are shared out by layer. The row lets touches on its own gaps through, and the sign
  // and the text take none, so those all land on the pressable behind. Only the like, super-like
  // and chat buttons catch their own. The pressable must stay before the row, or it would cover
  // the buttons.
  return (
    <BlurView intensity={30} tint="dark" style={styles.panel}>
      {/* The panel's own tap lies behind its row: a button may not hold the card's other buttons. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => actions.onPanel?.()}
        accessibilityRole="button"
        accessibilityLabel={t.peopleCardOpenProfileLabel}
        accessibilityActions={moveOn ? [{ name: moveOnAction, label: t.a11yNext }] : undefined}
        onAccessibilityAction={(event) => {
          // The handler is given the action's name, so other accessibility actions must not move
          // the card on.
          if (event.nativeEvent.actionName === moveOnAction) moveOn?.();
        }}
        testID="people-card-panel"
      />
      <View style={styles.panelRow} pointerEvents="box-none">
        {sign && (
          <View pointerEvents="none">
            <AssetIcon source={signIcons[sign]} size={40} />
          </View>
        )}
        <View style={styles.details} pointerEvents="none">
          <AppText style={styles.name} numberOfLines={1} testID="people-card-name">
            {profile.name}
          </AppText>
          <AppText style={styles.line} numberOfLines={1} testID="people-card-age-place">
            {t.ageAndPlace(profile.age, profile.location ?? '')}
          </AppText>
          <View style={styles.signRow}>
            <AssetIcon source={peopleIcons.star} size={14} />
            {sign && (
              <AppText style={[styles.line, styles.signName]} numberOfLines={2} testID="people-card-sign">
                {ZodiacSignsExtension.getZodiacLocalName(sign, t)}
              </AppText>
            )}
            {!own && compatibility !== null && (
              <>
                <AssetIcon source={peopleIcons.compatibility} size={14} />
                <AppText style={[styles.line, styles.compatibility]} testID="people-card-compatibility">
                  {t.percent(String(Math.trunc(compatibility)))}
                </AppText>
              </>
            )}
          </View>
        </View>
        <View style={styles.superLike}>
          <LikeButton
            isLiked={profileSuperLiked}
            onTap={actions.onSuperLike}
            tapShows="on"
            activeIcon={peopleIcons.superLike}
            inactiveOpacity={0.2}
            size={24}
            accessibilityLabel={t.peopleCardSuperLikeLabel}
            testID="people-card-super-like"
          />
        </View>
        <View style={styles.capsule}>
          <LikeButton
            isLiked={profileLiked}
            onTap={actions.onLike}
            tapShows="on"
            activeIcon={peopleIcons.likeActive}
            inactiveIcon={peopleIcons.cardLike}
            size={24}
            accessibilityLabel={t.peopleCardLikeLabel}
            testID="people-card-like"
          />
          <IconButton
            icon={peopleIcons.cardChat}
            iconSize={24}
            label={t.peopleCardChatLabel}
            onPress={actions.onChat}
            hitSlop={8}
            testID="people-card-chat"
          />
        </View>
      </View>
    </BlurView>
  );
}

/**
 * The card clips its children, which gives the panel at the bottom the card's round corners. In
 * the panel row the details take the width left over, so a long name is shortened and does not
 * push the buttons out. A radius of 22 on a height of 44 makes the super-like button a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: colors.panel },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 24, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    top: 28,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  pillCount: { color: colors.white, fontSize: fontSizes.body },
  dots: { position: 'absolute', top: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotCurrent: { backgroundColor: colors.white },
  dotOther: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  details: { flex: 1, gap: 2 },
  name: { color: colors.white, fontSize: fontSizes.title1, fontWeight: '500' },
  line: { color: colors.white, fontSize: fontSizes.footnote },
  signRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  signName: { flexShrink: 1 },
  compatibility: { marginLeft: 0 },
  superLike: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
