import { NotificationTypes, notificationTypeFromJson } from '@/models/enums/notification_types';
import { debugPrint } from '@/lib/debug_print';
import {
  privateChatRouteName,
  tabIndex,
  type NotificationEnvironment,
} from './notification_environment';
import { chatPartnerOf, pushDataKeys, type PushMessage } from './push_message';

const likeTypes: readonly NotificationTypes[] = [
  NotificationTypes.LikeProfileNotification,
  NotificationTypes.LikePhotoNotification,
  NotificationTypes.SuperLikeProfileNotification,
];

/** What the app does with a push: a banner while in front, and where a tap on it or on the tray leads. */
export class PushMessageHandler {
  constructor(private readonly env: NotificationEnvironment) {}

  /** A message that arrived while the app is in front. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      if (!(await this.env.isSignedIn())) return;
      const { data } = message;
      const type = notificationTypeFromJson(data[pushDataKeys.type]);
      if (type === null) return;
      if (type === NotificationTypes.ChatNotification && this.isChatOpenWith(data[pushDataKeys.fromUserId])) return;
      const title = message.notification?.title;
      const body = message.notification?.body;
      if (!this.env.hasNavigator() || !title || !body) return;
      this.env.showBanner({
        title: data[pushDataKeys.fromUserName] || title,
        body,
        type,
        data,
        onTap: () => void this.onBannerTap(type, data),
      });
    } catch (error) {
      debugPrint(`Push message dropped: ${String(error)}`);
    }
  }

  /** A tap on the in-app banner, after it was dismissed. */
  async onBannerTap(type: NotificationTypes, data: PushMessage['data']): Promise<void> {
    try {
      if (!(await this.env.isSignedIn())) return;
      if (type === NotificationTypes.ChatNotification) {
        const partner = chatPartnerOf(data);
        if (partner) this.env.pushPrivateChat(partner.userId, partner.username);
        return;
      }
      // Popping until the tab page would empty the stack when it is not there.
      if (!this.env.popToTabPage()) return;
      const tabs = this.env.tabRouter();
      if (tabs && tabs.activeIndex !== tabIndex.likes) tabs.setActiveIndex(tabIndex.likes);
      const likes = this.env.likesPageStore();
      if (likes) {
        void likes.loadLikes();
        void likes.loadMatches();
      }
    } catch (error) {
      debugPrint(`Push banner tap failed: ${String(error)}`);
    }
  }

  /** The member tapped the system notification while the app ran in the background. */
  async onMessageOpened(message: PushMessage): Promise<void> {
    try {
      const { data } = message;
      if (Object.keys(data).length === 0) return;
      if (!(await this.env.isSignedIn())) return;
      const type = notificationTypeFromJson(data[pushDataKeys.type]);
      if (type !== null && likeTypes.includes(type)) {
        const tabs = this.env.tabRouter();
        if (!tabs) return;
        tabs.setActiveIndex(tabIndex.likes);
        await this.env.likesPageStore()?.loadLikes();
      } else if (type === NotificationTypes.ChatNotification) {
        this.env.tabRouter()?.setActiveIndex(tabIndex.chats);
        const partner = chatPartnerOf(data);
        if (partner) this.env.pushPrivateChat(partner.userId, partner.username);
      }
    } catch (error) {
      debugPrint(`Opened push message dropped: ${String(error)}`);
    }
  }

  private isChatOpenWith(fromUserId: string | undefined): boolean {
    return (
      fromUserId !== undefined &&
      this.env.topRouteName() === privateChatRouteName &&
      this.env.openPrivateChatUserId() === fromUserId
    );
  }
}
