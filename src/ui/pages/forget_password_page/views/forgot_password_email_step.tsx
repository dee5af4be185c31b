import { observer } from 'mobx-react-lite';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';
import { EmailField } from '@/ui/shared/forms/email_field';

import { StepLayout } from './step_layout';

export const ForgotPasswordEmailStep = observer(function ForgotPasswordEmailStep() {
  const store = useStore(ForgetPasswordStore);
  return (
    <StepLayout title={texts().emailStepTitle}>
      <EmailField controller={store.emailController} testID="forget-password-email-field" />
    </StepLayout>
  );
});
