/*
 * Pins the rules behind the Manage Team screen: how a settled request action changes the list,
 * which privacy note and pending view appear, and how read marks are lowered. The rules take plain
 * values and return new ones, so results are compared directly, with no repository and no render.
 * A null result stands for nothing to change or nothing to store. Several tests look at the input
 * again after the call, since a rule that altered it in place could otherwise go unnoticed.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { TeamManageRequestState } from '../../../../application/admin/team_admin_state_values';
import { TeamRequestItem, TeamUnreadRequest, TeamUnreadRequestItem, UserSchedule } from '../../../../domain/entities/team_request';
import {
  markRequestRead,
  pendingView,
  privacyNote,
  requestActivityText,
  requestOutcome,
  requestsOfInactiveTeam,
  showsPrivacySwitch,
  isUnreadRequest,
} from '../team_set_up_rules';

const item = (id: string, status: string) => new TeamRequestItem({ id, status });
/**
 * Flattens entries to "id:status" in list order, so one comparison covers order, duplicates and
 * status together.
 */
const statuses = (items: readonly TeamRequestItem[]) => items.map((entry) => `${entry.id}:${entry.status}`);

describe('request outcomes', () => {
  // Two entries with the same id show which rule settles only the first pending one.
  const list = () => [item('a', 'APPROVED'), item('r', 'PENDING'), item('r', 'PENDING'), item('s', 'PENDING')];
  // After the state come the expected statuses, the toast flag and the reload flag. A success
  // settles one pending entry and asks for a team reload; a moot refusal rejects both entries with
  // id r and asks for none.
  it.each<[string, TeamManageRequestState, string[], boolean, boolean]>([
    ['accepted: the first pending one', TeamManageRequestState.successAccept('r'), ['a:APPROVED', 'r:APPROVED', 'r:PENDING', 's:PENDING'], false, true],
    ['rejected: the first pending one', TeamManageRequestState.successReject('r'), ['a:APPROVED', 'r:REJECTED', 'r:PENDING', 's:PENDING'], false, true],
    ['accepted one that is not pending: unchanged', TeamManageRequestState.successAccept('a'), ['a:APPROVED', 'r:PENDING', 'r:PENDING', 's:PENDING'], false, true],
    ['accept refused as moot: every one with the id, with the toast', TeamManageRequestState.failByAdmin('r'), ['a:APPROVED', 'r:REJECTED', 'r:REJECTED', 's:PENDING'], true, false],
    ['reject refused as moot: the same, quietly', TeamManageRequestState.hideErrorMessage('r'), ['a:APPROVED', 'r:REJECTED', 'r:REJECTED', 's:PENDING'], false, false],
  ])('%s', (_, state, after, toast, reloadTeam) => {
    const before = list();
    const outcome = requestOutcome(before, state);
    // The guard keeps a null outcome null, so an unexpected null fails the comparison instead of
    // throwing on a property read.
    expect(outcome && { requests: statuses(outcome.requests), toast: outcome.toast, reloadTeam: outcome.reloadTeam }).toEqual({ requests: after, toast, reloadTeam });
    expect(statuses(before)).toEqual(['a:APPROVED', 'r:PENDING', 'r:PENDING', 's:PENDING']);
  });

  // Null tells the caller to keep its list, which differs from an outcome whose list happens to be
  // unchanged, as in the row for the approved request.
  it.each([TeamManageRequestState.fail('x'), TeamManageRequestState.loading(), TeamManageRequestState.initial()])('%j changes nothing', (state) => {
    expect(requestOutcome(list(), state)).toBeNull();
  });

  it('an inactive team shows its pending requests as unsuccessful, leaving the given list as it was', () => {
    const given = [item('p', 'PENDING'), item('a', 'APPROVED'), item('c', 'CANCELED')];
    expect(statuses(requestsOfInactiveTeam(given))).toEqual(['p:REJECTED', 'a:APPROVED', 'c:CANCELED']);
    expect(given[0]?.status).toBe('PENDING');
  });
});

describe('privacy', () => {
  // Full outranks the other two flags. Among teams that are not full, inactive and public gives
  // 'none', while inactive and private has a note of its own.
  it.each([
    [true, false, true, 'full'],
    [true, true, false, 'full'],
    [false, false, true, 'public'],
    [false, false, false, 'private'],
    [false, true, true, 'none'],
    [false, true, false, 'inactivePrivate'],
  ] as const)('full %s, inactive %s, public %s: note %s', (full, inactive, curPrivacy, note) => {
    expect(privacyNote(full, inactive, curPrivacy)).toBe(note);
  });

  // An inactive team keeps the switch while it is private and loses it while it is public; a full
  // team has none.
  it.each([
    [false, false, true, true],
    [false, true, false, true],
    [false, true, true, false],
    [true, false, false, false],
  ] as const)('full %s, inactive %s, public %s: switch shown %s', (full, inactive, isPublic, shown) => {
    expect(showsPrivacySwitch(full, inactive, isPublic)).toBe(shown);
  });
});

describe('the pending view', () => {
  it.each([
    ['full, even with pending requests', true, false, [item('p', 'PENDING')], 'full'],
    ['active with a pending request', false, false, [item('p', 'PENDING')], 'list'],
    ['active, nothing pending', false, false, [item('a', 'APPROVED')], 'waiting'],
    ['inactive, with a pending request', false, true, [item('p', 'PENDING')], 'inactive'],
  ] as const)('%s', (_, full, inactive, requests, view) => {
    expect(pendingView(full, inactive, requests)).toBe(view);
  });
});

describe('the requester’s activity line', () => {
  const now = ZvDateTime.fromDate(new Date('2026-12-28T12:00:00Z'), true);
  const withSchedule = (json: Record<string, unknown> | null) => new TeamRequestItem({ userSchedule: json === null ? null : UserSchedule.fromJson(json as never) });
  // Measured against noon on the 28th: 10:00 is 2 hours back, 11:59:30 is 30 seconds, and 11:00 on
  // the 26th is 49 hours, shown as 2 days. The second row has no isDone, so hasDoneAt alone is
  // enough for "completed".
  it.each([
    ['a done day', { currentDayIndex: 3, lastDayDone: { isDone: true, hasDoneAt: '2026-12-28T10:00:00Z' } }, 'Day 3 completed 2 hours ago'],
    ['a done day seconds ago', { currentDayIndex: 1, lastDayDone: { hasDoneAt: '2026-12-28T11:59:30Z' } }, 'Day 1 completed a few seconds ago'],
    ['no done day', { startedAt: '2026-12-26T11:00:00Z' }, 'Day 1 in progress 2 days ago'],
    ['no schedule: counted from now', null, 'Day 1 in progress a few seconds ago'],
  ])('%s', (_, schedule, text) => {
    expect(requestActivityText(withSchedule(schedule), now)).toBe(text);
  });
});

describe('read marks', () => {
  const marks = () => new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false), new TeamUnreadRequestItem('r2', false)], 2);
  it('reading a request marks it and lowers the count, the stored record untouched', () => {
    const before = marks();
    const after = markRequestRead(before, 'r2');
    expect(after?.toJson()).toEqual({ teamId: 't1', requests: [{ requestId: 'r1', isRead: false }, { requestId: 'r2', isRead: true }], totalUnreadRequest: 1 });
    expect(isUnreadRequest(before, 'r2')).toBe(true);
    expect(isUnreadRequest(after, 'r2')).toBe(false);
  });

  it.each([
    ['no marks stored', null, 'r1'],
    ['an empty list', new TeamUnreadRequest('t1', [], 0), 'r1'],
    ['no mark for the request', new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false)], 1), 'r9'],
  ])('%s: nothing to store', (_, given, id) => {
    expect(markRequestRead(given, id)).toBeNull();
  });

  it('an absent count counts as 0', () => {
    // Null is read as 0 and the newly read mark is taken off: 0 - 1 = -1.
    expect(markRequestRead(new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('r1', false)], null), 'r1')?.totalUnreadRequest).toBe(-1);
  });
});
