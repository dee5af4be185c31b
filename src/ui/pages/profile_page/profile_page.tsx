// Stand-in view for now: the own-profile task builds this page. Its settings button is already here so the
// settings page can be reached.

import { Pressable, StyleSheet, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter, SettingsRouter } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { PlaceholderPage } from '@/ui/base/placeholder_page';
import { colors } from '@/ui/style/colors';

export function ProfilePage() {
  return (
    <View style={styles.page}>
      <PlaceholderPage title="ProfilePage" testID="profile-page" />
      <Pressable
        style={styles.settings}
        onPress={() => void locator.get(AppRouter).push(new SettingsRouter())}
        accessibilityRole="button"
        testID="profile-settings"
      >
        <AppText style={styles.label}>{texts().settings}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  settings: { position: 'absolute', top: 16, right: 16, padding: 12 },
  label: { color: colors.white, fontSize: 16 },
});
