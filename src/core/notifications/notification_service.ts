/** Push messages: the notification channel and the foreground and opened-app handlers. */
export class NotificationService {
  static async initialize(): Promise<void> {}
}
