/*
 * Stacks any number of password fields in the order given, and passes one idle colour on to all of
 * them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { View } from 'react-native';

import { PasswordField } from './password_field';
import type { PasswordFieldBinding } from './password_field_binding';

export interface PasswordFieldEntry {
  binding: PasswordFieldBinding;
  hintText: string;
  testID: string;
  toggleTestID: string;
}

export interface PasswordFieldsProps {
  fields: readonly PasswordFieldEntry[];
  /** The space between two fields. */
  gap: number;
  idleTint?: string;
}

/** Password fields one above the other, each with its eye. */
export const PasswordFields = observer(function PasswordFields({ fields, gap, idleTint }: PasswordFieldsProps) {
  // The gap comes before each field but the first, so three fields have two gaps and a single one
  // has none. `testID` is also the React key, so it must differ between fields.
  return fields.map((field, index) => (
    <Fragment key={field.testID}>
      {index > 0 && <View style={{ height: gap }} />}
      <PasswordField
        binding={field.binding}
        hintText={field.hintText}
        idleTint={idleTint}
        testID={field.testID}
        toggleTestID={field.toggleTestID}
      />
    </Fragment>
  ));
});
