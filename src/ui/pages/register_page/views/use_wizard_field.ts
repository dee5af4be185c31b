import { useEffect } from 'react';

import { useStore } from '@/ui/base/store_provider';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';
import type { FieldController } from '@/ui/base/field_controller';

/** Puts a step's field into the wizard's form while the step is on screen, and gives it a focus it was promised. */
export function useWizardField(field: FieldController): void {
  const store = useStore(RegisterPageStore);
  useEffect(() => {
    const detach = store.formKey.attach(field);
    store.focusIfRequested(field);
    return detach;
  }, [store, field]);
}
