import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import { PasswordVisibilityToggle } from '@/ui/shared/forms/password_visibility_toggle';
import { colors } from '@/ui/style/colors';

import { stepPadding } from './register_style';
import { StepHeader } from './step_header';
import { useWizardField } from './use_wizard_field';
import { spacing } from '@/ui/style/spacing';

/** Step 2: the password and its confirmation, each with its visibility toggle. */
export const CreatePasswordStep = observer(function CreatePasswordStep() {
  const store = useStore(RegisterPageStore);
  const t = texts();
  useWizardField(store.passwordController);
  useWizardField(store.confirmPasswordController);
  // Read so that the confirmation field is rebuilt on every change of either text.
  store.arePasswordsMatch();
  return (
    <View style={styles.page} testID="register-password-step">
      <StepHeader title={t.createPasswordTitle}>{t.createPasswordSubtitle}</StepHeader>
      <View style={styles.field}>
        <VelnaTextField
          controller={store.passwordController}
          hintText={t.passwordHint}
          obscureText={store.passwordVisible}
          onChanged={store.setPassword}
          onFocusChange={store.setPasswordFieldFocus}
          testID="register-password"
          suffixIcon={
            <PasswordVisibilityToggle
              textHidden={store.passwordVisible}
              fieldHasFocus={store.passwordFieldHasFocus}
              onPress={store.togglePasswordVisible}
              fieldLabel={t.passwordHint}
              idleTint={colors.lightBackground}
              testID="register-password-visibility"
            />
          }
        />
      </View>
      <View style={styles.secondField}>
        <VelnaTextField
          controller={store.confirmPasswordController}
          hintText={t.confirmPasswordHint}
          obscureText={store.confirmPasswordVisible}
          onChanged={store.setConfirmPassword}
          onFocusChange={store.setConfirmPasswordFieldFocus}
          testID="register-confirm-password"
          suffixIcon={
            <PasswordVisibilityToggle
              textHidden={store.confirmPasswordVisible}
              fieldHasFocus={store.confirmPasswordFieldHasFocus}
              onPress={store.toggleConfirmPasswordVisible}
              fieldLabel={t.confirmPasswordHint}
              idleTint={colors.lightBackground}
              testID="register-confirm-password-visibility"
            />
          }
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
