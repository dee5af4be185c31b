import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AssetIcon } from './asset_icon';

export interface IconButtonProps {
  icon: ImageSource;
  iconSize: number;
  tintColor?: string;
  /** What the button does, read by screen readers: the icon alone says nothing to them. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the icon (a badge, say). */
  children?: ReactNode;
}

/** A button that shows only an icon, named for screen readers by `label`. */
export function IconButton({ icon, iconSize, tintColor, label, onPress, disabled, hitSlop, style, testID, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      <AssetIcon source={icon} size={iconSize} tintColor={tintColor} />
      {children}
    </Pressable>
  );
}
