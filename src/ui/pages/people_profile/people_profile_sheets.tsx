// The home feed's two profile sheets, opened through DialogUtils by the cards and the tab pages.

import { registerFeatureSheet } from '@/ui/sheets/dialog_utils';
import { lateSheet } from '@/ui/sheets/late_sheet';

import type { PeopleFullProfileBottomSheet } from './people_full_profile_bottom_sheet';
import type { PeopleProfileBottomSheet } from './people_profile_bottom_sheet';

export interface PeopleProfileSheetsModule {
  PeopleProfileBottomSheet: typeof PeopleProfileBottomSheet;
  PeopleFullProfileBottomSheet: typeof PeopleFullProfileBottomSheet;
}

/**
 * Registered by the root view; their code and the sheet library load when a sheet first opens. `load` is the
 * late chunk that carries them: the one of the tab page, with which they share the people cards. Offline, the
 * sheet is dismissed with a banner.
 */
export function registerPeopleProfileSheets(load: () => Promise<PeopleProfileSheetsModule>): void {
  const ProfileSheet = lateSheet(() => load().then((m) => m.PeopleProfileBottomSheet), (props) => props.close);
  const FullProfileSheet = lateSheet(() => load().then((m) => m.PeopleFullProfileBottomSheet), (props) => props.close);
  registerFeatureSheet('peopleProfile', (memberId, close) => <ProfileSheet memberId={memberId} close={close} />);
  registerFeatureSheet('peopleFullProfile', (memberId, close) => <FullProfileSheet memberId={memberId} close={close} />);
}
