/*
 * Draws the profile tab from the store that the page provides: a spinner, an error text or the
 * profile sections. A pull on the scroll view reloads the profile, and its progress is kept in
 * local state, apart from the store's own loading flag. The sections take no props here, so this
 * component decides only which of the three views is visible.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { SecondaryButton } from '@/ui/base/sheet_parts';
import { useStore } from '@/ui/base/store_provider';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { ProfilePageStore } from './store/profile_page_store';
import { UserProfileAboutSection } from './views/user_profile_about_section';
import { UserProfileGallerySection } from './views/user_profile_gallery_section';
import { UserProfileInterestsSection } from './views/user_profile_interests_section';
import { UserProfileMusicSection } from './views/user_profile_music_section';
import { UserProfilePhotosSection } from './views/user_profile_photos_section';
import { fontSizes } from '@/ui/style/font_sizes';

export const ProfilePageBody = observer(function ProfilePageBody() {
  const store = useStore(ProfilePageStore);
  // Separate from store.isLoading, which would replace the page with the full spinner. A pull
  // should leave the present content in place and show only the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Called without `true`, which asks for a reload without the loading state. `finally` ends the
    // indicator after a failure as well, so it can't go on spinning.
    void store.loadUserProfile().finally(() => setRefreshing(false));
  }, [store]);

  // Also before the first answer, so the page never shows "Error" before it has asked.
  if (store.isLoading || (!store.userProfileModel && !store.isError)) {
    return (
      <View style={styles.center} testID="profile-page">
        <LoadingSpinner size="small" color={colors.accent} testID="profile-loading" />
      </View>
    );
  }
  const t = texts();
  // The error text sits inside the ScrollView, so the member can still pull to retry after a
  // failed load. alwaysBounceVertical lets iOS pull even when that short content doesn't fill the
  // screen.
  return (
    <View style={styles.page} testID="profile-page">
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />}
      testID="profile-scroll"
    >
      {store.isError || !store.userProfileModel ? (
        <AppText style={styles.error} testID="profile-error">
          {t.profileError}
        </AppText>
      ) : (
        <>
          <UserProfilePhotosSection />
          <UserProfileGallerySection />
          <UserProfileInterestsSection />
          <UserProfileMusicSection />
          <UserProfileAboutSection />
          <View style={styles.preview}>
            <SecondaryButton label={t.profilePreview} onPress={() => store.preview()} testID="profile-preview" />
          </View>
        </>
      )}
    </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets short content fill the viewport, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBackground },
  error: { color: colors.white, fontSize: fontSizes.subhead, textAlign: 'center', marginTop: spacing.xxl },
  preview: { paddingHorizontal: spacing.md, marginTop: spacing.xl },
});
