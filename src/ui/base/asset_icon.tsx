import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';

import { decorativeImage } from './a11y_props';

export interface AssetIconProps {
  source: ImageSource;
  size: number;
  tintColor?: string;
  testID?: string;
}

/**
 * A bundled icon at a fixed square size, optionally tinted; it renders again only when its props change. It is
 * hidden from screen readers: the control around it carries the name.
 */
export const AssetIcon = memo(function AssetIcon({ source, size, tintColor, testID }: AssetIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={tintColor}
      testID={testID}
      {...decorativeImage}
    />
  );
});
