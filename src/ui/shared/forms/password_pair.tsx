import { observer } from 'mobx-react-lite';

import { texts } from '@/localization/app_localizations';

import type { PasswordFieldBinding } from './password_field_binding';
import { PasswordFields } from './password_fields';

export interface PasswordPairProps {
  password: PasswordFieldBinding;
  confirmation: PasswordFieldBinding;
  /** The space between the two fields. */
  gap: number;
  idleTint?: string;
  testIDs: { password: string; passwordToggle: string; confirmation: string; confirmationToggle: string };
}

/** A new password and its confirmation, one above the other, as the sign-up and the reset ask for them. */
export const PasswordPair = observer(function PasswordPair({ password, confirmation, gap, idleTint, testIDs }: PasswordPairProps) {
  const t = texts();
  return (
    <PasswordFields
      gap={gap}
      idleTint={idleTint}
      fields={[
        { binding: password, hintText: t.passwordHint, testID: testIDs.password, toggleTestID: testIDs.passwordToggle },
        {
          binding: confirmation,
          hintText: t.confirmPasswordHint,
          testID: testIDs.confirmation,
          toggleTestID: testIDs.confirmationToggle,
        },
      ]}
    />
  );
});
