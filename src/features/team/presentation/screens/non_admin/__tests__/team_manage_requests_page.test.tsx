/*
 * Tests the page of a member's own join requests against a scripted repository, and the day bar
 * shown against the joining deadline. `setUp` registers the repository in the injector and returns
 * the page element without rendering it, so each test scripts the answer to `getApplications`
 * first and renders afterwards. Opening a request goes through a recorded callback whose result
 * the test chooses with `closeSheetWith`. The remaining checks follow the loaded lists through a
 * failed load, a pull and a closed sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { Failure, success } from '@/core/helper/result';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamApplication, TeamApplicationInfo } from '../../../../domain/entities/team_directory';
import { TeamRepository } from '../../../../domain/repositories/team_repository';
import { DayWorkoutProgressBar } from '../day_workout_progress_bar';
import { TeamManageRequestsPage } from '../team_manage_requests_page';
import { pendingNote } from '../team_requests_rules';

/**
 * Three hours after the `requestedAt` that every request here carries, which is what makes
 * "Request sent 3 hours ago" a stable text.
 */
const NOW = new Date('2026-12-28T12:00:00Z');
/**
 * The code is derived from the name, so "Iron Week" gives "code-Iron Week" and a test can tell
 * which team was opened.
 */
const team = (name: string, members: string[] = []) =>
  TeamApplicationInfo.fromJson({ code: `code-${name}`, info: { name, scheduleConsistency: 'Timed', ageGroup: 'Any', location: 'Europe' }, members: members.map((username) => ({ user: { username } })) });
/**
 * The default name contains the id, so a card can be looked for by request: request `a` shows as
 * "team a".
 */
const request = (id: string, status: string, name = `team ${id}`, members: string[] = []) => new TeamApplication({ id, status, requestedAt: '2026-12-28T09:00:00Z', teamSchedule: team(name, members), userSchedule: 's1' });

/**
 * Resets the injector before registering, so the page resolves this test's repository and not one
 * left by an earlier test.
 */
function setUp() {
  const repository = new ScriptedTeamRepository();
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  const opened: { code: string; teamApplication: TeamApplication }[] = [];
  let sheetResult: unknown;
  const page = (
    <TeamManageRequestsPage
      currentDayIndex={1}
      now={() => NOW}
      openTeamDetail={(args) => {
        // `sheetResult` is read when the sheet opens, not when the page element is built, so
        // `closeSheetWith` works at any time before the press.
        opened.push(args);
        return Promise.resolve(sheetResult);
      }}
    />
  );
  return { repository, opened, page, closeSheetWith: (value: unknown) => (sheetResult = value) };
}

afterEach(() => injector.reset());

/**
 * Calls the refresh handler directly in place of a gesture. It does not wrap itself in `act`, so
 * callers do.
 */
const pull = () => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();

describe('the member’s own requests', () => {
  // Each row gives the requests, the expected pending count, and the headings that must and must
  // not show. The statuses are matched exactly: of the five requests in the second row, just
  // `PENDING` counts as pending, and lower-case `pending` does not.
  it.each<[string, TeamApplication[], number, string[], string[]]>([
    ['no request at all', [], 0, [], []],
    ['each status to its section, others (APPROVED, lower case) in none', [request('p', 'PENDING'), request('w', 'CANCELED'), request('r', 'REJECTED'), request('a', 'APPROVED'), request('l', 'pending')], 1, ['Withdrawn', 'Rejected'], []],
    ['four pending: no empty slot', ['1', '2', '3', '4'].map((id) => request(id, 'PENDING')), 4, [], ['Withdrawn', 'Rejected']],
  ])('%s', async (_, items, pending, shown, hidden) => {
    const h = setUp();
    h.repository.script.answer('getApplications', success(items));
    render(h.page);
    expect(await screen.findByText(pendingNote(pending))).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Pending request to/u)).toHaveLength(pending);
    // Pending requests fill three slots: one pending leaves two free, and four give 3 - 4 = -1,
    // which is raised to 0.
    expect(screen.queryAllByLabelText('Available request slot')).toHaveLength(Math.max(0, 3 - pending));
    for (const heading of shown) expect(screen.getByText(heading)).toBeTruthy();
    for (const heading of hidden) expect(screen.queryByText(heading)).toBeNull();
    // Requests `l` and `a` have statuses that belong to no section, so their cards must be absent
    // altogether.
    expect(screen.queryByText('team l')).toBeNull();
    expect(screen.queryByText('team a')).toBeNull();
  });

  // The two ways to try again are functions, so they look at the screen when called, after the
  // failed load has been drawn.
  it.each([
    ['its retry', () => fireEvent.press(screen.getByText('Retry'))],
    ['a pull', () => act(async () => pull())],
  ])('a failed first load offers a retry, not an endless skeleton; %s loads again', async (_, again) => {
    const h = setUp();
    h.repository.script.answer('getApplications', new Failure('offline', { type: 'connectionError' }));
    render(h.page);
    expect(await screen.findByText('offline')).toBeTruthy();
    expect(screen.queryByLabelText('Loading your requests')).toBeNull();
    // Scripted after the error is on screen, so the new answer can be used only by the second
    // load.
    h.repository.script.answer('getApplications', success([request('p', 'PENDING')]));
    await again();
    expect(await screen.findByText(pendingNote(1))).toBeTruthy();
  });

  it('a failed reload keeps the lists it has', async () => {
    const h = setUp();
    h.repository.script.answer('getApplications', success([request('p', 'PENDING', 'Iron Week')]));
    render(h.page);
    expect(await screen.findByText('Iron Week')).toBeTruthy();
    h.repository.script.answer('getApplications', new Failure('offline', { type: 'connectionError' }));
    await act(async () => pull());
    // Two recorded calls prove that the pull reached the repository; without this, the kept card
    // would prove nothing.
    expect(h.repository.script.argsOf('getApplications')).toHaveLength(2);
    expect(screen.getByText('Iron Week')).toBeTruthy();
    expect(screen.queryByLabelText('Loading your requests')).toBeNull();
  });

  // The value the sheet closes with is the id of the withdrawn request. With `p` the pending count
  // falls from 1 to 0 and the free slots rise from 2 to 3; with undefined both stay.
  it.each([
    ['withdrawn there: the card goes, the note and slots follow', 'p', pendingNote(0), 3],
    ['closed without a value: nothing changes', undefined, pendingNote(1), 2],
  ])('reviewing the only pending request, %s', async (_, result, note, slots) => {
    const h = setUp();
    h.repository.script.answer('getApplications', success([request('p', 'PENDING', 'Iron Week', ['uma', 'vik'])]));
    h.closeSheetWith(result);
    render(h.page);
    fireEvent.press(await screen.findByLabelText('Review request to Iron Week'));
    expect(h.opened.map((args) => [args.code, args.teamApplication.id])).toEqual([['code-Iron Week', 'p']]);
    expect(await screen.findByText(note)).toBeTruthy();
    expect(screen.getAllByLabelText('Available request slot')).toHaveLength(slots);
    // A request withdrawn in the sheet leaves the pending list but is not moved to the Withdrawn
    // section here.
    expect(screen.queryByText('Withdrawn')).toBeNull();
  });

  it('a pending card shows its team’s faces only when it has members', async () => {
    const h = setUp();
    h.repository.script.answer('getApplications', success([request('p', 'PENDING', 'Full', ['uma', 'vik']), request('q', 'PENDING', 'Empty')]));
    render(h.page);
    expect(await screen.findByLabelText('2 members')).toBeTruthy();
    // Two matches show that both cards were drawn, so the missing "0 members" label cannot be due
    // to a missing card.
    expect(screen.getAllByText('Request sent 3 hours ago')).toHaveLength(2);
    expect(screen.queryByLabelText('0 members')).toBeNull();
  });
});

// The rows sit on both sides of the boundary: index 2 still shows the advice, index 3 already the
// warning. Index 9 shows that the segments stop at four while the title goes on counting.
describe('the day against the joining deadline', () => {
  it.each([
    [0, 'You are on Day 1', 1, false],
    [2, 'You are on Day 3', 3, false],
    [3, 'You are on Day 4', 4, true],
    [9, 'You are on Day 10', 4, true],
  ])('day index %i', (index, title, reached, warned) => {
    render(<DayWorkoutProgressBar currentDayIndex={index} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('day-segment-reached')).toHaveLength(reached);
    // Comparing presence with a boolean lets one row check both messages, exactly one of which may
    // show.
    expect(screen.queryByText('After completing Day 4 you will no longer be able to join a team') !== null).toBe(warned);
    expect(screen.queryByText('You need to be accepted by a team before Day 5') !== null).toBe(!warned);
  });
});
