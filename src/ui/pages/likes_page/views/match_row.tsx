/*
 * Draws one match as a fixed-height list row with an avatar, lines of text about the member and a
 * round chat button. The match may come without a `userProfile`; the name then falls back to an
 * empty string, the avatar gets no press handler and the chat button is left out. The row holds no
 * state of its own: taps leave through the two callbacks, which receive the member's id. `memo`
 * skips a new render while the match and both callbacks stay the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { MatchModel } from '@/models/matches/match_model';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { likesIcons } from './likes_icons';
import { canOpenMatchProfile, compatibilityText, matchAgeAndPlace } from './likes_rows_logic';
import { MemberAvatar } from './member_avatar';
import { IconButton } from '@/ui/base/icon_button';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * The row style takes its height from this constant, so code that imports it works with the height
 * that is really drawn.
 */
export const matchRowHeight = 88;
/**
 * Serves as width and height, and half of it is the corner radius: 44 / 2 = 22 gives a circle, and
 * another size stays round.
 */
const chatButtonSize = 44;

export interface MatchRowProps {
  match: MatchModel;
  /**
   * Gets the member's id, not the match's. The avatar calls it only when `canOpenMatchProfile`
   * accepts the match.
   */
  onOpenProfile: (userId: string) => void;
  onOpenChat: (userId: string, username: string) => void;
}

/** One match: the member, age and place, sign and compatibility, and the chat button. */
export const MatchRow = memo(function MatchRow({ match, onOpenProfile, onOpenChat }: MatchRowProps) {
  // Can be absent, so the fields below are read with `?.` and the handlers are created only behind
  // a check of `member`.
  const member = match.userProfile;
  const localizations = texts();
  return (
    <View style={styles.row} testID="match-row">
      <MemberAvatar
        image={member?.image ?? ''}
        name={member?.name ?? ''}
        sign={member?.zodiacSign}
        onPress={member && canOpenMatchProfile(match) ? () => onOpenProfile(member.id) : undefined}
        testID="match-row-avatar"
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member?.name ?? ''}
        </AppText>
        <AppText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {matchAgeAndPlace(match, localizations)}
        </AppText>
        <View style={styles.signRow}>
          <AssetIcon source={likesIcons.star} size={14} />
          {member?.zodiacSign != null && (
            <AppText style={styles.line}>{ZodiacSignsExtension.getZodiacLocalName(member.zodiacSign, localizations)}</AppText>
          )}
          <AssetIcon source={likesIcons.compatibility} size={14} />
          <AppText style={styles.line}>{compatibilityText(match.zodiacCompatibility)}</AppText>
        </View>
      </View>
      {member && (
        <IconButton
          icon={likesIcons.chat}
          iconSize={22}
          label={localizations.memberRowChatLabel}
          onPress={() => onOpenChat(member.id, member.name)}
          style={styles.chatButton}
          testID="match-row-chat"
        />
      )}
    </View>
  );
});

/**
 * `flex: 1` on `texts` gives the column the width left between avatar and button, so a long name
 * ends in an ellipsis and does not push the button out.
 */
const styles = StyleSheet.create({
  row: { height: matchRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.sm },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  line: { color: colors.hint, fontSize: fontSizes.footnote },
  signRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chatButton: {
    width: chatButtonSize,
    height: chatButtonSize,
    borderRadius: chatButtonSize / 2,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
