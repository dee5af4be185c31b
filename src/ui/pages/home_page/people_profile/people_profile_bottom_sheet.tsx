// A first version of another member's profile sheet over the home feed: the details of the full profile
// sheet without the card.

import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { SecondaryButton } from '@/ui/base/sheet_parts';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { PhotoStrip, ProfileDetailSections, SectionHeading, profileSectionStyles } from '@/ui/shared/profile/profile_sections';
import { colors } from '@/ui/style/colors';

import { PeopleProfileStore } from './store/people_profile_store';
import { spacing } from '@/ui/style/spacing';

/** The percentage as a real number: 87 reads "87.0", 72.5 reads "72.5". */
export function realNumberText(value: number): string {
  // The integer check keeps rounding away from fractions: `toFixed(1)` on each value would turn
  // 72.46 into "72.5", while `String` leaves it as "72.46". Without the first branch, 87 would
  // read "87".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Gives the store the `close` callback and starts loading `memberId`, then wraps the body in
 * `provide` so that `useStore` there finds this store. The body therefore has to be rendered
 * inside `provide`.
 */
export function PeopleProfileBottomSheet({ memberId, close }: { memberId: string; close: () => void }) {
  const [, provide] = usePageStore(() => new PeopleProfileStore({ closeSheet: close }), (s) => void s.loadPeopleProfileById(memberId));
  return provide(<PeopleProfileBottomSheetBody />);
}

/**
 * `observer` makes the body render again when the observable store fields it reads change, which
 * is how the spinner gives way to the details.
 */
export const PeopleProfileBottomSheetBody = observer(function PeopleProfileBottomSheetBody() {
  const store = useStore(PeopleProfileStore);
  const window = useWindowDimensions();
  const profile = store.peopleProfileDetailModel;
  // Spinner and content share these bounds: in a window 800 high the sheet stays between 400 and
  // 720, and longer content scrolls.
  const box = { minHeight: window.height * 0.5, maxHeight: window.height * 0.9 };
  // The profile is tested besides the flag because it may be absent while nothing is loading; past
  // this return it is known to be set.
  if (store.isLoading || !profile) {
    return (
      <View style={[styles.loading, box]} testID="people-profile-loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  const t = texts();
  return (
    <ScrollView style={box} contentContainerStyle={styles.content} testID="people-profile-sheet">
      <AppText style={profileSectionStyles.compatibility}>
        {t.percent(realNumberText(profile.zodiacCompatibility))}
      </AppText>
      <AppText style={profileSectionStyles.compatibilityLabel}>
        {t.profileSheetZodiacCompatibility}
      </AppText>
      <SectionHeading
        title={t.profileGalleryHeading}
        action={{ label: t.profileSeeAll, onPress: () => void store.showAllPhotos({ reload: false }) }}
      />
      <PhotoStrip photos={profile.photos} />
      <ProfileDetailSections interests={profile.interests} musics={profile.musics} description={profile.description} />
      <View style={styles.report}>
        <SecondaryButton
          label={t.profileSheetReport}
          onPress={() => void store.initializeReportProcedure()}
          testID="people-profile-report"
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  report: { marginTop: 28 },
});
