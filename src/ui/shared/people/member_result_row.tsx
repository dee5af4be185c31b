import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import type { PeopleShortModel } from '@/models/people/people_short_model';
import { AssetIcon } from '@/ui/base/asset_icon';
import { CoverPhoto } from '@/ui/base/cover_photo';
import { LikeButton } from '@/ui/base/like_button';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { peopleIcons, zodiacSmallIcons } from './people_icons';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';
import { baseTextStyle, resolveFontStyle } from '@/ui/style/fonts';

export interface MemberResultRowProps {
  row: PeopleShortModel;
  /** Settles when the profile sheet has closed. */
  onOpenProfile: (row: PeopleShortModel) => Promise<unknown>;
  /** Sets the row's flag when the service has taken the like. */
  onLike: (row: PeopleShortModel) => Promise<void>;
  onSuperLike: (row: PeopleShortModel) => Promise<void>;
  onChat: (row: PeopleShortModel) => void;
  /** The super like shows at once; otherwise it shows when the row's flag turns on. */
  superLikeShowsAtOnce?: boolean;
}

const avatarSize = 56;
// Drawn again only when their props change: their flag, or the member a recycled row shows now.
const RowLikeButton = memo(LikeButton);
const RowIconButton = memo(IconButton);
const haptic = () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});

/** The compatibility as a whole percent, cut toward zero (87.9 is 87). */
export function compatibilityText(percent: number): string {
  return `${Math.trunc(percent)}%`;
}

/** A member found by name or by sign pair: avatar with sign, name, age and place, sign and compatibility, buttons. */
export const MemberResultRow = observer(function MemberResultRow({
  row,
  onOpenProfile,
  onLike,
  onSuperLike,
  onChat,
  superLikeShowsAtOnce = false,
}: MemberResultRowProps) {
  const t = texts();
  const sign = row.zodiacSign;
  // A list recycles the row for other members: the chat button's handler reads the member shown now, so it stays
  // the same across members and the button need not render again when the row does.
  const shownRow = useRef(row);
  useLayoutEffect(() => {
    shownRow.current = row;
  }, [row]);
  // The like buttons' handlers are the member's own: another member draws the buttons again, with its flags.
  // A like given already cannot be taken back; after a failed one the tap's look stays until the row is drawn again.
  const tapLike = useCallback(() => {
    haptic();
    void onLike(row);
  }, [onLike, row]);
  const tapSuperLike = useCallback(() => {
    haptic();
    void onSuperLike(row);
  }, [onSuperLike, row]);
  const chat = useCallback(() => onChat(shownRow.current), [onChat]);

  return (
    <View style={styles.row} testID={`member-row-${row.id}`}>
      <Pressable
        onPress={() => void onOpenProfile(row)}
        accessibilityRole="button"
        accessibilityLabel={row.name}
        testID="member-row-avatar"
      >
        <Avatar address={row.mainPhoto?.image ?? ''} />
        {sign !== null && (
          <View style={styles.signDisc}>
            <AssetIcon source={zodiacSmallIcons[sign]} size={14} />
          </View>
        )}
      </Pressable>
      <View style={styles.details}>
        <Text style={textStyles.name} allowFontScaling={false} maxFontSizeMultiplier={1} numberOfLines={1} testID="member-row-name">
          {row.name}
        </Text>
        <Text style={textStyles.line} allowFontScaling={false} maxFontSizeMultiplier={1} numberOfLines={1} testID="member-row-age-place">
          {t.memberRowAgePlace(row.age, row.location ?? '')}
        </Text>
        <View style={styles.signLine}>
          {sign !== null && (
            <>
              <AssetIcon source={peopleIcons.star} size={14} />
              <Text style={textStyles.line} allowFontScaling={false} maxFontSizeMultiplier={1} testID="member-row-sign">
                {ZodiacSignsExtension.getZodiacLocalName(sign, t)}
              </Text>
            </>
          )}
          <AssetIcon source={peopleIcons.compatibility} size={14} />
          <Text style={textStyles.line} allowFontScaling={false} maxFontSizeMultiplier={1} testID="member-row-compatibility">
            {compatibilityText(row.zodiacCompatibility)}
          </Text>
        </View>
      </View>
      <RowLikeButton
        isLiked={row.superLikedByUser}
        onTap={row.superLikedByUser ? undefined : tapSuperLike}
        tapShows={superLikeShowsAtOnce ? 'flip' : 'nothing'}
        activeIcon={peopleIcons.superLike}
        inactiveOpacity={0.2}
        size={24}
        burstMs={600}
        accessibilityLabel={t.memberRowSuperLikeLabel}
        style={styles.superLikeDisc}
        testID="member-row-super-like"
      />
      <View style={styles.pill}>
        <RowLikeButton
          isLiked={row.likedByUser}
          onTap={row.likedByUser ? undefined : tapLike}
          activeIcon={peopleIcons.likeActive}
          inactiveIcon={peopleIcons.likeOutlined}
          size={24}
          burstMs={600}
          accessibilityLabel={t.memberRowLikeLabel}
          testID="member-row-like"
        />
        <RowIconButton
          icon={peopleIcons.chatOutlined}
          iconSize={24}
          label={t.memberRowChatLabel}
          onPress={chat}
          hitSlop={8}
          testID="member-row-chat"
        />
      </View>
    </View>
  );
});

/**
 * The member's photo in a circle over the placeholder (the circle's size), which shows while the photo loads and
 * when it fails. The placeholder stays under the photo rather than leaving when it has loaded: a load then costs
 * the row no render.
 */
function Avatar({ address }: { address: string }) {
  return (
    <View style={styles.avatar}>
      <AssetIcon source={peopleIcons.photoPlaceholder} size={avatarSize} />
      {address !== '' && <CoverPhoto uri={address} />}
    </View>
  );
}

// The row's texts are drawn as the app's text view draws them, their styles resolved once: a recycled row renders
// its four texts again for each member it shows, and a wrapper each costs the scroll a component per text.
const textStyle = (style: TextStyle): TextStyle => resolveFontStyle(StyleSheet.flatten([baseTextStyle, style]));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.sm },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  signDisc: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: 2 },
  name: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  line: { color: colors.white, fontSize: fontSizes.caption, opacity: 0.8 },
  signLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  superLikeDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.buttonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.buttonFill,
  },
});

const textStyles = { name: textStyle(styles.name), line: textStyle(styles.line) };
