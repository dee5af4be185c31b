/*
 * Shows one position of the photo list, either as a button that asks for a photo or as the photo
 * with its remove button. The slot holds no photo of its own: it looks up its index in the
 * observed list on each render, so adding or removing anywhere in the list can change what it
 * shows. It keeps only its measured size, which the frame and the cached image need in numbers,
 * and the look it last showed, which decides when to fade.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { FileModel } from '@/models/image/file_model';
import { AssetIcon } from '@/ui/base/asset_icon';
import { IconButton } from '@/ui/base/icon_button';
import { CardCachedImage } from '@/ui/base/card_cached_image';

import { DashedFrame } from './dashed_frame';
import { photoIcons } from './photo_icons';
import { colors } from '@/ui/style/colors';

export const photoSlotHeight = 200;

const slotColors = {
  frame: colors.photoFrame,
  removeButton: colors.startGradientBottom,
} as const;

const fadeMs = 300;

export interface PhotoSelectorItemProps {
  index: number;
  photos: readonly FileModel[];
  onAdd: () => void;
  onRemove: (file: FileModel) => void;
}

/** The photo itself: a network address through the card cache, a picked file straight from where it lies. */
function SlotPhoto({ url, width, description }: { url: string; width: number; description: string }) {
  // The prefix covers both http and https addresses; other addresses, such as file: or blob:, go
  // straight to the image.
  if (url.startsWith('http')) return <CardCachedImage address={url} width={width} height={photoSlotHeight} description={description} />;
  return <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={description} testID="register-photo-image" />;
}

/** One of the six photo slots: a dashed frame that adds a photo, or a photo with its remove button. */
export const PhotoSelectorItem = observer(function PhotoSelectorItem({ index, photos, onAdd, onRemove }: PhotoSelectorItemProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Stays 0 x 0 until the first layout, and the dashed frame draws nothing for that size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Photos fill the slots without gaps: with two photos, slot 1 shows the second and slot 2 is
  // empty.
  const photo = index < photos.length ? photos[index] : undefined;
  const filled = photo !== undefined;

  // Each change between the empty and the filled look fades the new look in.
  const opacity = useRef(new Animated.Value(1)).current;
  // Starts as the look of the first render, so a slot does not fade in when it mounts.
  const shownFilled = useRef(filled);
  useEffect(() => {
    // Only the switch between empty and filled counts. Removing the first of two photos moves the
    // second into slot 0 without a fade, while slot 1 turns empty and fades.
    if (shownFilled.current === filled) return;
    shownFilled.current = filled;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
  }, [filled, opacity]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the render.
    setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  };
  const t = texts();

  return (
    <View style={styles.slot} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {photo === undefined ? (
          <Pressable
            style={styles.empty}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={t.addPhoto}
            testID={`register-photo-slot-${index}`}
          >
            <DashedFrame width={size.width} height={size.height} color={slotColors.frame} dash={(screenWidth - 90) / 36} />
            <AssetIcon source={photoIcons.addPhoto} size={24} tintColor={slotColors.frame} />
          </Pressable>
        ) : (
          <View style={styles.filled} testID={`register-photo-slot-${index}`}>
            <SlotPhoto url={photo.url ?? ''} width={size.width} description={t.a11yPhoto(index + 1)} />
            <IconButton
              icon={photoIcons.close}
              iconSize={27}
              label={t.imageActionsDeletePhoto}
              onPress={() => onRemove(photo)}
              style={styles.remove}
              testID={`register-photo-remove-${index}`}
              hitSlop={8}
            />
          </View>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 1, height: photoSlotHeight },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7, overflow: 'hidden' },
  filled: { flex: 1, borderRadius: 7, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: slotColors.removeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
