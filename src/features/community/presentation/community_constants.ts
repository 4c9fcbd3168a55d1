// The community's fixed lists, in the order the screens show them; a sort list's first option is
// its default.
import { GUIDELINE_KEYPOINT_COLOURS } from '@/core/theme/guideline_keypoint_colours';

import { UserReportReason } from '@/model/user_report_reason';
import { GuidelineKeypoint } from '../domain/entities/channel';

import { CommunitySortItem } from '../domain/community_sort_item';

/** A reason offered by the community's report sheet. */
export interface ReasonConfig {
  readonly label: string;
  readonly reason: UserReportReason;
}

const sortItems = (...pairs: [title: string, value: string][]): readonly CommunitySortItem[] =>
  Object.freeze(pairs.map(([title, value]) => new CommunitySortItem(title, value)));

const { yellow, green, lavender } = GUIDELINE_KEYPOINT_COLOURS;
const GUIDELINE_ICONS = 'assets/images/community/guidelines/';
const keypoints = (...rows: [title: string, description: string, icon: string, secondaryColor: string][]): readonly GuidelineKeypoint[] =>
  Object.freeze(rows.map(([title, description, icon, secondaryColor]) => new GuidelineKeypoint({ title, description, icon: `${GUIDELINE_ICONS}${icon}.svg`, secondaryColor })));

/** My Feed, the channel tabs and the channel search. */
export const communitySortItems = sortItems(['New Posts', 'latest'], ['New Comments', 'last-active']);
/** My Posts and Saved Posts. */
export const communityUserPostsSortItems = sortItems(['Latest', 'latest'], ['Last Active', 'last-active']);
/** My Comments, in a control that cannot be changed. */
export const communityMyCommentSortItems = sortItems(['Latest', 'latest']);
/** A post's comments. */
export const commentSortOptions = sortItems(['Latest', 'latest'], ['Upvotes', 'upvotes']);

/** Before writing a post in a text channel (or with no channel), when its guideline brings no key points. */
export const postGuidelinesTextChannel = keypoints(
  ['Channel Appropriate', 'Is your post in the correct channel?', 'channel_appropriate', yellow],
  ['Helpful', 'Is your post helpful and relatable to others?', 'helpful', green],
  ['Discussion Worthy', 'Can others get involved?', 'discussion_worthy', lavender],
);

/** Before writing a post in the before/after channel, when its guideline brings no key points. */
export const postGuidelinesBeforeAfter = keypoints(
  ['Safe', 'Avoid sharing identifying information and nudity', 'safe', green],
  ['Realistic', 'Photos should be at least 2 months apart', 'realistic', yellow],
  ['Clear', 'Similar lighting, background, angle & pose', 'clear', lavender],
);

export const communityReportReasons: readonly ReasonConfig[] = Object.freeze(
  (
    [
      ['Abuse', UserReportReason.abuse],
      ['Harassment', UserReportReason.harassment],
      ['Spam', UserReportReason.spam],
      ['Threats', UserReportReason.threats],
      ['Other', UserReportReason.other],
    ] as const
  ).map(([label, reason]) => Object.freeze({ label, reason })),
);
