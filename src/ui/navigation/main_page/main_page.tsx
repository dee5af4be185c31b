import { useEffect } from 'react';

import { locator } from '@/core/di/service_locator';
import { debugPrint } from '@/lib/debug_print';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { usePageStore } from '@/ui/base/store_provider';
import { PrivateChatPage, PublicChatPage } from '@/ui/navigation/conversation_pages';

import { MainPageBody } from './main_page_body';
import { MainPageStore } from './store/main_page_store';
import { whenIdle } from './when_idle';

/**
 * The conversation pages' code arrives late (it carries the messaging client); fetched once the tab page is
 * idle, a member's first opening of a conversation does not wait for it on a blank page.
 */
const fetchConversationPages = () => {
  void PrivateChatPage.preload();
  void PublicChatPage.preload();
};

/** The signed-in member's id from the stored profile, which the start-up guard made sure of. */
function memberId(): string | undefined {
  const userStorage = locator.get(UserStorage);
  if (!userStorage.hasUserInfo()) return undefined;
  try {
    return userStorage.userProfileModel.id || undefined;
  } catch (error) {
    debugPrint(`ERROR: the stored profile cannot be read: ${String(error)}`);
    return undefined;
  }
}

/** The tab page: its store follows the two dots from the moment the page is built until it goes away. */
export function MainPage() {
  const [, provide] = usePageStore(() => new MainPageStore(memberId()), (s) => {
    s.getInitialLikesStatus();
    s.getInitialMessageStatus();
  });
  useEffect(() => whenIdle(fetchConversationPages, 3000), []);
  return provide(<MainPageBody />);
}
