import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { texts } from '@/localization/app_localizations';

import { PasswordField } from './password_field';
import type { PasswordFieldBinding } from './password_field_binding';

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
    <>
      <PasswordField
        binding={password}
        hintText={t.passwordHint}
        idleTint={idleTint}
        testID={testIDs.password}
        toggleTestID={testIDs.passwordToggle}
      />
      <View style={{ height: gap }} />
      <PasswordField
        binding={confirmation}
        hintText={t.confirmPasswordHint}
        idleTint={idleTint}
        testID={testIDs.confirmation}
        toggleTestID={testIDs.confirmationToggle}
      />
    </>
  );
});
