import type { ImageSource } from 'expo-image';
import { Pressable } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { checkedState } from '@/ui/base/a11y_props';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';

const eyeIcons = {
  eye: require('../../../../assets/icons/eye_icon.svg') as ImageSource,
  eyeCrossed: require('../../../../assets/icons/eye_crossed_icon.svg') as ImageSource,
};

export interface PasswordVisibilityToggleProps {
  textHidden: boolean;
  fieldHasFocus: boolean;
  onPress: () => void;
  /** The field's own name: the switch is named after it, as it shows that field's text. */
  fieldLabel: string;
  /** The eye's colour while its field has no focus. */
  idleTint?: string;
  testID?: string;
}

/** The eye at the end of a password field: crossed while the text is hidden; white while the field has the focus. */
export function PasswordVisibilityToggle({
  textHidden,
  fieldHasFocus,
  onPress,
  fieldLabel,
  idleTint = colors.lilac,
  testID,
}: PasswordVisibilityToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="switch"
      accessibilityLabel={texts().a11yShowPassword(fieldLabel)}
      {...checkedState(!textHidden)}
      testID={testID}
      style={{ opacity: fieldHasFocus ? 1 : 0.5 }}
    >
      <AssetIcon
        source={textHidden ? eyeIcons.eyeCrossed : eyeIcons.eye}
        size={20}
        tintColor={fieldHasFocus ? colors.white : idleTint}
        testID={testID && `${testID}-${textHidden ? 'hidden' : 'shown'}`}
      />
    </Pressable>
  );
}
