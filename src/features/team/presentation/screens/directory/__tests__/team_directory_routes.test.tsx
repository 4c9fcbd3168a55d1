/*
 * Runs the actions from routedDirectoryActions with no page rendered, against a fake router that
 * only records pushes and a presenter that records sheets. A page never really opens: a test plays
 * its closing by calling the onClosed callback found in the recorded push, or by resolving the
 * recorded sheet, and then checks what the action's promise gives. Both fakes are installed afresh
 * before each test and taken out after it, so recorded pushes don't carry over.
 */
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { TeamSchedule } from '../../../../domain/entities/team_schedule';
import { routedDirectoryActions } from '../team_directory_actions';

interface Pushed {
  path: string;
  extra: { onClosed?: (value?: unknown) => void; [key: string]: unknown };
}

let pushed: Pushed[];
let recorded: RecordingPresenter;
beforeEach(() => {
  pushed = [];
  const router: ZvRouter = {
    push: (path, extra) => void pushed.push({ path, extra: extra as Pushed['extra'] }),
    replace: () => undefined,
    go: () => undefined,
    pop: () => undefined,
    canPop: () => true,
    popToFirst: () => undefined,
  };
  installRouter(router);
  recorded = installRecordingPresenter();
});
afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
});

const actions = () => routedDirectoryActions(jest.fn(), jest.fn());

describe('the directory on its route', () => {
  it.each<[string, unknown, TeamSchedule | undefined]>([
    ['a new team', new TeamSchedule({ id: 'team-9' }), expect.objectContaining({ id: 'team-9' }) as TeamSchedule],
    ['something that is not a team', { id: 'team-9' }, undefined],
  ])('the create form for the schedule hands back %s', async (_name, closedWith, expected) => {
    const created = actions().openCreateTeam('schedule-1');
    expect(pushed).toEqual([{ path: '/team_create', extra: expect.objectContaining({ userScheduleId: 'schedule-1' }) }]);
    // Closing is what settles the promise. The plain object carries the same id, 'team-9', yet
    // comes back as undefined, because the action tests the class with instanceof and not the
    // shape.
    pushed[0]!.extra.onClosed!(closedWith);
    await expect(created).resolves.toEqual(expected);
  });

  it('the requests page opens at the member day and settles only when it closes', async () => {
    let settled = false;
    const closed = actions()
      .openRequests(4)
      .then(() => void (settled = true));
    expect(pushed.map((page) => [page.path, page.extra.currentDayIndex])).toEqual([['/team_manage_requests', 4]]);
    // Gives queued promise callbacks a turn. Had openRequests resolved on opening, settled would
    // already be true here and the next check would fail.
    await Promise.resolve();
    expect(settled).toBe(false);
    pushed[0]!.extra.onClosed!();
    await closed;
    expect(settled).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['a withdrawn request', 'request-3'],
    ['nothing', undefined],
  ])('the details sheet closes with %s', async (_name, withdrawn) => {
    const opened = actions().openTeamDetails('OWLS', null, true);
    expect(recorded.sheets).toHaveLength(1);
    recorded.sheets[0]!.resolve(withdrawn);
    await expect(opened).resolves.toBe(withdrawn);
    // The details go through the presenter alone, so no route may be pushed.
    expect(pushed).toEqual([]);
  });
});
