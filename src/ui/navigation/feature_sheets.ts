// Every feature's sheets that DialogUtils opens by name; the root view registers them once.

import { registerPeopleProfileSheets } from '@/ui/pages/people_profile/people_profile_sheets';
import { registerProfileSheets } from '@/ui/pages/profile_page/profile_sheets';

export function registerFeatureSheets(): void {
  registerPeopleProfileSheets(() => import('./signed_in_pages'));
  registerProfileSheets();
}
