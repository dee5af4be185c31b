import type { ApiResult } from '@/api/utils/fetch_result';
import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { privateChannelOf, type ChatMessage } from '@/core/realtime/publication_readers';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { texts } from '@/localization/app_localizations';
import { InteractivePrivateMessageModel } from '@/models/chats/interactive_private_message_model';
import type { PrivateChatContentResponseData } from '@/models/chats/private_chat_content_response_data';
import { PrivateMessageModel } from '@/models/chats/private_message_model';
import { SendPrivateMessageModel } from '@/models/chats/send_private_message_model';
import { useStore } from '@/ui/base/store_provider';
import {
  conversationDefaults,
  ConversationStore,
  type ConversationDeps,
  type ConversationTexts,
} from '@/ui/pages/chats_page/conversation/conversation_store';

export interface PrivateChatDeps extends ConversationDeps {
  repository: ChatsRepository;
  /** Draws the filler texts. */
  random: () => number;
}

const privateChatStoreDefaults: Defaults<PrivateChatDeps> = {
  ...conversationDefaults,
  repository: () => locator.get(ChatsRepository),
  random: () => Math.random,
};

/** The private conversation with one peer: the peer's live messages, the member's own sent through REST. */
export class PrivateChatStore extends ConversationStore<PrivateMessageModel, InteractivePrivateMessageModel, PrivateChatDeps> {
  /** One filler text per message id, drawn once, so a bubble keeps its text through re-renders. */
  private readonly fillers = new Map<string, string>();
  /** The signed-in member's id; the page lives within one session. */
  private ownId: string | undefined;

  constructor(
    /** The peer's user id. */
    readonly userId: string,
    deps: Partial<PrivateChatDeps> = {},
  ) {
    super(withDefaults(deps, privateChatStoreDefaults));
  }

  /** The store of the conversation page above this view, without listening to it. */
  static of(): PrivateChatStore {
    // A hook: only views call it, inside the page's store provider.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useStore(PrivateChatStore);
  }

  /** Whether the message is the member's own. */
  isOwn(message: PrivateMessageModel): boolean {
    // Read once: every bubble asks, and reading the stored profile parses it whole.
    this.ownId ??= this.deps.profile().id;
    return message.fromUserId === this.ownId;
  }

  /** One of the three filler texts, each equally likely, drawn anew at each call. */
  getRandomMessage(): string {
    const t = texts();
    const fillers = [t.privateChatFillerMessage1, t.privateChatFillerMessage2, t.privateChatFillerMessage3];
    return fillers[Math.min(fillers.length - 1, Math.floor(this.deps.random() * fillers.length))];
  }

  /** The filler text of an own message without text, the same at every render. */
  fillerTextOf(messageId: string): string {
    let filler = this.fillers.get(messageId);
    if (filler === undefined) {
      filler = this.getRandomMessage();
      this.fillers.set(messageId, filler);
    }
    return filler;
  }

  protected loadPage(page: number): Promise<ApiResult<PrivateChatContentResponseData>> {
    return this.deps.repository.loadChatHistoryByUserId(this.userId, page);
  }

  protected send(id: string, text: string): Promise<ApiResult<true>> {
    return this.deps.repository.sendPrivateMessage(new SendPrivateMessageModel(id, text, this.userId));
  }

  protected ownMessage(id: string, text: string, createdDate: Date): PrivateMessageModel {
    return new PrivateMessageModel({ id, fromUserId: this.deps.profile().id, message: text, type: null, createdDate });
  }

  protected redated(message: PrivateMessageModel, createdDate: Date): PrivateMessageModel {
    return new PrivateMessageModel({ ...message, createdDate });
  }

  protected wrap(message: PrivateMessageModel, isSent: boolean): InteractivePrivateMessageModel {
    return new InteractivePrivateMessageModel(message, isSent);
  }

  /** Only the peer's messages: the member's own echo and other conversations' messages stay out. */
  protected acceptLive(message: ChatMessage): PrivateMessageModel | undefined {
    return message instanceof PrivateMessageModel && message.fromUserId === this.userId ? message : undefined;
  }

  /** Read from the stored profile at each subscription. */
  protected channel(): string {
    return privateChannelOf(this.deps.profile().id);
  }

  protected translate(text: string): Promise<ApiResult<string>> {
    return this.deps.repository.translateMessage(text);
  }

  protected texts(): ConversationTexts {
    const t = texts();
    return { loadError: t.privateChatLoadError, loadMoreError: t.privateChatLoadMoreError, sendError: t.chatSendError };
  }
}
