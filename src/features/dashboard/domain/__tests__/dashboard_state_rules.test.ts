/*
 * Checks the rule that decides the dashboard's third state from the member's stored counts,
 * including when nothing is stored.
 */
import { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';

import { isDashboardThirdStateOf } from '../dashboard_state_rules';

const info = (completedCurrentChallengeIndex: number | null, clickedVideosCount: number) =>
  new UserDashboardWidgetInformation({
    hadCustomDashboardWidget: false,
    hadReOrderDashboardWidget: false,
    startedChallengesCount: 1,
    completedCurrentChallengeIndex,
    clickedVideosCount,
    journalCount: 0,
    uploadedPhotosCount: 0,
  });

describe('the dashboard third state', () => {
  // Two videos are too few and three are enough. A completed index of 0 counts while null and -1
  // don't, so a plain truthiness test on the index would get both 0 and -1 wrong.
  it.each<[string, UserDashboardWidgetInformation | null, boolean]>([
    ['nothing stored', null, false],
    ['a new member', info(null, 0), false],
    ['two videos started', info(null, 2), false],
    ['three videos started', info(null, 3), true],
    ['the current challenge completed at its first day', info(0, 0), true],
    ['no current challenge (-1)', info(-1, 2), false],
  ])('%s: %p', (_case, stored, expected) => {
    expect(isDashboardThirdStateOf(stored)).toBe(expected);
  });
});
