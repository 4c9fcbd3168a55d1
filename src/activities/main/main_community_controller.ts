/** The main screen's handle on the community tab: the tab installs how it reloads. */
export class MainCommunityController {
  refresh: (() => void) | null = null;
  /** The channels the community tab refreshes; filled by the community feature. */
  readonly refreshChannels: unknown[] = [];
}
