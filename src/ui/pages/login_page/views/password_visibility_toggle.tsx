import { Pressable } from 'react-native';

import { AssetIcon } from '../../common/asset_icon';
import { commonColors } from '../../common/common_colors';
import { authIcons } from './auth_icons';

export interface PasswordVisibilityToggleProps {
  textHidden: boolean;
  fieldHasFocus: boolean;
  onPress: () => void;
  /** The field's own name, for screen readers: the switch shows that field's text. */
  fieldLabel: string;
  testID?: string;
}

/** The eye at the end of a password field: crossed while the text is hidden; white while the field has the focus. */
export function PasswordVisibilityToggle({ textHidden, fieldHasFocus, onPress, fieldLabel, testID }: PasswordVisibilityToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="switch"
      accessibilityLabel={fieldLabel}
      accessibilityState={{ checked: !textHidden }}
      testID={testID}
      style={{ opacity: fieldHasFocus ? 1 : 0.5 }}
    >
      <AssetIcon
        source={textHidden ? authIcons.eyeCrossed : authIcons.eye}
        size={20}
        tintColor={fieldHasFocus ? commonColors.white : commonColors.lilac}
      />
    </Pressable>
  );
}
