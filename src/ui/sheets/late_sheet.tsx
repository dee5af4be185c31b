import { useEffect, useState, type ComponentType } from 'react';

import { debugPrint } from '@/lib/debug_print';
import { texts } from '@/localization/app_localizations';
import { lateComponent, type LateComponent, type LateLoadError } from '@/ui/base/late_component';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/**
 * A sheet, or the frame sheets sit in, whose code loads when it first opens. When the code cannot be fetched
 * the sheet closes as a dismissal does (`dismiss` picks that close from the sheet's props) with a banner,
 * leaving the member where they were; the next opening asks again.
 */
export function lateSheet<P extends object>(load: () => Promise<ComponentType<P>>, dismiss: (props: P) => () => void): LateComponent<P> {
  return lateComponent(load, null, (error, props) => <SheetCodeMissing error={error} dismiss={dismiss(props)} />);
}

function SheetCodeMissing({ error, dismiss }: { error: LateLoadError; dismiss: () => void }) {
  // The first close is kept: a later render may hand in a new one, and the banner shows once.
  const [close] = useState(() => dismiss);
  useEffect(() => {
    debugPrint(`ERROR: a sheet could not be opened: ${String(error.reason)}`);
    void showInAppNotification(texts().pageLoadError);
    close();
  }, [error, close]);
  return null;
}
