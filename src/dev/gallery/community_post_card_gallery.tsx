// Gallery page of the community's post card in its telling states, and its loading skeleton.
// Pictures are the local backend's sample pictures; the link preview comes from a stand-in lookup,
// so the page fetches no other site.
import { View } from 'react-native';

import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { NAME_COLOUR_OPTIONS } from '@/core/theme/name_colours';
import { spacing } from '@/core/theme/tokens';
import { Channel } from '@/features/community/domain/entities/channel';
import { ApprovalStatus, CommunityPhoto, Post, PostType, type PostInit } from '@/features/community/domain/entities/post';
import { hiddenPayload, lockedPayload, markedAsPrivatePayload } from '@/features/community/domain/entities/post_payloads';
import { CommunityPostItem } from '@/features/community/presentation/widgets/post_item/community_post_item';
import { CommunityPostItemSkeleton } from '@/features/community/presentation/widgets/post_item/community_post_item_skeleton';
import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';
import { currentWebsiteRoot } from '@/utils/website_link';
import { ZvMetaData, ZvMetaDataType } from '@/utils/zv_meta_data';

import type { GalleryEntry } from './gallery_entry';

/**
 * Paths are joined straight onto this root, so it has to end in a slash. The users and posts below
 * call it as the module loads, and the fallback applies if no root is known at that moment.
 */
const website = () => currentWebsiteRoot() ?? 'https://zelvo.app/';
const sample = (name: string, width: number, height: number) => `${website()}media/sample/${name}.svg?w=${width}&h=${height}`;
/**
 * An hour is 3,600,000 ms, so hoursAgo(0.01) lies 36 seconds back. The posts call it once, at
 * module load, so their ages grow while the app stays open.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * One channel object is shared by all the sample posts.
 */
const general = new Channel({ slug: 'general', name: 'General' });

// Ava and Leo are members of the local backend's seed, so their profiles open for a signed-in member.
const ava = new User({ id: '65f1a2b3c4d5e6f708192a01', username: 'ava', avatarUrl: sample('ava-avatar', 160, 160) });
/**
 * This user has no avatar address, so the card also has to cope with an author without a picture.
 */
const mod = new User({ id: '65f1a2b3c4d5e6f708192a0b', username: 'maya_moderates', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01' }) });
/**
 * Takes the third entry of the name colours, so that list needs at least three. The badge picture
 * is the achievement's second argument.
 */
const coloured = new User({
  id: 'g-col',
  username: 'coloured_cleo',
  userChatSetting: new UserChatSetting({ color: NAME_COLOUR_OPTIONS[2], displayAchievement: new DisplayAchievement(1, sample('gold-badge', 96, 96)) }),
});
const brand = new User({ id: 'g-brand', username: 'zelvo', isZelvo: true });
/**
 * Carries only the deleted flag beside its id and name; the post that uses it still has an author
 * object, unlike the case whose author is null.
 */
const gone = new User({ id: 'g-gone', username: 'gone', isDeleted: true });

/**
 * The blank line splits the text into two paragraphs, so cards with the default content show a
 * break as well.
 */
const text = 'Today I finally did ten push-ups in a row.\n\nIt took six weeks of the program, and my arms are sore but happy.';
/**
 * `fields` is spread last and wins over each default, and an explicit null counts too: `author:
 * null` really removes Ava. The title also builds the id and slug, so two samples must not share a
 * title.
 */
const post = (title: string, fields: PostInit = {}) =>
  new Post({ id: `g-${title}`, slug: `g-${title}`, title, content: text, author: ava, createdAt: hoursAgo(3), approvalStatus: ApprovalStatus.approved, channel: general, totalVotes: 12, totalComments: 4, ...fields });

/**
 * Used inside a post's content, from which the card has to pick the address out by itself.
 */
const LINK = 'https://example.com/articles/strength';
/**
 * The answer is the same for whichever address is asked, with only `url` passed through.
 * `isInternal` says false for each link, which matches the external type of the data returned.
 */
const previews: PreviewLookup = {
  fetch: async (url) => new ZvMetaData(ZvMetaDataType.external, { title: 'Strength', image: sample('zelvo-banner', 600, 300), url }),
  isInternal: () => false,
};

/**
 * The first item of each pair is the caption, the React key and the end of the testID, so captions
 * must be unique. The posts are built once and keep their identity between renders. Where a case
 * needs several fields to show its state, they are set together: the popular post has 1,500 votes,
 * an up-vote of an hour ago and 2 new comments.
 */
const CASES: readonly (readonly [string, Post])[] = [
  ['Normal', post('A normal post')],
  ['Pinned and new', post('Pinned and new', { isPinned: true, isNewPost: true, createdAt: hoursAgo(0.01) })],
  ['Private', post('Marked private', { markedAsPrivate: markedAsPrivatePayload.empty() })],
  ['Pending', post('Waiting for review', { approvalStatus: ApprovalStatus.pending })],
  ['Removed', post('Removed by a moderator', { approvalStatus: ApprovalStatus.rejected })],
  ['Hidden content', post('Hidden for now', { hidden: hiddenPayload.empty(), attachedImages: [sample('zelvo-coach', 300, 400)] })],
  ['Deleted author', post('Its author left', { author: gone })],
  ['Post without an author', post('No author sent', { author: null })],
  ['Moderator author', post('From a moderator', { author: mod })],
  ['Coloured author with badge', post('From a coloured name', { author: coloured })],
  ['Brand account, locked', post('From the brand, locked', { author: brand, locked: lockedPayload.empty(), totalComments: 0 })],
  ['Score 1500', post('A popular post', { totalVotes: 1500, upvotedAt: hoursAgo(1), totalNewComments: 2 })],
  ['Down-voted', post('Down-voted by me', { totalVotes: -3, downvotedAt: hoursAgo(1), totalComments: 1 })],
  ['With pictures', post('With pictures', { attachedImages: [sample('zelvo-coach', 300, 400), sample('zelvo-banner', 600, 300)] })],
  ['With a link preview', post('With a link', { content: `Worth a read: ${LINK}` })],
  [
    'Before and after',
    post('Six weeks in', { type: PostType.photoTransformation, beforeImage: new CommunityPhoto(ZvDateTime.now(), sample('zelvo-coach', 300, 400)), afterImage: new CommunityPhoto(ZvDateTime.now(), sample('zelvo-coach', 300, 400)) }),
  ],
];

/**
 * The tap handlers do nothing, so a card can be pressed without leaving the page. `previews` goes
 * to each card, though only the post with a link in its text has an address to look up.
 */
function PostCards() {
  // Margins depend on the screen's scale, which comes from a hook, so they are worked out here
  // during render and not in a constant at module level.
  const { scaled } = useScreenScale();
  return (
    <View>
      {CASES.map(([name, shown]) => (
        <View key={name} testID={`gallery-post-${name}`}>
          <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.md), marginLeft: scaled(spacing.lg) }}>
            {name}
          </ZvText>
          <CommunityPostItem post={shown} previews={previews} bottomBorder onTap={() => undefined} onCommentTap={() => undefined} />
        </View>
      ))}
      <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.md), marginLeft: scaled(spacing.lg) }}>
        Skeleton
      </ZvText>
      <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
        <CommunityPostItemSkeleton />
      </View>
    </View>
  );
}

/**
 * The demo is passed as a component, not an element, so its hooks run only when the gallery opens
 * the page.
 */
export const communityPostCardGalleryEntries: readonly GalleryEntry[] = [{ name: 'CommunityPostItem', Demo: PostCards }];
