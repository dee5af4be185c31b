/*
 * Shows one photo edge to edge under a header, with its like count on top. The image and count
 * come from the `image` prop, while the photo's position and both sheet actions go through the
 * gallery store handed in with it, so a change made here lands in the same store the grid uses.
 * The component keeps no state of its own: it starts store calls without awaiting them and leaves
 * closing the sheet to the store.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import { AppRouter, type UserPhotoFullScreenRouterArgs } from '@/core/router/app_router';
import { useAppRoute } from '@/core/router/use_route_args';
import { texts } from '@/localization/app_localizations';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import { colors } from '@/ui/style/colors';

import { PageHeader } from '@/ui/pages/profile_page/views/page_header';
import { LikeCountBadge } from '@/ui/pages/profile_page/views/like_count_badge';
import { profileIcons } from '@/ui/pages/profile_page/views/profile_icons';
import { IconButton } from '@/ui/base/icon_button';

export type UserPhotoFullScreenProps = Pick<UserPhotoFullScreenRouterArgs, 'image' | 'photoGalleryStore'>;

/** One own photo over the whole page; its actions work on the gallery's store below it. */
export function UserPhotoFullScreen({ image, photoGalleryStore }: UserPhotoFullScreenProps) {
  const route = useAppRoute();
  const store = photoGalleryStore;
  const t = texts();
  // `findIndex` gives -1 for a photo no longer in the list, so 0 means "not found" and the label
  // falls back to the page title; index 2 is read out as photo 3.
  const position = store.userPhotos.findIndex((photo) => photo.id === image.id) + 1;
  const openActions = () =>
    void DialogUtils.showImageManagementSelectorActionSheet(
      (close) => void store.pinPhotoAsMain(image.id, close),
      (close) => {
        // The order matters: `deletePhotos` takes no id and sends the list as the local removal
        // left it. Swapped, the request would still carry this photo.
        store.locallyDeletePhoto(image.id, { popUntilGallery: true, closeSheet: close });
        void store.deletePhotos();
      },
    );
  return (
    <SafeAreaView style={styles.page} testID="user-photo-full-screen">
      <PageHeader
        title={t.userPhotoFullScreenTitle}
        start={
          <IconButton
            icon={profileIcons.back}
            iconSize={24}
            label={t.back}
            onPress={() => locator.get(AppRouter).closeRoute(route)}
            hitSlop={8}
            testID="full-screen-back"
          />
        }
        end={
          <IconButton
            icon={profileIcons.more}
            iconSize={24}
            label={t.a11yMorePhotoActions}
            onPress={openActions}
            hitSlop={8}
            testID="full-screen-more"
          />
        }
      />
      <View style={styles.photo}>
        <Image
          source={{ uri: image.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel={position > 0 ? t.a11yPhoto(position) : t.userPhotoFullScreenTitle}
          testID="full-screen-photo"
        />
        <LikeCountBadge count={String(image.totalLikes ?? 0)} testID="full-screen-photo-like-count" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the photo box gives the absolutely filled image an area to cover, as the image adds
 * no height itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  photo: { flex: 1 },
});
