// The three pages of the introduction to team challenges.
import type { ComponentType, ReactNode } from 'react';

import { ZvText } from '@/common_widget/zv_text';

import { CasualTeamIllustration, TeamTogetherIllustration, TimedTeamIllustration, type TeamIllustrationProps } from '../../widgets/team_illustrations';

export interface TeamSplashPageContent {
  readonly Picture: ComponentType<TeamIllustrationProps>;
  /** Design height of the picture; a smaller one gets more room around it, so titles line up. */
  readonly pictureHeight: number;
  readonly title: string;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

const Bold = ({ children }: { children: string }) => <ZvText style={{ fontWeight: '700' }}>{children}</ZvText>;

export const TEAM_SPLASH_PAGES: readonly TeamSplashPageContent[] = [
  {
    Picture: TeamTogetherIllustration,
    pictureHeight: 300,
    title: 'Team Challenges',
    first: "You're not alone! Join a team with up to 5\npeople. Stay connected using team chat and\ncomplete your challenge together.",
    second: (
      <>
        {'You can choose between a\n'}
        <Bold>Timed Team</Bold>
        {' or '}
        <Bold>Casual Team</Bold>
      </>
    ),
  },
  {
    Picture: TimedTeamIllustration,
    pictureHeight: 300,
    title: 'Timed Team',
    first: 'A timed team has goals to achieve with\ndeadlines. Your team gets a rank at the end.',
    second: 'This is for people who want teammates who\nstick closely to their schedule all the way till\nthe end.',
  },
  {
    Picture: CasualTeamIllustration,
    pictureHeight: 220,
    title: 'Casual Team ',
    first: 'Casual teams are for those who want\nto go at their own pace,',
    second: 'There are no milestones or deadlines\nto worry about.',
  },
];

/** The tallest picture: every page keeps this much room for its picture. */
export const TEAM_SPLASH_PICTURE_ROOM = Math.max(...TEAM_SPLASH_PAGES.map((page) => page.pictureHeight));
