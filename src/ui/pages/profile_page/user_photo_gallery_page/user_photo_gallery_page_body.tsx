/*
 * Draws the member's own photos as a three-column grid under a header whose two buttons change
 * with edit mode. Photos, loading and editing state live in the gallery store, and the observer
 * wrapper redraws the page when a value it has read changes. While editing, a tap on a remove mark
 * takes the photo out of the store's list at once, but nothing is sent until Done calls
 * finishEditing. Cancel calls cancelEditing, which reloads the list instead.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import { decorativeImage } from '@/ui/base/a11y_props';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { PageHeader, TextButton } from '@/ui/pages/profile_page/views/page_header';
import { profileIcons } from '@/ui/pages/profile_page/views/profile_icons';
import { UserPhotoGalleryStore } from './store/user_photo_gallery_store';
import { IconButton } from '@/ui/base/icon_button';

const columns = 3;
const tileHeight = 200;
/**
 * Used both in the tile width and as the grid's gap style; with two different values, three tiles
 * would no longer fill a row exactly.
 */
const gap = 2;

/** `onBack` closes the gallery's own route. */
export const UserPhotoGalleryPageBody = observer(function UserPhotoGalleryPageBody({ onBack }: { onBack: () => void }) {
  const store = useStore(UserPhotoGalleryStore);
  const { width } = useWindowDimensions();
  // Three tiles have two gaps between them: a window 390 wide leaves 386, so a tile is about
  // 128.67 wide. Anything wider would push the third tile onto the next row.
  const tileWidth = (width - gap * (columns - 1)) / columns;
  const t = texts();
  // The spinner replaces just the grid, so the header buttons stay usable during a load. The first
  // tile gets no remove mark, because the store puts the main photo first and refuses to delete
  // it. Positions count from 1 and close up after a removal.
  return (
    <SafeAreaView style={styles.page} testID="user-photo-gallery-page">
      <PageHeader
        title={t.userPhotoGalleryTitle}
        start={
          store.isEditing ? (
            <TextButton label={t.cancel} onPress={() => store.cancelEditing()} testID="gallery-cancel" />
          ) : (
            <IconButton
              icon={profileIcons.back}
              iconSize={24}
              label={t.back}
              onPress={onBack}
              hitSlop={8}
              testID="gallery-back"
            />
          )
        }
        end={
          store.isEditing ? (
            <TextButton label={t.userPhotoGalleryDone} onPress={() => store.finishEditing()} testID="gallery-done" />
          ) : (
            <TextButton label={t.edit} onPress={() => store.startEditing()} testID="gallery-edit" />
          )
        }
      />
      {store.isLoading ? (
        <View style={styles.center}>
          <LoadingSpinner color={colors.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid} testID="gallery-grid">
          {store.userPhotos.map((photo, index) => (
            <GalleryTile
              key={photo.id}
              photo={photo}
              position={index + 1}
              width={tileWidth}
              removable={store.isEditing && index > 0}
              onOpen={() => store.openPhoto(photo)}
              onRemove={() => store.locallyDeletePhoto(photo.id)}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * The open button fills the tile and stays active while editing. The remove mark is drawn after
 * it, so it lies on top and takes the taps in its corner.
 */
function GalleryTile({
  photo,
  position,
  width,
  removable,
  onOpen,
  onRemove,
}: {
  photo: ImageModel;
  position: number;
  width: number;
  removable: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const t = texts();
  // The remove mark lies over the tile beside it, not inside it: a button inside a button reaches no screen reader.
  return (
    <View style={{ width, height: tileHeight }}>
      <Pressable
        onPress={onOpen}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t.a11yPhoto(position)}
        testID={`gallery-tile-${photo.id}`}
      >
        <Image source={{ uri: photo.image }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" {...decorativeImage} />
      </Pressable>
      {removable && (
        <IconButton
          icon={profileIcons.close}
          iconSize={14}
          label={t.a11yRemovePhoto(position)}
          onPress={onRemove}
          hitSlop={6}
          style={styles.closeMark}
          testID={`gallery-remove-${photo.id}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, paddingBottom: spacing.xxl },
  closeMark: {
    position: 'absolute',
    top: spacing.xxs,
    right: spacing.xxs,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
