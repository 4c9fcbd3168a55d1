/**
 * What the community tab is asked to do the next time it is brought forward (`NavigateToTab` with
 * the community tab): open the before/after channel (the dashboard's before-and-after card asks
 * for it), or go back to My Feed (after a post opened from a notification). The tab's content
 * reads them and clears the one it acted on.
 */
export const communityTabHints: { openBeforeAfterChannelOnCommunityTab: boolean; openMyFeedOnCommunityTab: boolean } = {
  openBeforeAfterChannelOnCommunityTab: false,
  openMyFeedOnCommunityTab: false,
};
