/** The device's push token, which the service needs to reach the member. */
export class PushTokenProvider {
  /** The browser build receives no push messages, so it has no token. */
  async getDevicePushToken(): Promise<string | null> {
    return null;
  }
}
