/*
 * Draws a header above two password fields and keeps no state of its own. Controllers, focus flags
 * and visibility flags come down from one store, and typing, toggling and focus changes go back to
 * it through the callbacks. Being an observer, the component renders again when an observable
 * value it read from the store during its last render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { PasswordField } from '@/ui/shared/forms/password_field';
import { colors } from '@/ui/style/colors';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/** Step 2: the password and its confirmation, each with its visibility toggle. */
export const CreatePasswordStep = observer(function CreatePasswordStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  // One hook call per controller, both made on every render and in the same order, as React
  // requires of hooks; neither may move behind a condition.
  useWizardField(store.passwordController);
  useWizardField(store.confirmPasswordController);
  // Read so that the confirmation field is rebuilt on every change of either text.
  store.arePasswordsMatch();
  // The store's methods are handed over as bare references, so any of them that uses `this` has to
  // be bound to the store. The two fields share no flags: showing or focusing one leaves the
  // other's props as they were.
  return (
    <View style={styles.page} testID="register-password-step">
      <StepHeader title={t.createPasswordTitle}>{t.createPasswordSubtitle}</StepHeader>
      <View style={styles.field}>
        <PasswordField
          controller={store.passwordController}
          hintText={t.passwordHint}
          textHidden={store.passwordVisible}
          fieldHasFocus={store.passwordFieldHasFocus}
          onToggleVisible={store.togglePasswordVisible}
          onFocusChange={store.setPasswordFieldFocus}
          onChanged={store.setPassword}
          idleTint={colors.lightBackground}
          testID="register-password"
          toggleTestID="register-password-visibility"
        />
      </View>
      <View style={styles.secondField}>
        <PasswordField
          controller={store.confirmPasswordController}
          hintText={t.confirmPasswordHint}
          textHidden={store.confirmPasswordVisible}
          fieldHasFocus={store.confirmPasswordFieldHasFocus}
          onToggleVisible={store.toggleConfirmPasswordVisible}
          onFocusChange={store.setConfirmPasswordFieldFocus}
          onChanged={store.setConfirmPassword}
          idleTint={colors.lightBackground}
          testID="register-confirm-password"
          toggleTestID="register-confirm-password-visibility"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: stepPadding, paddingTop: spacing.lg },
  field: { marginTop: spacing.xxl },
  secondField: { marginTop: spacing.md },
});
