/**
 * What the community tab is asked to do the next time it is brought forward (`NavigateToTab` with
 * the community tab): open on the dashboard's top-post channel (the dashboard's top-post card asks
 * for it), or go back to the whole feed (after a post that failed to load). The tab reads and
 * clears them.
 */
export const communityTabHints: { openTopPostChannel: boolean; resetToWholeFeed: boolean } = {
  openTopPostChannel: false,
  resetToWholeFeed: false,
};
