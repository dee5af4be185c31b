import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { oneText } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { fontSizes } from '@/ui/style/font_sizes';
import { radii } from '@/ui/style/radii';
import { spacing } from '@/ui/style/spacing';

import { profileIcons } from './profile_icons';

/**
 * The likes of the own photo shown, on a dark pill at the photo's top left. The member cannot like their own
 * photo, so it is no control: one text that says what it counts ("Likes: 3").
 */
export function LikeCountBadge({ count, testID }: { count: string; testID?: string }) {
  return (
    <View
      style={styles.badge}
      pointerEvents="box-none"
      {...oneText(`${texts().tabLikes}: ${count}`)}
      testID={testID && `${testID}-badge`}
    >
      <AssetIcon source={profileIcons.like} size={20} />
      <AppText style={styles.count} testID={testID}>
        {count}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  count: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
});
