/** The advertising service. No ad network runs here: the SDK start only records that it ran. */
export class AdsManager {
  static readonly instance = new AdsManager();
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeSDK(): Promise<void> {
    this.initialized = true;
  }
}
