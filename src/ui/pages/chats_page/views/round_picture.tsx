import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/ui/base/a11y_props';
import { AssetIcon } from '@/ui/base/asset_icon';

import { chatsIcons } from '@/ui/pages/chats_page/chats_icons';

/**
 * A network photo cropped to fill a circle, kept in the disk cache; the placeholder shows while it loads,
 * when it fails and when there is no address. The control around it carries its name.
 */
export function RoundPicture({ address, size, testID }: { address: string | null | undefined; size: number; testID?: string }) {
  const uri = address ?? '';
  // Recycled rows get other addresses: the outcome names the address it is about.
  const [outcome, setOutcome] = useState<{ uri: string; loaded: boolean }>();
  const settled = outcome?.uri === uri ? outcome : undefined;
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID={testID}>
      {settled?.loaded !== true && (
        <View style={styles.placeholder} testID="round-picture-placeholder">
          <AssetIcon source={chatsIcons.photoPlaceholder} size={size} />
        </View>
      )}
      {uri !== '' && settled?.loaded !== false && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={uri}
          onLoad={() => setOutcome({ uri, loaded: true })}
          onError={() => setOutcome({ uri, loaded: false })}
          {...decorativeImage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
