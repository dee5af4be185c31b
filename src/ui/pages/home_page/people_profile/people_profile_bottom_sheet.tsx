// Another member's profile sheet over the home feed: compatibility, photos, interests, music, about and Report.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../base/app_text';
import { texts } from '../../../../localization/app_localizations';
import { StoreProvider, useStore } from '../../../base/store_provider';
import { commonColors } from '../../common/common_colors';
import { PhotoStrip, ProfileDetailSections, SectionHeading, profileSectionStyles } from '../../common/profile_sections';
import { realNumberText } from './real_number_text';
import { PeopleProfileStore } from './store/people_profile_store';

export function PeopleProfileBottomSheet({ memberId, close }: { memberId: string; close: () => void }) {
  const [store] = useState(() => new PeopleProfileStore({ closeSheet: close }));
  useEffect(() => {
    void store.loadPeopleProfileById(memberId);
  }, [store, memberId]);
  return (
    <StoreProvider value={store}>
      <PeopleProfileBottomSheetBody />
    </StoreProvider>
  );
}

/** The sheet scrolls this column itself (up to nine tenths of the screen); it is never shorter than half. */
export const PeopleProfileBottomSheetBody = observer(function PeopleProfileBottomSheetBody() {
  const store = useStore(PeopleProfileStore);
  const window = useWindowDimensions();
  const profile = store.peopleProfileDetailModel;
  const box = { minHeight: window.height * 0.5 };
  if (store.isLoading || !profile) {
    return (
      <View style={[styles.loading, box]} testID="people-profile-loading">
        <ActivityIndicator color={commonColors.accent} />
      </View>
    );
  }
  const t = texts();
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
      <PhotoStrip photos={profile.photos} />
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

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32, alignItems: 'stretch' },
  report: {
    marginTop: 28,
    height: 56,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: commonColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportLabel: { color: commonColors.accent, fontSize: 16, fontWeight: '500' },
});
