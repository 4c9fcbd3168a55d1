/** One post list's registration: tapping the open community tab runs `callback`, which scrolls it to its top. */
export interface RefreshChannel {
  readonly key: string;
  readonly callback: () => void;
}

/**
 * The main screen's handle on the community tab. The main screen makes one for its whole life and
 * calls `refreshCallback` when the open community tab is tapped again; the community content
 * installs that callback, and each post list registers how it scrolls to its top.
 */
export class MainCommunityController {
  refreshCallback: (() => void) | null = null;
  private readonly channels: RefreshChannel[] = [];

  get refreshChannels(): readonly RefreshChannel[] {
    return this.channels;
  }

  /**
   * Adds a list's registration; the returned function takes out that registration alone, so a
   * list going away never unregisters the lists that stay.
   */
  register(channel: RefreshChannel): () => void {
    this.channels.push(channel);
    return () => {
      const index = this.channels.indexOf(channel);
      if (index >= 0) this.channels.splice(index, 1);
    };
  }

  /** Runs every registration, in the order registered. */
  scrollAllToTop(): void {
    for (const channel of [...this.channels]) channel.callback();
  }

  /** The open community tab was tapped: runs the installed callback, if any; a failure inside it is swallowed. */
  onTabTappedAgain(): void {
    try {
      this.refreshCallback?.();
    } catch {
      // The tab's content is going or not ready; a second tap of the tab must never break the main screen.
    }
  }
}
