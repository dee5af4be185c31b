/*
 * Shows the member's interests as chips under a heading whose edit action calls the profile page
 * store. The observer wrapper redraws the section when the profile changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { InterestChips, SectionHeading } from '@/ui/shared/profile/profile_sections';
import { spacing } from '@/ui/style/spacing';

import { ProfilePageStore } from '@/ui/pages/profile_page/store/profile_page_store';

export const UserProfileInterestsSection = observer(function UserProfileInterestsSection() {
  const store = useStore(ProfilePageStore);
  const t = texts();
  // A profile not loaded yet and one without interests both give an empty list, so the heading and
  // its edit action stay in place either way.
  return (
    <View style={styles.section}>
      <SectionHeading
        title={t.profileInterestsHeading}
        action={{ label: t.edit, onPress: () => void store.editInterests(), testID: 'profile-edit-interests' }}
      />
      <InterestChips interests={store.userProfileModel?.interests ?? []} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
});
