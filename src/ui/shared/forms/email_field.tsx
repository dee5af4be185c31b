import { observer } from 'mobx-react-lite';

import { texts } from '@/localization/app_localizations';
import type { FieldController } from '@/ui/base/field_controller';
import { VelnaTextField } from '@/ui/base/velna_text_field';

export interface EmailFieldProps {
  controller: FieldController;
  onChanged?: (text: string) => void;
  testID: string;
}

/** The e-mail address field of the sign-in forms: its hint, and the keyboard for addresses. */
export const EmailField = observer(function EmailField({ controller, onChanged, testID }: EmailFieldProps) {
  return (
    <VelnaTextField
      controller={controller}
      hintText={texts().emailHint}
      keyboardType="emailAddress"
      onChanged={onChanged}
      testID={testID}
    />
  );
});
