/*
 * Lays out a member's photos as a grid and opens the tapped one full screen. The page keeps no
 * store or state: it gets the profile model from its route, draws a tile for each photo and pushes
 * the next route with the same model.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import {
  AppRouter,
  PeoplePhotoFullScreenRouter,
  type PeoplePhotoGalleryRouterArgs,
} from '@/core/router/app_router';
import { colors } from '@/ui/style/colors';
import { texts } from '@/localization/app_localizations';
import type { ImageModel } from '@/models/image/image_model';
import { PeoplePhotoHeader } from '@/ui/shared/photos/people_photo_header';
import { PeoplePhotoTile } from './views/people_photo_tile';

export type PeoplePhotoGalleryPageProps = Pick<PeoplePhotoGalleryRouterArgs, 'profileModel'>;

/**
 * Another member's photos in three columns; the header scrolls with them. It draws the list it was opened
 * with; the like state lives in the photo records, which the full-screen photo changes.
 */
export function PeoplePhotoGalleryPage({ profileModel }: PeoplePhotoGalleryPageProps) {
  const insets = useSafeAreaInsets();
  const router = locator.get(AppRouter);
  // The profile model is passed on as it is, not copied, so a like given full screen lands in the
  // records this grid was drawn from.
  const open = (photo: ImageModel) =>
    void router.push(new PeoplePhotoFullScreenRouter({ photoId: photo.id, peopleProfileModel: profileModel }));
  // The top inset pads the page, while the bottom inset pads the list's content, so the last row
  // can scroll clear of the screen's lower edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="people-photo-gallery-page">
      <FlashList
        data={profileModel.photos}
        numColumns={3}
        keyExtractor={(photo) => photo.id}
        ListHeaderComponent={<PeoplePhotoHeader title={texts().peoplePhotoGalleryTitle} onBack={() => router.pop()} />}
        renderItem={({ item, index }) => (
          <PeoplePhotoTile
            photo={item}
            description={texts().a11yMemberPhoto(profileModel.name, index + 1)}
            onPress={() => open(item)}
          />
        )}
        contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: insets.bottom + 16 }}
        testID="people-photo-gallery-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
});
