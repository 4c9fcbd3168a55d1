import { Channel, ChannelType, Guideline, GuidelineKeypoint } from '../../domain/entities/channel';
import { communitySortItems, communityUserPostsSortItems, postGuidelineKeypoints } from '../community_constants';

const titleOf = (items: readonly { title: string; value: string }[], value: string) => items.find((item) => item.value === value)?.title;

describe('the community’s constant lists', () => {
  it.each<[string, string, string]>([
    ['latest', 'New Posts', 'Latest'],
    ['last-active', 'New Comments', 'Last Active'],
  ])('labels the key %s "%s" in the feed and "%s" in My Posts and Saved Posts', (value, feed, userPosts) => {
    expect([titleOf(communitySortItems, value), titleOf(communityUserPostsSortItems, value)]).toEqual([feed, userPosts]);
  });

  const own = new GuidelineKeypoint({ title: 'Be kind', description: 'Always', icon: 'kind.svg' });
  it.each<[string, Channel | null, string[]]>([
    ['a before/after channel without key points', new Channel({ slug: 'ba', type: ChannelType.photoTransformation, postGuideline: new Guideline({ icons: [] }) }), ['Safe', 'Realistic', 'Clear']],
    ['a text channel', new Channel({ slug: 'general', type: ChannelType.text }), ['Channel Appropriate', 'Helpful', 'Discussion Worthy']],
    ['no channel chosen', null, ['Channel Appropriate', 'Helpful', 'Discussion Worthy']],
    ['a channel whose guideline brings its own', new Channel({ slug: 'ba', type: ChannelType.photoTransformation, postGuideline: new Guideline({ icons: [own] }) }), ['Be kind']],
  ])('shows before a post in %s', (_name, channel, titles) => {
    expect(postGuidelineKeypoints(channel).map((point) => point.title)).toEqual(titles);
  });
});
