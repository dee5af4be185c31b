/*
 * Loads a member's profile and draws it in a scrolling sheet. The outer component creates the
 * page's store, starts the load for `memberId` and provides the store to the body. The body
 * observes that store and shows a spinner until a profile is there, then the card, the photo strip
 * and the details. The gallery and the report are started through the same store, which also tells
 * whether the viewer is looking at their own profile.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { SheetScrollView } from '@/ui/base/sheet_scroll_view';
import { SecondaryButton } from '@/ui/base/sheet_parts';
import { usePageStore, useStore } from '@/ui/base/store_provider';
import { PeopleCard } from '@/ui/shared/people/people_card/people_card';
import { PhotoStrip, ProfileDetailSections, SectionHeading, profileSectionStyles } from '@/ui/shared/profile/profile_sections';
import { colors } from '@/ui/style/colors';

import { PeopleProfileStore } from './store/people_profile_store';
import { spacing } from '@/ui/style/spacing';

export interface PeopleFullProfileBottomSheetProps {
  memberId: string;
  /** Closes the sheet; the store uses it when the profile cannot be loaded. */
  close: () => void;
}

/** A member's whole profile in the draggable sheet: the card, then the details; the own profile as a preview. */
export function PeopleFullProfileBottomSheet({ memberId, close }: PeopleFullProfileBottomSheetProps) {
  // The load is started but not awaited, so the body is drawn first and shows its spinner until
  // the store has a profile.
  const [, provide] = usePageStore(() => new PeopleProfileStore(close), (s) => void s.loadPeopleProfileById(memberId));
  return provide(<PeopleFullProfileBottomSheetBody />);
}

/** Scrolls with the sheet, so scrolling the profile and dragging the sheet are one gesture. */
export const PeopleFullProfileBottomSheetBody = observer(function PeopleFullProfileBottomSheetBody() {
  const store = useStore(PeopleProfileStore);
  // Read inside the observer, so a newly loaded profile redraws the body. Its identity also keys
  // the memo below: a replaced profile object gives a new card.
  const profile = store.peopleProfileDetailModel;
  // One card model per loaded profile, so the card keeps its state across renders.
  const card = useMemo(() => profile && PeopleProfileModel.fromDetailModel(profile), [profile]);
  // An error keeps the spinner instead of drawing an empty sheet. This return has to stay below
  // `useMemo`, because React needs the same hooks to run in every render.
  if (store.isLoading || store.isError || !profile || !card) {
    return (
      <View style={styles.loading} testID="full-profile-loading">
        <LoadingSpinner color={colors.accent} />
      </View>
    );
  }
  const t = texts();
  // The own preview drops the compatibility, the See all action and Report; the card, the photos
  // and the details stay. For another member the percentage is cut, not rounded: 85.9 is shown
  // from 85.
  const own = store.isViewingMyPreview();
  return (
    <SheetScrollView contentContainerStyle={styles.content} testID="full-profile-sheet">
      <PeopleCard profile={card} openProfileOnTap={false} />
      <View style={styles.details}>
        {!own && (
          <View style={styles.compatibility}>
            <AppText style={profileSectionStyles.compatibility} testID="full-profile-compatibility">
              {t.percent(String(Math.trunc(profile.zodiacCompatibility)))}
            </AppText>
            <AppText style={profileSectionStyles.compatibilityLabel}>
              {t.profileSheetZodiacCompatibility}
            </AppText>
          </View>
        )}
        <SectionHeading
          title={t.profileGalleryHeading}
          action={own ? undefined : { label: t.profileSeeAll, onPress: () => void store.showAllPhotos() }}
        />
        <PhotoStrip photos={profile.photos} name={profile.name} />
        <ProfileDetailSections interests={profile.interests} musics={profile.musics} description={profile.description} />
        {!own && (
          <View style={styles.report}>
            <SecondaryButton
              label={t.profileSheetReport}
              onPress={() => void store.initializeReportProcedure()}
              testID="full-profile-report"
            />
          </View>
        )}
      </View>
    </SheetScrollView>
  );
});

/**
 * The minimum height gives the spinner room even when the sheet has no height for `flex` to fill.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.xxl },
  details: { paddingHorizontal: spacing.md, alignItems: 'stretch' },
  compatibility: { marginTop: spacing.md },
  report: { marginTop: 28 },
});
