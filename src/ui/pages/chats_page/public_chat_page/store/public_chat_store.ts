import type { ApiResult } from '@/api/utils/fetch_result';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { publicChannelOf, type ChatMessage } from '@/core/realtime/publication_readers';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { texts } from '@/localization/app_localizations';
import { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import type { PublicChatContentResponseData } from '@/models/chats/public_chat_content_response_data';
import type { PublicChatModel } from '@/models/chats/public_chat_model';
import { PublicChatUser } from '@/models/chats/public_chat_user';
import { PublicMessageModel } from '@/models/chats/public_message_model';
import { SendPublicMessageModel } from '@/models/chats/send_public_message_model';
import type { UserProfileModel } from '@/models/user/user_profile_model';
import { useStore } from '@/ui/base/store_provider';
import { DialogUtils } from '@/ui/sheets/dialog_utils';
import {
  conversationDefaults,
  ConversationStore,
  type ConversationDeps,
  type ConversationTexts,
} from '@/ui/pages/chats_page/conversation/conversation_store';

export interface PublicChatDeps extends ConversationDeps {
  repository: ChatsRepository;
  /** Another member's full-profile sheet. */
  openProfile: (userId: string) => Promise<unknown>;
}

const publicChatStoreDefaults: Defaults<PublicChatDeps> = {
  ...conversationDefaults,
  repository: () => locator.get(ChatsRepository),
  openProfile: () => (userId) => DialogUtils.showPeopleFullProfileBottomSheet(userId),
};

/** The image of the profile's main photo, or null when `mainPhotoId` names none of its photos. */
export function mainPhotoImageOf(profile: UserProfileModel): string | null {
  if (!profile.mainPhotoId) return null;
  return profile.photos?.find((photo) => photo.id === profile.mainPhotoId)?.image ?? null;
}

/** One public room: everyone's live messages but the member's own, which the page adds when it sends them. */
export class PublicChatStore extends ConversationStore<PublicMessageModel, InteractivePublicMessageModel, PublicChatDeps> {

  constructor(
    readonly chatModel: PublicChatModel,
    deps: Partial<PublicChatDeps> = {},
  ) {
    super(withDefaults(deps, publicChatStoreDefaults));
  }

  /** The store of the room page above this view. */
  static of(): PublicChatStore {
    // A hook: only views call it, inside the page's store provider.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useStore(PublicChatStore);
  }

  /** Whether the message is the member's own. */
  isOwn(message: PublicMessageModel): boolean {
    return message.fromUser.id === this.deps.profile().id;
  }

  /** An author's avatar: the full profile, only when the author has a photo. */
  openAuthorProfile(author: PublicChatUser): void {
    if (!author.image) return;
    void this.deps.openProfile(author.id);
  }

  protected loadPage(page: number): Promise<ApiResult<PublicChatContentResponseData>> {
    return this.deps.repository.loadPublicChatHistoryById(this.chatModel.id, page);
  }

  protected send(id: string, text: string): Promise<ApiResult<true>> {
    return this.deps.repository.sendPublicMessage(this.chatModel.id, new SendPublicMessageModel(id, text));
  }

  protected ownMessage(id: string, text: string, createdDate: Date): PublicMessageModel {
    const profile = this.deps.profile();
    const fromUser = new PublicChatUser({ id: profile.id, name: profile.name ?? '', image: mainPhotoImageOf(profile) });
    return new PublicMessageModel({ id, fromUser, message: text, type: null, createdDate });
  }

  protected redated(message: PublicMessageModel, createdDate: Date): PublicMessageModel {
    return new PublicMessageModel({ ...message, createdDate });
  }

  protected wrap(message: PublicMessageModel, isSent: boolean): InteractivePublicMessageModel {
    return new InteractivePublicMessageModel(message, isSent);
  }

  /** Every other member's messages; the member's own echo stays out, the page has added it already. */
  protected acceptLive(message: ChatMessage): PublicMessageModel | undefined {
    return message instanceof PublicMessageModel && message.fromUser.id !== this.deps.profile().id ? message : undefined;
  }

  protected channel(): string {
    return publicChannelOf(this.chatModel.id);
  }

  protected translate(text: string): Promise<ApiResult<string>> {
    return this.deps.repository.translateMessage(text);
  }

  protected texts(): ConversationTexts {
    const t = texts();
    return { loadError: t.publicChatHistoryError, loadMoreError: t.publicChatHistoryError, sendError: t.chatSendError };
  }
}
