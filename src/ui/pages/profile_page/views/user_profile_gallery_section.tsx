/*
 * Shows the member's photos as a sideways strip under a heading that leads to the full gallery.
 * The profile page store supplies the photos, and galleryStripItems decides which of them appear
 * and whether an add tile follows. Both kinds are merged into one tagged list, which a single map
 * then draws. Taps on the heading action and the add tile go back to the store; the photo tiles
 * take no taps.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import { AssetIcon } from '@/ui/base/asset_icon';
import { useStore } from '@/ui/base/store_provider';
import { SectionHeading } from '@/ui/shared/profile/profile_sections';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { galleryStripItems, ProfilePageStore } from '@/ui/pages/profile_page/store/profile_page_store';
import { profileIcons } from './profile_icons';

const tileWidth = 96;
const tileHeight = 128;

/**
 * The kind tag lets the compiler allow access to photo in the photo branch and nowhere else.
 */
type StripItem = { kind: 'photo'; photo: ImageModel } | { kind: 'add' };

/** "Gallery" with "See all", and the photos as small tiles, the add tile after them below the limit. */
export const UserProfileGallerySection = observer(function UserProfileGallerySection() {
  const store = useStore(ProfilePageStore);
  const t = texts();
  const strip = galleryStripItems(store.photos);
  // The map makes a new array on each render, so the push below does not touch the store's list.
  const items: StripItem[] = strip.photos.map((photo) => ({ kind: 'photo', photo }));
  // The add tile goes last, so a photo's index in the merged list is also its place among the
  // photos: index 0 is spoken as photo 1. Placed first, it would shift every spoken number by one.
  if (strip.hasAddTile) items.push({ kind: 'add' });
  return (
    <View style={styles.section}>
      <SectionHeading
        title={t.profileGalleryHeading}
        action={{ label: t.profileSeeAll, onPress: () => void store.openGallery(), testID: 'profile-gallery-see-all' }}
      />
      {/* At most 21 small tiles: a plain row costs less while the page scrolls than a virtualised list. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="profile-gallery-strip">
        {items.map((item, index) =>
          item.kind === 'photo' ? (
            <View key={item.photo.id} style={styles.tile} testID={`profile-strip-photo-${item.photo.id}`}>
              <Image
                source={{ uri: item.photo.image }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="disk"
                accessibilityLabel={t.a11yPhoto(index + 1)}
              />
            </View>
          ) : (
            <Pressable
              key="add"
              onPress={() => store.addPhoto()}
              style={[styles.tile, styles.addTile]}
              accessibilityRole="button"
              accessibilityLabel={t.addPhoto}
              testID="profile-strip-add"
            >
              <AssetIcon source={profileIcons.addPhoto} size={32} />
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The photo fills its tile absolutely, so overflow hidden is what clips it to the rounded corners.
 * The add tile combines both tile styles and so keeps the same 96 by 128 size.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
  strip: { gap: spacing.xs },
  tile: { width: tileWidth, height: tileHeight, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.faint },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lilac,
  },
});
