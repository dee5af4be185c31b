import type { navigationTextsEn } from '@/localization/en/navigation_texts';

// The tab bar and the push-notification channel.
export const navigationTextsEs: typeof navigationTextsEn = {
  // Tab bar: what a screen reader says for each tab and its dot
  tabLikes: 'Me gusta',
  tabDiscovery: 'Descubrir',
  tabHome: 'Inicio',
  tabChats: 'Chats',
  tabProfile: 'Perfil',
  tabNewLikes: 'nuevos me gusta',
  tabUnreadMessages: 'mensajes sin leer',

  // Push notifications: the Android channel
  notificationChannelName: 'Messages',
  notificationChannelDescription: 'This is for firebase',
};
