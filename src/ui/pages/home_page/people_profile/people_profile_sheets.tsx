// The home feed's two profile sheets, opened through DialogUtils by the cards and the tab pages.

import { registerFeatureSheet } from '@/ui/sheets/dialog_utils';

import { PeopleFullProfileBottomSheet } from './people_full_profile_bottom_sheet';
import { PeopleProfileBottomSheet } from './people_profile_bottom_sheet';

export function registerPeopleProfileSheets(): void {
  registerFeatureSheet('peopleProfile', (memberId, close) => <PeopleProfileBottomSheet memberId={memberId} close={close} />);
  registerFeatureSheet('peopleFullProfile', (memberId, close) => (
    <PeopleFullProfileBottomSheet memberId={memberId} close={close} />
  ));
}
