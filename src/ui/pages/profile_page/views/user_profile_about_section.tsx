/*
 * Shows the member's own description under a heading with an edit action, or a faded invitation to
 * write one when there is none. The text comes from the profile page store, so a changed profile
 * redraws the section, and editing is handed back to the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { SectionHeading } from '@/ui/shared/profile/profile_sections';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { ProfilePageStore } from '@/ui/pages/profile_page/store/profile_page_store';
import { fontSizes } from '@/ui/style/font_sizes';

export const UserProfileAboutSection = observer(function UserProfileAboutSection() {
  const store = useStore(ProfilePageStore);
  const t = texts();
  // A profile not loaded yet, a missing description and an empty one all become the empty string,
  // so one comparison below picks both the text and its style. A description of spaces alone still
  // counts as text.
  const description = store.userProfileModel?.description ?? '';
  return (
    <View style={styles.section}>
      <SectionHeading
        title={t.profileAboutHeading}
        action={{ label: t.edit, onPress: () => void store.editAbout(), testID: 'profile-edit-about' }}
      />
      <AppText style={[styles.about, description === '' && styles.invitation]} testID="profile-about">
        {description === '' ? t.aboutInvitation : description}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
  about: { color: colors.white, fontSize: fontSizes.body, fontWeight: '400' },
  invitation: { opacity: 0.3 },
});
