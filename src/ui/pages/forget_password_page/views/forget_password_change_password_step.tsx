/*
 * Draws the step where the new password is typed twice. The texts live in the store's two field
 * controllers, while the hidden and focus flags are read from the store on each render and changed
 * through the callbacks given to the fields. Nothing is sent from here: the store's changePassword
 * validates both controllers as one form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';
import { PasswordField } from '@/ui/shared/forms/password_field';

import { StepLayout, stepTextStyles } from './step_layout';

export const ForgetPasswordChangePasswordStep = observer(function ForgetPasswordChangePasswordStep() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  // passwordVisible goes to textHidden without negation because true means hidden in the store.
  // The callbacks can be passed bare since the store binds its methods with autoBind.
  return (
    <StepLayout title={t.createPasswordTitle} explanation={<AppText style={stepTextStyles.line}>{t.createPasswordSubtitle}</AppText>}>
      <PasswordField
        controller={store.passwordController}
        hintText={t.passwordHint}
        textHidden={store.passwordVisible}
        fieldHasFocus={store.passwordFieldHasFocus}
        onToggleVisible={store.togglePasswordVisible}
        onFocusChange={store.passwordFocusNodeListener}
        testID="forget-password-password-field"
        toggleTestID="forget-password-password-visibility"
      />
      <View style={styles.gap} />
      <PasswordField
        controller={store.confirmPasswordController}
        hintText={t.confirmPasswordHint}
        textHidden={store.confirmPasswordVisible}
        fieldHasFocus={store.confirmPasswordFieldHasFocus}
        onToggleVisible={store.toggleConfirmPasswordVisible}
        onFocusChange={store.confirmPasswordFocusNodeListener}
        testID="forget-password-confirm-password-field"
        toggleTestID="forget-password-confirm-password-visibility"
      />
    </StepLayout>
  );
});

const styles = StyleSheet.create({
  gap: { height: 16 },
});
