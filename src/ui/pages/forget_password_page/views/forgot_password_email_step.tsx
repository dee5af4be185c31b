/*
 * Draws the first step, a single e-mail field whose text and rules belong to the store's
 * emailController. No explanation is passed, so StepLayout leaves that block out, and the request
 * is started by the store, not from here.
 */
import { observer } from 'mobx-react-lite';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { ForgetPasswordStore } from '@/ui/pages/forget_password_page/store/forget_password_store';

import { StepLayout } from './step_layout';

export const ForgotPasswordEmailStep = observer(function ForgotPasswordEmailStep() {
  const store = useStore(ForgetPasswordStore);
  const t = texts();
  return (
    <StepLayout title={t.emailStepTitle}>
      <VelnaTextField
        controller={store.emailController}
        hintText={t.emailHint}
        keyboardType="emailAddress"
        testID="forget-password-email-field"
      />
    </StepLayout>
  );
});
