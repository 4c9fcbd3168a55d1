/*
 * Checks that one sort key carries different titles in the two sort lists. Titles are looked up by
 * key, so the order of options is not tested, and a missing key gives undefined and fails.
 */
import { communitySortItems, communityUserPostsSortItems } from '../community_constants';

const titleOf = (items: readonly { title: string; value: string }[], value: string) => items.find((item) => item.value === value)?.title;

describe('the community’s constant lists', () => {
  it.each<[string, string, string]>([
    ['latest', 'New Posts', 'Latest'],
    ['last-active', 'New Comments', 'Last Active'],
  ])('labels the key %s "%s" in the feed and "%s" in My Posts and Saved Posts', (value, feed, userPosts) => {
    expect([titleOf(communitySortItems, value), titleOf(communityUserPostsSortItems, value)]).toEqual([feed, userPosts]);
  });
});
