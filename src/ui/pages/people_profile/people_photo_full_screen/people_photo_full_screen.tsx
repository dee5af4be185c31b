/*
 * Shows a single photo from a member's profile with a like capsule on top of it. The outer
 * component builds a store from the profile model and the photo id, and the body reads the photo,
 * the like state and the count from it. A tap goes to the store, which asks the service first and
 * changes the photo record and `isLiked` only after it agrees. The observing body then redraws
 * with the new count.
 */
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import { AppRouter, type PeoplePhotoFullScreenRouterArgs } from '@/core/router/app_router';
import { colors } from '@/ui/style/colors';
import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { LikeButton } from '@/ui/base/like_button';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { peopleIcons } from '@/ui/shared/people/people_icons';
import { PeoplePhotoHeader } from '@/ui/shared/photos/people_photo_header';
import { PeoplePhotoFullScreenStore } from './store/people_photo_full_screen_store';
import { fontSizes } from '@/ui/style/font_sizes';


/**
 * The whole profile is passed along with the id: the store searches its photo list, and the image
 * label needs the member's name and the photo's position.
 */
export type PeoplePhotoFullScreenProps = Pick<PeoplePhotoFullScreenRouterArgs, 'photoId' | 'peopleProfileModel'>;

/** One of another member's photos over the whole page, with its like button and count. */
export function PeoplePhotoFullScreen({ photoId, peopleProfileModel }: PeoplePhotoFullScreenProps) {
  // There is no load callback, since everything on the page comes from the profile model that was
  // handed in.
  const [, provide] = usePageStore(() => new PeoplePhotoFullScreenStore(peopleProfileModel, photoId));
  return provide(<PeoplePhotoFullScreenBody />);
}

export const PeoplePhotoFullScreenBody = observer(function PeoplePhotoFullScreenBody() {
  const store = useStore(PeoplePhotoFullScreenStore);
  const insets = useSafeAreaInsets();
  // Undefined when no photo of the profile has this id; the image is then left out and the count
  // reads 0. A photo without a count also reads 0.
  const photo = store.photo;
  const onTap = () => {
    // The vibration answers the touch itself, so it also comes for a tap the store ignores. A
    // rejected haptics call is swallowed so that it cannot surface as an unhandled rejection.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
    // The result can be dropped because the store shows the error message itself.
    void store.likePhoto();
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="people-photo-full-screen">
      <PeoplePhotoHeader title={texts().peoplePhotoFullScreenTitle} onBack={() => locator.get(AppRouter).pop()} />
      <View style={styles.photo}>
        {photo && (
          <Image
            source={{ uri: photo.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            accessibilityLabel={texts().a11yMemberPhoto(store.peopleProfileModel.name, store.peopleProfileModel.photos.indexOf(photo) + 1)}
          />
        )}
        <View style={styles.capsule}>
          <LikeButton
            isLiked={store.isLiked}
            onTap={onTap}
            // It turns only when the service has taken the like or its take-back.
            tapShows="nothing"
            activeIcon={peopleIcons.likeActive}
            inactiveIcon={peopleIcons.photoLike}
            size={24}
            accessibilityLabel={texts().peoplePhotoLikeLabel}
            testID="people-photo-like"
          />
          <AppText style={styles.count} testID="people-photo-like-count">
            {String(photo?.totalLikes ?? 0)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The photo box clips the image to its rounded corners. The capsule is positioned absolutely and
 * drawn after the image, so it lies on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  photo: { flex: 1, marginHorizontal: 16, marginBottom: 16, borderRadius: 16, overflow: 'hidden' },
  capsule: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  count: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
});
