import { observer } from 'mobx-react-lite';

import { texts } from '@/localization/app_localizations';
import { AppText } from '@/ui/base/app_text';
import { useStore } from '@/ui/base/store_provider';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';
import { PasswordPair } from '@/ui/shared/forms/password_pair';

import { StepLayout, stepTextStyles } from './step_layout';

const fieldIDs = {
  password: 'forget-password-password-field',
  passwordToggle: 'forget-password-password-visibility',
  confirmation: 'forget-password-confirm-password-field',
  confirmationToggle: 'forget-password-confirm-password-visibility',
};

export const ForgetPasswordChangePasswordStep = observer(function ForgetPasswordChangePasswordStep() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  return (
    <StepLayout title={t.createPasswordTitle} explanation={<AppText style={stepTextStyles.line}>{t.createPasswordSubtitle}</AppText>}>
      <PasswordPair
        password={store.passwordField}
        confirmation={store.confirmPasswordField}
        gap={16}
        testIDs={fieldIDs}
      />
    </StepLayout>
  );
});
