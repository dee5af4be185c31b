import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';
import { PasswordVisibilityToggle } from '@/ui/shared/forms/password_visibility_toggle';

import { StepLayout, stepTextStyles } from './step_layout';

export const ForgetPasswordChangePasswordStep = observer(function ForgetPasswordChangePasswordStep() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  return (
    <StepLayout title={t.createPasswordTitle} explanation={<AppText style={stepTextStyles.line}>{t.createPasswordSubtitle}</AppText>}>
      <VelnaTextField
        controller={store.passwordController}
        hintText={t.passwordHint}
        obscureText={store.passwordVisible}
        onFocusChange={store.passwordFocusNodeListener}
        suffixIcon={
          <PasswordVisibilityToggle
            textHidden={store.passwordVisible}
            fieldHasFocus={store.passwordFieldHasFocus}
            onPress={store.togglePasswordVisible}
            fieldLabel={t.passwordHint}
            testID="forget-password-password-visibility"
          />
        }
        testID="forget-password-password-field"
      />
      <View style={styles.gap} />
      <VelnaTextField
        controller={store.confirmPasswordController}
        hintText={t.confirmPasswordHint}
        obscureText={store.confirmPasswordVisible}
        onFocusChange={store.confirmPasswordFocusNodeListener}
        suffixIcon={
          <PasswordVisibilityToggle
            textHidden={store.confirmPasswordVisible}
            fieldHasFocus={store.confirmPasswordFieldHasFocus}
            onPress={store.toggleConfirmPasswordVisible}
            fieldLabel={t.confirmPasswordHint}
            testID="forget-password-confirm-password-visibility"
          />
        }
        testID="forget-password-confirm-password-field"
      />
    </StepLayout>
  );
});

const styles = StyleSheet.create({
  gap: { height: 16 },
});
