/*
 * Layers a round NetworkPicture and an optional sign disc inside one Pressable. Whether onPress
 * was given decides both the touch behaviour and which element carries the member's name for
 * screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { ZodiacSigns } from '@/models/enums/zodiac_signs';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';

import { smallSignIcon } from './likes_icons';
import { NetworkPicture } from './network_picture';

export const avatarSize = 56;
const discSize = 20;

export interface MemberAvatarProps {
  /**
   * An empty string is accepted: NetworkPicture then shows its placeholder alone.
   */
  image: string;
  /** The member's name: the avatar's name for screen readers. */
  name: string;
  /**
   * Null and undefined both leave the disc out; the check is against null, so a sign with the
   * value 0 would still be drawn.
   */
  sign: ZodiacSigns | null | undefined;
  /** Absent: the avatar ignores taps. */
  onPress?: () => void;
  testID?: string;
}

/** A member's photo in a circle with the small white disc of the sign on its lower right. */
export function MemberAvatar({ image, name, sign, onPress, testID }: MemberAvatarProps) {
  // Exactly one element gets the name: the button when pressable, otherwise the photo.
  const pressable = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!pressable}
      testID={testID}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? name : undefined}
    >
      <NetworkPicture address={image} size={avatarSize} style={styles.circle} description={pressable ? undefined : name} />
      {sign != null && (
        <View style={styles.disc}>
          <AssetIcon
            source={smallSignIcon(sign)}
            size={discSize - 6}
            description={ZodiacSignsExtension.getZodiacLocalName(sign, texts())}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The disc is a sibling of the picture, not its child, because the picture clips its overflow. Its
 * icon measures 20 - 6 = 14, leaving a white rim of 3 on each side.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: avatarSize / 2 },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
