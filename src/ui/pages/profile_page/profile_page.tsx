import { profilePageKey } from '@/core/router/page_keys';
import { usePageKey } from '@/core/router/page_registry';
import { usePageStore } from '@/ui/base/store_provider';

import { ProfilePageBody } from './profile_page_body';
import { ProfilePageStore } from './store/profile_page_store';

/** The profile tab: built with the tab page, its first load shows the loading state. */
export function ProfilePage() {
  const [store, provide] = usePageStore(
    () => new ProfilePageStore(),
    (s) => void s.loadUserProfile(true),
  );
  usePageKey(profilePageKey, store);
  return provide(<ProfilePageBody />);
}
