// The home feed's two profile sheets, opened through DialogUtils by the cards and the tab pages.

import { lateComponent } from '@/ui/base/late_component';
import { registerFeatureSheet } from '@/ui/sheets/dialog_utils';

// Registered by the root view; their code and the sheet library load when a sheet first opens.
const PeopleProfileBottomSheet = lateComponent(() =>
  import('./people_profile_bottom_sheet').then((m) => m.PeopleProfileBottomSheet),
);
const PeopleFullProfileBottomSheet = lateComponent(() =>
  import('./people_full_profile_bottom_sheet').then((m) => m.PeopleFullProfileBottomSheet),
);

export function registerPeopleProfileSheets(): void {
  registerFeatureSheet('peopleProfile', (memberId, close) => <PeopleProfileBottomSheet memberId={memberId} close={close} />);
  registerFeatureSheet('peopleFullProfile', (memberId, close) => (
    <PeopleFullProfileBottomSheet memberId={memberId} close={close} />
  ));
}
