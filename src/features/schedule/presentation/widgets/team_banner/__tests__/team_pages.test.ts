/*
 * Checks how the first team page is chosen, what opening it sets off, and how a wait for a pushed
 * page ends. The opening tests pass a stub engine and recording pages to
 * `openTeamPageForSchedule`, then compare the pages opened, the tutorials recorded and the reloads
 * counted on the real event bus. The waiting tests drive `whenPushedPageCloses` with a stack
 * changed by hand, so no navigator is needed.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule, Team, type MyScheduleInit } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';

import { whenPushedPageCloses, type StackWatch } from '@/common_widget/page_stack';
import { openTeamPageForSchedule, teamPageFor } from '../team_pages';
import { countBannerReloads, recordingTeamPages } from './team_banner_support';

const schedule = (init: MyScheduleInit) => new MySchedule({ id: 'schedule-1', ...init });
const TEAM = new Team({});
const TUTORIAL_DONE = ZvDateTime.utc(2025, 1, 2);

// Day indexes count from zero: "day 4" is index 3, the last that still gives the introduction, and
// "day 5" is index 4, the first that gives the home.
describe('the first team page', () => {
  it.each<[string, MySchedule | null, 'home' | 'splash']>([
    ['day 1 without a team, never introduced', schedule({ currentDayIndex: 0 }), 'splash'],
    ['day 4 without a team, never introduced', schedule({ currentDayIndex: 3 }), 'splash'],
    ['day 5 without a team', schedule({ currentDayIndex: 4 }), 'home'],
    ['no day index', schedule({ currentDayIndex: null }), 'home'],
    ['no schedule', null, 'home'],
    ['in a team on day 1', schedule({ currentDayIndex: 0, team: TEAM }), 'home'],
    ['introduced already on day 2', schedule({ currentDayIndex: 1, completedMobileTeamTutorialAt: TUTORIAL_DONE }), 'home'],
  ])('%s', (_case, mySchedule, page) => {
    expect(teamPageFor(mySchedule)).toBe(page);
  });
});

describe('opening the team pages for the schedule', () => {
  const program = new ScheduleProgram({ id: 'program-1' });
  // Called in the describe body because it registers `beforeEach` and `afterEach` hooks; the count
  // restarts at 0 for each test.
  const reloads = countBannerReloads();

  const engine = (mySchedule: MySchedule) => {
    const tutorials: string[] = [];
    return {
      tutorials,
      engine: { mySchedule, completeMobileTeamTutorial: async () => void tutorials.push(mySchedule.id ?? '') },
    };
  };

  it('records the introduction and opens it while the member is new to teams', async () => {
    const { pages, opened } = recordingTeamPages();
    const { engine: engineOf, tutorials } = engine(schedule({ currentDayIndex: 3 }));
    openTeamPageForSchedule(engineOf, program, pages);
    await Promise.resolve();
    expect(opened).toEqual([['splash', { program, isInTeam: false }]]);
    expect(tutorials).toEqual(['schedule-1']);
    expect(reloads()).toBe(0);
  });

  it.each<[string, MySchedule, boolean]>([
    ['a member without a team on day 5', schedule({ currentDayIndex: 4 }), false],
    ['a member of a team', schedule({ currentDayIndex: 1, team: TEAM }), true],
  ])('opens the team home for %s and reloads the banner only once it closes', async (_case, mySchedule, isInTeam) => {
    const { pages, opened, closeHome } = recordingTeamPages();
    const { engine: engineOf, tutorials } = engine(mySchedule);
    openTeamPageForSchedule(engineOf, program, pages);
    await Promise.resolve();
    expect(opened).toEqual([['home', { program, isInTeam }]]);
    // The home's promise is still pending here, so a reload fired on opening rather than on
    // closing would show up.
    expect(reloads()).toBe(0);
    closeHome();
    // A timer runs after the queued promise callbacks, so the `then` that fires the reload has
    // finished before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloads()).toBe(1);
    expect(tutorials).toEqual([]);
  });
});

/** A stack of page keys the test changes by hand. */
function fakeStack(initial: string[]) {
  let keys = initial;
  const listeners = new Set<() => void>();
  const stack: StackWatch = {
    routeKeys: () => keys,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: string[]) => {
    // The keys change before the listeners are told, so a listener that reads `routeKeys` sees the
    // new stack.
    keys = next;
    listeners.forEach((listener) => listener());
  };
  return { stack, set, listening: () => listeners.size };
}

describe('waiting for a pushed page to close', () => {
  it('settles once the pushed page leaves, not when pages above it come and go', async () => {
    const { stack, set, listening } = fakeStack(['main']);
    let settled = false;
    // Here the push changes the stack while its callback is still running; the next test covers a
    // push whose change comes later.
    void whenPushedPageCloses(stack, () => set(['main', 'team'])).then(() => (settled = true));
    set(['main', 'team', 'chat']);
    set(['main', 'team']);
    await Promise.resolve();
    expect(settled).toBe(false);
    set(['main']);
    await Promise.resolve();
    expect(settled).toBe(true);
    // Settling must also drop the listener, or each page opened would leave one behind on the
    // stack.
    expect(listening()).toBe(0);
  });

  it('finds the pushed page when the navigator reports it only after the push returns', async () => {
    const { stack, set } = fakeStack(['main']);
    let settled = false;
    void whenPushedPageCloses(stack, () => undefined).then(() => (settled = true));
    set(['main', 'team']);
    set(['main']);
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
