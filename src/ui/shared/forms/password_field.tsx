import type { VelnaKeyboardType } from '@/ui/base/velna_text_field';
import { VelnaTextField } from '@/ui/base/velna_text_field';

import type { FieldController } from '@/ui/base/field_controller';
import { PasswordVisibilityToggle } from './password_visibility_toggle';

export interface PasswordFieldProps {
  controller: FieldController;
  hintText: string;
  textHidden: boolean;
  fieldHasFocus: boolean;
  onToggleVisible: () => void;
  onFocusChange: (focused: boolean) => void;
  onChanged?: (text: string) => void;
  keyboardType?: VelnaKeyboardType;
  /** The eye's colour while the field has no focus. */
  idleTint?: string;
  testID: string;
  toggleTestID: string;
}

/** A text field for a password with its eye at the end; the eye is named after the field. */
export function PasswordField({
  controller,
  hintText,
  textHidden,
  fieldHasFocus,
  onToggleVisible,
  onFocusChange,
  onChanged,
  keyboardType,
  idleTint,
  testID,
  toggleTestID,
}: PasswordFieldProps) {
  return (
    <VelnaTextField
      controller={controller}
      hintText={hintText}
      keyboardType={keyboardType}
      obscureText={textHidden}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      testID={testID}
      suffixIcon={
        <PasswordVisibilityToggle
          textHidden={textHidden}
          fieldHasFocus={fieldHasFocus}
          onPress={onToggleVisible}
          fieldLabel={hintText}
          idleTint={idleTint}
          testID={toggleTestID}
        />
      }
    />
  );
}
