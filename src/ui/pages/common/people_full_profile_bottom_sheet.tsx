/*
 * Loads one member's profile into a store of its own and shows it in a scrolling sheet. The outer
 * component creates the store, starts the load and provides the store; the body observes it and
 * moves from a spinner to the card, photos and details once the profile is there. For the member's
 * own profile the body leaves out the parts that make sense only for somebody else.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../base/app_text';
import { texts } from '../../../localization/app_localizations';
import { PeopleProfileModel } from '../../../models/people/people_profile_model';
import { StoreProvider, useStore } from '../../base/store_provider';
import { PeopleCard } from '../home_page/people_card/people_card';
import { PeopleProfileStore } from '../home_page/people_profile/store/people_profile_store';
import { commonColors } from './common_colors';
import { PhotoStrip, ProfileDetailSections, SectionHeading, profileSectionStyles } from './profile_sections';
import { SecondaryButton } from './sheet_parts';

export interface PeopleFullProfileBottomSheetProps {
  memberId: string;
  /** Closes the sheet; the store uses it when the profile cannot be loaded. */
  close: () => void;
}

/** A member's whole profile in the draggable sheet: the card, then the details; the own profile as a preview. */
export function PeopleFullProfileBottomSheet({ memberId, close }: PeopleFullProfileBottomSheetProps) {
  // The initializer runs once per mount, so renders share one store, and that store keeps the
  // close function of the first render.
  const [store] = useState(() => new PeopleProfileStore({ closeSheet: close }));
  // The load starts after mounting and runs again on the same store when the member id changes.
  useEffect(() => {
    void store.loadPeopleProfileById(memberId);
  }, [store, memberId]);
  return (
    <StoreProvider value={store}>
      <PeopleFullProfileBottomSheetBody />
    </StoreProvider>
  );
}

/** Scrolls with the sheet, so scrolling the profile and dragging the sheet are one gesture. */
export const PeopleFullProfileBottomSheetBody = observer(function PeopleFullProfileBottomSheetBody() {
  // This needs a provider of the profile store above it, which the outer component supplies.
  const store = useStore(PeopleProfileStore);
  const profile = store.peopleProfileDetailModel;
  // One card model per loaded profile, so the card keeps its state across renders.
  const card = useMemo(() => profile && PeopleProfileModel.fromDetailModel(profile), [profile]);
  // An error also keeps the spinner, as the store is given the means to close the sheet when a
  // load fails. Hooks have to stay above this return, because their order must be the same in
  // loading and loaded renders.
  if (store.isLoading || store.isError || !profile || !card) {
    return (
      <View style={styles.loading} testID="full-profile-loading">
        <ActivityIndicator color={commonColors.accent} />
      </View>
    );
  }
  const t = texts();
  // The own preview drops the compatibility, the "see all" action and the report button.
  const own = store.isViewingMyPreview();
  // This scroll view belongs to the sheet library, so the surrounding sheet must not add one of
  // its own. The compatibility is cut and not rounded: 87.9 is shown as 87.
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} testID="full-profile-sheet">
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
        <PhotoStrip photos={profile.photos} />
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
    </BottomSheetScrollView>
  );
});

/**
 * The minimum height keeps room for the spinner in a sheet that is sized by its content.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  details: { paddingHorizontal: 16, alignItems: 'stretch' },
  compatibility: { marginTop: 16 },
  report: { marginTop: 28 },
});
