import { observer } from 'mobx-react-lite';

import type { VelnaKeyboardType } from '@/ui/base/velna_text_field';
import { VelnaTextField } from '@/ui/base/velna_text_field';

import type { PasswordFieldBinding } from './password_field_binding';
import { PasswordVisibilityToggle } from './password_visibility_toggle';

export interface PasswordFieldProps {
  binding: PasswordFieldBinding;
  hintText: string;
  keyboardType?: VelnaKeyboardType;
  /** The eye's colour while the field has no focus. */
  idleTint?: string;
  testID: string;
  toggleTestID: string;
}

/** A text field for a password with its eye at the end; the eye is named after the field. */
export const PasswordField = observer(function PasswordField({
  binding,
  hintText,
  keyboardType,
  idleTint,
  testID,
  toggleTestID,
}: PasswordFieldProps) {
  return (
    <VelnaTextField
      controller={binding.controller}
      hintText={hintText}
      keyboardType={keyboardType}
      obscureText={binding.hidden}
      onChanged={binding.onChanged}
      onFocusChange={binding.setFocus}
      testID={testID}
      suffixIcon={
        <PasswordVisibilityToggle
          textHidden={binding.hidden}
          fieldHasFocus={binding.hasFocus}
          onPress={binding.toggle}
          fieldLabel={hintText}
          idleTint={idleTint}
          testID={toggleTestID}
        />
      }
    />
  );
});
