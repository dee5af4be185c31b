import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageModel } from '@/models/image/image_model';
import { decorativeImage } from '@/ui/base/a11y_props';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { commonIcons } from '@/ui/base/common_icons';

export const galleryTileHeight = 200;

/** One photo of the grid; the person icon stands in while it loads and when it cannot be loaded. */
export function PeoplePhotoTile({ photo, description, onPress }: { photo: ImageModel; description: string; onPress: () => void }) {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={description}
      testID={`people-photo-tile-${photo.id}`}
    >
      {!shown && (
        <View style={styles.placeholder} testID="people-photo-placeholder">
          <AssetIcon source={commonIcons.person} size={48} />
        </View>
      )}
      {!failed && (
        <Image
          source={{ uri: photo.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          // Decoded at the tile's size, not the photo's.
          allowDownscaling
          recyclingKey={photo.id}
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
          {...decorativeImage}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not flex: a grown cell of no set height would have none.
  tile: {
    height: galleryTileHeight,
    margin: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.faint,
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
