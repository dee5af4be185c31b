// TEMPORARY: the accessibility labels of the tab bar, which the text catalogue does not hold yet; once it has
// keys for them the tab bar reads them from texts() and this file goes.

import { currentLanguage } from '../../localization/app_localizations';

const en = {
  tabLikes: 'Likes',
  tabDiscovery: 'Discovery',
  tabHome: 'Home',
  tabChats: 'Chats',
  tabProfile: 'Profile',
  tabNewLikes: 'new likes',
  tabUnreadMessages: 'unread messages',
};

const es: typeof en = {
  tabLikes: 'Me gusta',
  tabDiscovery: 'Descubrir',
  tabHome: 'Inicio',
  tabChats: 'Chats',
  tabProfile: 'Perfil',
  tabNewLikes: 'nuevos me gusta',
  tabUnreadMessages: 'mensajes sin leer',
};

export function shellTexts(): typeof en {
  return currentLanguage() === 'es' ? es : en;
}
