/*
 * Draws one like as a row of fixed height: the avatar, two lines of text and a box that shows what
 * was liked. The member shown, the subtitle and whether the avatar opens a profile all depend on
 * `myUserId`, through the helpers in the rows logic.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { LikeTypes } from '@/models/enums/like_types';
import type { LikeModel } from '@/models/likes/like_model';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { likesIcons } from './likes_icons';
import { canOpenLikeProfile, getSubtitleMessage, likeParty } from './likes_rows_logic';
import { MemberAvatar } from './member_avatar';
import { NetworkPicture } from './network_picture';
import { fontSizes } from '@/ui/style/font_sizes';

export const likeRowHeight = 76;
const boxSize = 44;

/**
 * The row is memoized and compares these by identity, so `onOpenProfile` should stay the same
 * function between renders; a fresh one would redraw the row each time.
 */
export interface LikeRowProps {
  like: LikeModel;
  myUserId: string;
  onOpenProfile: (userId: string) => void;
}

/** One like: who it is about, what it says, and what was liked. Only the avatar takes taps. */
export const LikeRow = memo(function LikeRow({ like, myUserId, onOpenProfile }: LikeRowProps) {
  // With `myUserId` 'u1', a like sent by 'u1' shows its `userProfile`, and one sent by 'u2' shows
  // 'u2'.
  const party = likeParty(like, myUserId);
  const opens = canOpenLikeProfile(like, myUserId);
  return (
    <View style={styles.row} testID="like-row">
      <MemberAvatar
        image={party.image}
        name={party.name}
        sign={party.zodiacSign}
        onPress={opens ? () => onOpenProfile(party.id) : undefined}
        testID="like-row-avatar"
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {party.name}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {getSubtitleMessage(like, myUserId, texts())}
        </AppText>
      </View>
      <KindBox like={like} />
    </View>
  );
});

/**
 * A photo like shows the photo; a super like has its own icon, and whatever type remains gets the
 * profile icon.
 */
function KindBox({ like }: { like: LikeModel }) {
  if (like.type === LikeTypes.Photo) {
    return <NetworkPicture address={like.photo?.image ?? ''} size={boxSize} style={styles.box} testID="like-row-photo" />;
  }
  const icon = like.type === LikeTypes.SuperLike ? likesIcons.superLike : likesIcons.profileLike;
  return (
    <View style={[styles.box, styles.iconBox]}>
      <AssetIcon source={icon} size={22} testID={like.type === LikeTypes.SuperLike ? 'like-row-super-like' : 'like-row-profile-like'} />
    </View>
  );
}

/**
 * The fixed 76 leaves (76 - 44) / 2 = 16 above and below the box. Both texts are cut to one line,
 * so long names cannot outgrow the row.
 */
const styles = StyleSheet.create({
  row: { height: likeRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.sm },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  subtitle: { color: colors.hint, fontSize: fontSizes.footnote },
  box: { width: boxSize, height: boxSize, borderRadius: 8, backgroundColor: colors.divider },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
