import { useEffect } from 'react';

import { useStore } from '../../../base/store_provider';
import type { FieldController } from '../../common/field_controller';
import { RegisterPageStore } from '../store/register_page_store';

/** Puts a step's field into the wizard's form while the step is on screen, and gives it a focus it was promised. */
export function useWizardField(field: FieldController): void {
  const store = useStore(RegisterPageStore);
  useEffect(() => {
    const detach = store.formKey.attach(field);
    store.focusIfRequested(field);
    return detach;
  }, [store, field]);
}
