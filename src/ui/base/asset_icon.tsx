import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';

import { decorativeImage } from './a11y_props';

export interface AssetIconProps {
  source: ImageSource;
  size: number;
  tintColor?: string;
  /** Default 1. */
  opacity?: number;
  testID?: string;
  /** What the icon alone tells (a sign beside no text, say); without it the icon is decoration. */
  description?: string;
}

/**
 * A bundled icon at a fixed square size, optionally tinted; it renders again only when its props change. Without
 * a description it is hidden from screen readers: the control or text beside it carries the name.
 */
export const AssetIcon = memo(function AssetIcon({ source, size, tintColor, opacity = 1, testID, description }: AssetIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, opacity }}
      contentFit="contain"
      tintColor={tintColor}
      testID={testID}
      {...(description === undefined ? decorativeImage : { accessible: true, accessibilityLabel: description })}
    />
  );
});
