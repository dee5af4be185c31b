import type { chatsTextsEn } from '@/localization/en/chats_texts';

// The chats tab and the conversations.
export const chatsTextsEs: typeof chatsTextsEn = {
  // Conversations: private and public
  chatNoMessages: 'No hay mensajes',
  privateChatNoMessagesSubtitle: 'Si no estás seguro de por dónde empezar, simplemente di hola',
  chatInputHint: 'Escribe algo...',
  chatToday: 'Hoy',
  chatYesterday: 'Ayer',
  chatSeeTranslation: 'Ver traducción',
  chatSeeOriginal: 'Ver original',
  chatTranslationError: 'Error',
  chatSendError: 'No se pudo enviar el mensaje. Por favor, inténtalo de nuevo más tarde.',

  // Private conversation
  // Private conversation page: the send button's label for screen readers
  chatSendButton: 'Enviar',
  privateChatLoadError:
    '¡Oops! Encontramos un problema al cargar el historial de chat. Por favor, inténtalo de nuevo más tarde.',
  privateChatLoadMoreError: 'No se puede cargar el historial de chat, por favor inténtalo de nuevo más tarde.',
  privateChatFillerMessage1: 'Vivamus sed aliquam nulla. ✨Integer nec lacinia orci.',
  privateChatFillerMessage2:
    'Nunc sollicitudin, arcu sit amet semper finibus,  🔥nulla leo dictum felis, eu pulvinar nisi lectus in quam.',
  privateChatFillerMessage3:
    'Class aptent taciti sociosqu ad litora torquent per conubia nostra, per inceptos himenaeos. ⭐️Quisque eu nisi iaculis, rutrum nisi nec,',

  // Public conversation
  publicChatHistoryError: 'No se puede cargar el historial de chat, por favor inténtalo de nuevo más tarde.',

  // Chats tab
  chatsEmptyTitle: 'Unfortunately, there are no\n any chats yet',
  chatsEmptySubtitle: "Don't be afraid to take the first step, and you'll surely find what you're looking for",
  chatsLoadError: 'Algo salió mal mientras se cargaban los chats. Por favor, inténtalo de nuevo más tarde.',
  chatsLoadMoreError: 'Algo salió mal mientras se cargaban más chats. Por favor, inténtalo de nuevo más tarde.',

  // Chats tab and public conversation: names read by screen readers
  chatsMemberPhotoLabel: (name: string) => `${name}: perfil`,
  chatsUnreadLabel: 'Mensajes sin leer',
};
