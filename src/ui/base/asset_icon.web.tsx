import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { memo, type CSSProperties } from 'react';

import { decorativeImage } from './a11y_props';
import type { AssetIconProps } from './asset_icon';

export type { AssetIconProps } from './asset_icon';

function addressOf(source: AssetIconProps['source']): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source.uri ?? '';
}

/**
 * The browser's icon is a bare `img`: the image view measures itself on every render, which a list's recycled
 * rows pay for on each frame of a scroll. A tinted icon keeps the image view, which draws the tint.
 */
export const AssetIcon = memo(function AssetIcon({ source, size, tintColor, opacity = 1, testID, description }: AssetIconProps) {
  if (tintColor !== undefined) {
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
  }
  const style: CSSProperties = { width: size, height: size, objectFit: 'contain', display: 'block', flexShrink: 0, opacity };
  return (
    <img
      src={addressOf(source)}
      alt={description ?? ''}
      aria-hidden={description === undefined}
      draggable={false}
      style={style}
      data-testid={testID}
    />
  );
});
