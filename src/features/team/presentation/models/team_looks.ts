// How the team pages draw two fixed lists: the challenge types' animation and texts, and the
// podium places' badge colours.
import type { ColorRole } from '@/core/theme/color_roles';

const options = <T>(...entries: T[]): readonly T[] => Object.freeze(entries.map((entry) => Object.freeze(entry)));

export interface ITeamChallengeType {
  readonly animation: string;
  readonly title: string;
  /** Paragraphs separated by a blank line. */
  readonly description: string;
}

/** The colour roles of one podium place: its badge's top and bottom. */
export interface TeamRankingBagdeColor {
  readonly topColor: ColorRole;
  readonly bottomColor: ColorRole;
}

/** Index 0 the timed type, index 1 the casual type. */
export const teamChallengeTypes: readonly ITeamChallengeType[] = options(
  {
    animation: 'assets/animations/timed_team.json',
    title: 'Timed Team Challenge',
    description:
      'A timed team has goals to achieve with deadlines. Your team gets a rank at the end.\n\nThis is for people who want teammates who stick closely to their schedule all the way till the end.',
  },
  {
    animation: 'assets/animations/casual_team.json',
    title: 'Casual Team Challenge',
    description: 'Casual teams are for those who want to go at their own pace.\n\nThere are no milestones or deadlines to worry about.',
  },
);

/** Entry i for place i + 1. */
export const teamRankingBadgeColors: readonly TeamRankingBagdeColor[] = options(
  { topColor: 'teamMedalGoldTop', bottomColor: 'teamMedalGoldBottom' },
  { topColor: 'teamMedalSilverTop', bottomColor: 'teamMedalSilverBottom' },
  { topColor: 'teamMedalBronzeTop', bottomColor: 'teamMedalBronzeBottom' },
);
