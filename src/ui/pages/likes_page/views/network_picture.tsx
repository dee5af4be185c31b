import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetIcon } from '@/ui/base/asset_icon';
import { CoverPhoto } from '@/ui/base/cover_photo';

import { likesIcons } from './likes_icons';

export interface NetworkPictureProps {
  address: string;
  size: number;
  style: ViewStyle;
  testID?: string;
  /** What the photo shows, for screen readers; without it the photo is decoration. */
  description?: string;
}

/** A photo cropped to fill its square, with the placeholder icon while it loads and when it cannot be loaded. */
export function NetworkPicture({ address, size, style, testID, description }: NetworkPictureProps) {
  // Rows are recycled with other addresses: the state names the address it is about, so the views stay.
  const [outcome, setOutcome] = useState<{ address: string; loaded: boolean }>();
  const settled = outcome?.address === address ? outcome : undefined;
  const failed = address === '' || settled?.loaded === false;
  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, style]}>
      {settled?.loaded !== true && (
        <View style={styles.placeholder} testID="network-picture-placeholder">
          <AssetIcon source={likesIcons.photoPlaceholder} size={Math.round(size * 0.6)} />
        </View>
      )}
      {!failed && (
        <CoverPhoto
          uri={address}
          description={description}
          onLoad={() => setOutcome({ address, loaded: true })}
          onError={() => setOutcome({ address, loaded: false })}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
