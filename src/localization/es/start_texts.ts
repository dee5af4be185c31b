import type { startTextsEn } from '@/localization/en/start_texts';

// The start page and the notification-access page.
export const startTextsEs: typeof startTextsEn = {
  // Start page
  startPageSignUp: 'Inscribirse con correo electrónico',

  // Notification-access page
  notificationAccessTitle: 'Notificaciones instantáneas',
  notificationAccessBody:
    '¡Permitir las notificaciones! Te mantendremos informado sobre eventos importantes como nuevos mensajes,matches y me gusta. No te pierdas nuevas interacciones y actualizaciones!',
  notificationAccessContinue: 'Continuar',
};
