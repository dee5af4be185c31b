// "/chat...", "/public-chat..." and "/gpt/translate".
import { memberWithProfile } from '../domain/access';
import {
  conversationsOf,
  markAllChatsRead,
  markChatRead,
  MESSAGE_MAX_LENGTH,
  sendPrivateMessage,
  sendPublicMessage,
} from '../domain/chats';
import { pagingOf } from '../domain/people';
import type { Services } from '../domain/services';
import { translate } from '../domain/translator';
import { chatEntryJson, newestFirst, pageOf, privateMessageJson, publicChatJson, publicMessageJson, type Viewer } from '../domain/views';
import { badRequest, notFound } from '../http/api_error';
import { ok } from '../http/exchange';
import { oneOf, requiredText } from '../http/json_input';
import { route, type Route } from '../http/router';

/**
 * The handlers close over `s` and so share its store and clock. Each one calls memberWithProfile
 * before it reads a body or looks anything up, so keep that call first in a new route. Handlers
 * throw and do not catch: the server turns an ApiError into a JSON reply with its status and
 * message.
 */
export function chatRoutes(s: Services): Route[] {
  return [
    route('GET', '/chat', (x) => {
      const member = memberWithProfile(s, x);
      const { page, size } = pagingOf(x.query, 10);
      // One clock reading goes into the viewer, so all entries of the page are worked out against
      // the same moment.
      const viewer: Viewer = { store: s.store, member, origin: x.origin, now: s.now() };
      return ok(pageOf(conversationsOf(s, member), page, size, (c) => chatEntryJson(viewer, c)));
    }),

    route('POST', '/chat', async (x) => {
      const member = memberWithProfile(s, x);
      const body = await x.json();
      // The requiredText calls are arguments, so they run before sendPrivateMessage does: a field
      // that makes one of them throw leaves nothing sent.
      const message = sendPrivateMessage(
        s,
        member,
        requiredText(body, 'id', { maxLength: 100 }),
        requiredText(body, 'message', { maxLength: MESSAGE_MAX_LENGTH }),
        requiredText(body, 'toUserId', { maxLength: 100 }),
      );
      return ok(privateMessageJson(message));
    }),

    route('GET', '/chat/messages/by-user-id/:userId', (x) => {
      const member = memberWithProfile(s, x);
      const other = s.store.members.get(x.params.userId);
      // An unknown user is a 404, while a known user without a conversation with this member gets
      // an empty page below.
      if (!other) throw notFound('User not found');
      const { page, size } = pagingOf(x.query);
      const conversation = s.store.conversationBetween(member.id, other.id);
      return ok(pageOf(newestFirst(conversation?.messages ?? []), page, size, privateMessageJson));
    }),

    route('PUT', '/chat/mark-all-as-read', (x) => {
      markAllChatsRead(s, memberWithProfile(s, x));
      return ok({});
    }),

    route('PUT', '/chat/:chatId/mark-as-read', (x) => {
      markChatRead(s, memberWithProfile(s, x), x.params.chatId);
      return ok({});
    }),

    route('GET', '/public-chat', (x) => {
      memberWithProfile(s, x);
      return ok({ chats: s.store.publicChats.map((chat) => publicChatJson(x.origin, chat)) });
    }),

    route('GET', '/public-chat/messages/:chatId', (x) => {
      memberWithProfile(s, x);
      const chat = s.store.publicChat(x.params.chatId);
      if (!chat) throw notFound('Chat not found');
      const { page, size } = pagingOf(x.query);
      return ok(pageOf(newestFirst(chat.messages), page, size, (m) => publicMessageJson(s.store, x.origin, m)));
    }),

    route('POST', '/public-chat/:chatId', async (x) => {
      const member = memberWithProfile(s, x);
      const chat = s.store.publicChat(x.params.chatId);
      // Comes before the body is read, so a message for an unknown chat ends in the 404 without
      // its JSON being parsed.
      if (!chat) throw notFound('Chat not found');
      const body = await x.json();
      const message = sendPublicMessage(
        s,
        x.origin,
        member,
        chat,
        requiredText(body, 'id', { maxLength: 100 }),
        requiredText(body, 'message', { maxLength: MESSAGE_MAX_LENGTH }),
      );
      return ok(publicMessageJson(s.store, x.origin, message));
    }),

    route('POST', '/gpt/translate', async (x) => {
      memberWithProfile(s, x);
      const body = await x.json();
      const text = requiredText(body, 'message', { maxLength: MESSAGE_MAX_LENGTH });
      // `as const` types the list as the two literals instead of string[], so the choice can reach
      // translate as 'en' or 'es'.
      const toLang = oneOf(body.toLang, ['en', 'es'] as const, 'toLang');
      // The limit given above is a maximum, so empty text is turned down here.
      if (text.length === 0) throw badRequest('"message" must not be empty');
      // The answer is the translated text itself.
      return { status: 200, body: translate(text, toLang), headers: { 'content-type': 'text/plain; charset=utf-8' } };
    }),
  ];
}
