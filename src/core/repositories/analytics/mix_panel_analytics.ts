/** Sends the member's identity and the analytics events. */
export class MixPanelAnalytics {
  /** Initialises the outside analytics client and registers it in the locator. */
  static async init(): Promise<void> {}
}
