// The key points shown when the community's guideline brings none of its own.
import { Glyph } from '@/common_widget/zv_icon';
import type { ColorRole } from '@/core/theme/color_roles';

import { GuidelineKeypoint } from '../../../domain/entities/channel';

const ICONS = 'assets/images/community/guidelines';

/** The key points of a text channel; their icons are the app's own, named by path. */
export const postGuidelinesTextChannel: readonly GuidelineKeypoint[] = [
  new GuidelineKeypoint({ title: 'Channel Appropriate', description: 'Is your post in the correct channel?', icon: `${ICONS}/channel_appropriate.svg` }),
  new GuidelineKeypoint({ title: 'Helpful', description: 'Is your post helpful and relatable to others?', icon: `${ICONS}/helpful.svg` }),
  new GuidelineKeypoint({ title: 'Discussion Worthy', description: 'Can others get involved?', icon: `${ICONS}/discussion_worthy.svg` }),
];

/** How the app draws its own key-point icons: a glyph on a disc of a theme tint. */
export const BUILT_IN_KEYPOINT_LOOKS: Readonly<Record<string, { readonly glyph: number; readonly disc: ColorRole }>> = {
  [`${ICONS}/channel_appropriate.svg`]: { glyph: Glyph.check, disc: 'scheduleMovedTint' },
  [`${ICONS}/helpful.svg`]: { glyph: Glyph.tick, disc: 'scheduleShiftedTint' },
  [`${ICONS}/discussion_worthy.svg`]: { glyph: Glyph.tabCommunity, disc: 'accentTint' },
};
