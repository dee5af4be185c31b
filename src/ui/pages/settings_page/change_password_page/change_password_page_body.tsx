/*
 * Lays out the change-password form: a header, a scrolling part with the rules and three password
 * fields, and a submit button below it. Each field gets its binding from ChangePasswordPageStore
 * and the button calls the store's `submit`, so the component holds no text, error or visibility
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { PillButton } from '@/ui/base/pill_button';
import { useStore } from '@/ui/base/store_provider';
import { PasswordFields } from '@/ui/shared/forms/password_fields';
import { colors } from '@/ui/style/colors';

import { SettingsHeader } from '@/ui/pages/settings_page/views/settings_header';
import { ChangePasswordPageStore } from './store/change_password_page_store';
import { fontSizes } from '@/ui/style/font_sizes';

/** The test ids of a field and its eye. */
const ids = (name: string) => ({ testID: `change-password-${name}-field`, toggleTestID: `change-password-${name}-visibility` });

export const ChangePasswordPageBody = observer(function ChangePasswordPageBody() {
  const store = useStore(ChangePasswordPageStore);
  const t = texts();
  // The button sits outside the ScrollView but inside the KeyboardAvoidingView: it does not scroll
  // away with the fields, and it moves up when the keyboard reduces the height. `handled` lets
  // controls inside the scrolling part take a tap while the keyboard is open.
  return (
    <SafeAreaView style={styles.page} testID="change-password-page">
      <KeyboardAvoidingView style={styles.page} behavior="height">
        <SettingsHeader title={t.changePassword} onBack={store.back} testID="change-password" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>{t.changePassword}</AppText>
          <AppText style={styles.rules}>{t.changePasswordRules}</AppText>
          <PasswordFields
            gap={16}
            fields={[
              { binding: store.currentPasswordField, hintText: t.currentPasswordHint, ...ids('current') },
              { binding: store.newPasswordField, hintText: t.newPasswordHint, ...ids('new') },
              { binding: store.newPasswordConfirmField, hintText: t.confirmNewPasswordHint, ...ids('confirm') },
            ]}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <PillButton label={t.changePassword} onPress={() => void store.submit()} testID="change-password-submit" />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * `page` is used on both the SafeAreaView and the KeyboardAvoidingView. Each needs `flex: 1`, or
 * the inner column would not fill the screen and the button would not rest at its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontSize: fontSizes.display3, fontWeight: '600', color: colors.white, marginTop: 16 },
  rules: { fontSize: fontSizes.body, color: colors.lavender, marginTop: 8, marginBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
