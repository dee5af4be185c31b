import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetIcon } from '@/ui/base/asset_icon';

import { likesIcons } from './likes_icons';

export interface NetworkPictureProps {
  address: string;
  size: number;
  style: ViewStyle;
  testID?: string;
}

/** A photo cropped to fill its square, with the placeholder icon while it loads and when it cannot be loaded. */
export function NetworkPicture(props: NetworkPictureProps) {
  // Rows are recycled: a new address starts with a fresh loading state.
  return <Picture key={props.address} {...props} />;
}

function Picture({ address, size, style, testID }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address === '' ? 'failed' : 'loading');
  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, style]}>
      {state !== 'shown' && (
        <View style={styles.placeholder}>
          <AssetIcon source={likesIcons.photoPlaceholder} size={Math.round(size * 0.6)} />
        </View>
      )}
      {address !== '' && state !== 'failed' && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={address}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
