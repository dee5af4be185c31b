// TEMPORARY: the shell's texts until the text catalogue holds their keys; the views then read them from texts().

import { currentLanguage } from '../../localization/app_localizations';

const en = {
  startSignUpWithEmail: 'Sign up with email',
  startLogIn: 'Log In',
  notificationAccessTitle: 'Instant notifications',
  notificationAccessBody:
    "Allow the notifications! We'll keep you updated on important events like new messages, matches, and likes. Never miss out new interactions and updates!-",
  notificationAccessContinue: 'Continue',
  tabLikes: 'Likes',
  tabDiscovery: 'Discovery',
  tabHome: 'Home',
  tabChats: 'Chats',
  tabProfile: 'Profile',
  tabNewLikes: 'new likes',
  tabUnreadMessages: 'unread messages',
  compatibilityButton: 'Zodiac compatibility',
};

const es: typeof en = {
  startSignUpWithEmail: 'Inscribirse con correo electrónico',
  startLogIn: 'Conectarse',
  notificationAccessTitle: 'Notificaciones instantáneas',
  notificationAccessBody:
    '¡Permitir las notificaciones! Te mantendremos informado sobre eventos importantes como nuevos mensajes,matches y me gusta. No te pierdas nuevas interacciones y actualizaciones!',
  notificationAccessContinue: 'Continuar',
  tabLikes: 'Me gusta',
  tabDiscovery: 'Descubrir',
  tabHome: 'Inicio',
  tabChats: 'Chats',
  tabProfile: 'Perfil',
  tabNewLikes: 'nuevos me gusta',
  tabUnreadMessages: 'mensajes sin leer',
  compatibilityButton: 'Compatibilidad zodiacal',
};

export function shellTexts(): typeof en {
  return currentLanguage() === 'es' ? es : en;
}
