// Another member's profile sheet over the home feed: compatibility, photos, interests, music, about and Report.

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { PhotoStrip, ProfileDetailSections, SectionHeading, profileSectionStyles } from '@/ui/shared/profile/profile_sections';
import { colors } from '@/ui/style/colors';

import { realNumberText } from './real_number_text';
import { PeopleProfileStore } from './store/people_profile_store';
import { spacing } from '@/ui/style/spacing';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * Creates the sheet's store and hands it to the body below, which does the drawing. The store gets
 * `close` because it ends the sheet itself when the profile cannot be loaded.
 */
export function PeopleProfileBottomSheet({ memberId, close }: { memberId: string; close: () => void }) {
  // The second callback starts the load without awaiting it, so the first render already shows the
  // spinner.
  const [, provide] = usePageStore(
    () => new PeopleProfileStore(close),
    (store) => void store.loadPeopleProfileById(memberId),
  );
  return provide(<PeopleProfileBottomSheetBody />);
}

/** The sheet scrolls this column itself (up to nine tenths of the screen); it is never shorter than half. */
export const PeopleProfileBottomSheetBody = observer(function PeopleProfileBottomSheetBody() {
  const store = useStore(PeopleProfileStore);
  const window = useWindowDimensions();
  const profile = store.peopleProfileDetailModel;
  // Both the spinner and the loaded content use this box, so the sheet does not drop below half
  // the window when one replaces the other. A window 800 high gives at least 400.
  const box = { minHeight: window.height * 0.5 };
  // A failed load leaves no profile, so the spinner stays until the store has closed the sheet.
  if (store.isLoading || !profile) {
    return (
      <View style={[styles.loading, box]} testID="people-profile-loading">
        <LoadingSpinner color={colors.accent} />
      </View>
    );
  }
  const t = texts();
  // The compatibility is printed as a real number: 256 / 3 reads 85.33333333333333 and 87 reads
  // 87.0. See all asks for no reload, because likes given in the gallery's full-screen photo are
  // written to the photo records this profile already holds.
  return (
    <View style={[styles.content, box]} testID="people-profile-sheet">
      <AppText style={profileSectionStyles.compatibility} testID="people-profile-compatibility">
        {t.percent(realNumberText(profile.zodiacCompatibility))}
      </AppText>
      <AppText style={profileSectionStyles.compatibilityLabel}>{t.profileSheetZodiacCompatibility}</AppText>
      <SectionHeading
        title={t.profileGalleryHeading}
        action={{ label: t.profileSeeAll, onPress: () => void store.showAllPhotos({ reload: false }) }}
      />
      <PhotoStrip photos={profile.photos} name={profile.name} />
      <ProfileDetailSections interests={profile.interests} musics={profile.musics} description={profile.description} />
      <Pressable
        onPress={() => void store.initializeReportProcedure()}
        accessibilityRole="button"
        style={styles.report}
        testID="people-profile-report"
      >
        <AppText style={styles.reportLabel}>{t.profileSheetReport}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The spinner's height comes from the box alone. The report button's radius is larger than half
 * its height of 56, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xxl, alignItems: 'stretch' },
  report: {
    marginTop: 28,
    height: 56,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportLabel: { color: colors.accent, fontSize: fontSizes.subhead, fontWeight: '500' },
});
