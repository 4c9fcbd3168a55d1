/*
 * Checks which route each directory action of the team home pushes, with which extras, and how the
 * promise it returns follows the pushed page. No page is rendered: a recording router is installed
 * first, the action runs, and the test then plays the closing page by calling the `onClosed` found
 * in the recorded extras.
 */
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';

import { TeamInfo, TeamSchedule } from '../../../../domain/entities/team_schedule';
import { openTeamSetUp, teamHomeDirectoryActions } from '../team_home_screens';

function fakeRouter() {
  const pushed: { path: string; extra: unknown }[] = [];
  // Pushes alone are recorded, in call order. The caller holds the live array, so it also sees
  // pushes made after `fakeRouter` returned.
  const router: ZvRouter = {
    push: (path, extra) => void pushed.push({ path, extra }),
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
    popToFirst: jest.fn(),
  };
  installRouter(router);
  return pushed;
}

// The installed router outlives a test, so it is removed before the next one starts.
afterEach(() => installRouter(null));

const TEAM = new TeamSchedule({ id: 't1', info: new TeamInfo({ name: 'Iron Week' }) });

describe('where the directory leads from the team home', () => {
  // The third row has the id of `TEAM` but is a plain object, so it must resolve to undefined just
  // as closing with nothing does.
  it.each([
    ['a team', TEAM, TEAM],
    ['nothing', undefined, undefined],
    ['a value that is not a team', { id: 't1' }, undefined],
  ])('the create form closing with %s resolves with the team only', async (_, closedWith, expected) => {
    const pushed = fakeRouter();
    const created = teamHomeDirectoryActions(null).openCreateTeam('s1');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.path).toBe('/team_create');
    const extra = pushed[0]?.extra as { userScheduleId: string; onClosed: (team?: object) => void };
    expect(extra.userScheduleId).toBe('s1');
    extra.onClosed(closedWith);
    await expect(created).resolves.toBe(expected);
  });

  it('a team just made loads the home again instead of closing it', () => {
    fakeRouter();
    const home = { getTeamSchedule: jest.fn(async () => {}) };
    teamHomeDirectoryActions(home).closeWithTeam(TEAM);
    expect(home.getTeamSchedule).toHaveBeenCalledWith({ shouldAccessedTeamPage: false });
  });

  it("the member's requests open on their route with the member's day, and settle only once closed", async () => {
    const pushed = fakeRouter();
    let settled = false;
    const closed = teamHomeDirectoryActions(null)
      .openRequests(3)
      .then(() => void (settled = true));
    expect(pushed).toEqual([{ path: '/team_manage_requests', extra: { currentDayIndex: 3, onClosed: expect.any(Function) } }]);
    // Lets a promise that had already resolved run its `then`. Without this turn `settled` would
    // still be false and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    (pushed[0]?.extra as { onClosed: () => void }).onClosed();
    await closed;
    expect(settled).toBe(true);
  });

  it('the set-up page opens on its route with the team, its requests and its program, and nothing of the home', () => {
    const pushed = fakeRouter();
    const args = { teamSchedule: TEAM, teamRequests: [], isInactiveTeam: false, program: new ScheduleProgram({ id: 'p1' }) };
    openTeamSetUp(args);
    expect(pushed).toEqual([{ path: '/team_set_up', extra: args }]);
  });
});
