/*
 * Drives the Manage Team screen through its rendered labels, with real cubits over a scripted
 * repository. setUp wires the screen's ports to recorders for events, toasts, saved marks and
 * closing, and returns them for the assertions. Bottom sheets go to a module-level list that
 * Sheets draws beside the screen, so a test can press buttons inside them. Presenter, router and
 * sheet list are shared between tests and have to be reset. A test scripts the repository's reply
 * before the press that triggers the call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';
import { RefreshControl, View } from 'react-native';

import { ReloadTeam, SuccessChangeTeamPrivacy, SuccessRemoveMember, SuccessTransferAdmin, UpdateTeamRequestsUnreadStatus, UpdateTeamSchedule } from '../../../../domain/team_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { done, Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { User } from '@/model/user';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { LeaveTeamCubit } from '../../../../application/admin/leave_team_cubit';
import { TeamEditCubit } from '../../../../application/admin/team_edit_cubit';
import { TeamManageRequestCubit } from '../../../../application/admin/team_manage_request_cubit';
import { TeamScheduleCubit } from '../../../../application/home/team_schedule_cubit';
import { TeamRequestItem, TeamUnreadRequest, TeamUnreadRequestItem } from '../../../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamSchedule } from '../../../../domain/entities/team_schedule';
import { TeamSetUpScreen, type SetUpMenuProps, type TeamSetUpPorts } from '../team_set_up_screen';
import { MUST_TRANSFER_TEXT } from '../../../widgets/menu/team_menu_rules';
import { PENDING_PLACEHOLDER, UNABLE_TO_ADD_TOAST } from '../team_set_up_rules';

// Sheets open on a stack the test draws below the screen.
let sheets: { node: (close: (value?: unknown) => void) => ReactNode; close: (value?: unknown) => void }[] = [];
/**
 * Holds the redraw callbacks of mounted Sheets components; unsubscribing removes them again.
 */
const sheetListeners = new Set<() => void>();
/**
 * Has to run after `sheets` is reassigned, because the listeners compare the list they read now
 * with the one drawn before.
 */
const changed = () => sheetListeners.forEach((listener) => listener());
/**
 * Reads the list as an external store, which detects change by identity. The list must therefore
 * be replaced and not mutated: a push into the same array would leave the old sheets on the
 * screen.
 */
function Sheets() {
  const shown = useSyncExternalStore(
    (listener) => (sheetListeners.add(listener), () => sheetListeners.delete(listener)),
    () => sheets,
  );
  // Open sheets are drawn together, oldest first, so a confirmation sits after the details sheet
  // that opened it and both can be found by queries.
  return (
    <View>
      {shown.map((sheet, index) => (
        <View key={index}>{sheet.node(sheet.close)}</View>
      ))}
    </View>
  );
}

/** A member who has left: the backend keeps them in the list. */
const LEFT = { user: { id: 'gone', username: 'gone' }, isAdmin: false, leftTeamAt: '2026-12-20T10:00:00Z' };
/**
 * Ids and names follow the index, and index 0 is the admin: members(2) gives m0 as admin and m1 as
 * a plain member. The id m0 must stay equal to that of ADMIN, the signed-in user.
 */
const members = (count: number) => Array.from({ length: count }, (_, index) => ({ user: { id: `m${index}`, username: `member${index}` }, isAdmin: index === 0 }));
/**
 * Overrides are spread last and replace whole top-level keys. Passing info with just a name
 * therefore drops the default age group and location too.
 */
const team = (json: Record<string, unknown> = {}) =>
  TeamSchedule.fromJson({ id: 't1', code: 'IRON1', isPublic: true, views: 0, info: { name: 'Iron Week', ageGroup: 'Any', location: 'Europe' }, members: members(2), ...json } as never);
/**
 * The user id gets a "u-" prefix, so request p belongs to user u-p and a mix-up of the two ids
 * would show in the recorded arguments.
 */
const request = (id: string, status: string, username = `user-${id}`) => new TeamRequestItem({ id, status, user: { id: `u-${id}`, username } as never });
const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Build' });
/** The admin of the test teams: the first of `members`. */
const ADMIN = new User({ id: 'm0', username: 'member0' });

/** A team holder over `repository` as the signed-in admin sees it. */
const scheduleHolder = (repository: ScriptedTeamRepository, program: ScheduleProgram) =>
  new TeamScheduleCubit({
    program,
    deps: { repository: () => repository, currentUser: () => ADMIN, saveUser: async () => undefined, now: () => ZvDateTime.utc(2026, 12, 28), connectivity: null },
  });

/**
 * Renders the screen for one test. The defaults describe an active public team of two with no
 * requests and no stored read marks.
 */
function setUp({ given = team(), requests = [] as TeamRequestItem[], inactive = false, marks = null as TeamUnreadRequest | null, teamMenu = false } = {}) {
  const repository = new ScriptedTeamRepository();
  const bus = new EventBus();
  const fired: object[] = [];
  // Taken and bound before the override below: unbound it would lose its bus, and looked up later
  // it would call the override again without end.
  const fire = bus.fire.bind(bus);
  bus.fire = (event: object) => {
    // Recorded before delivery, so an event stands in the list ahead of those its handlers fire in
    // response.
    fired.push(event);
    fire(event);
  };
  const toasts: ToastRequest[] = [];
  // Clears sheets an earlier test left open; this must precede the render, which would otherwise
  // draw them.
  sheets = [];
  installAppUiPresenter({
    showToast: (toast: ToastRequest) => void toasts.push(toast),
    // The promise stays pending until the sheet is closed and then carries the value given to
    // close, so the code that opened the sheet continues only at that point.
    showBottomSheet: <T,>(node: (close: (value?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const sheet = {
          node: node as (close: (value?: unknown) => void) => ReactNode,
          close: (value?: unknown) => {
            // Removes this very sheet by identity, wherever it stands in the list. A second close
            // finds nothing to remove, and its resolve has no effect because a promise settles
            // once.
            sheets = sheets.filter((entry) => entry !== sheet);
            changed();
            resolve(value as T | undefined);
          },
        };
        // A new array and not a push, so that the store's snapshot changes.
        sheets = [...sheets, sheet];
        changed();
      }),
  } as Partial<AppUiPresenter> as AppUiPresenter);
  // The edit, request and leave cubits share this repository and bus, so their events reach both
  // the screen and the `fired` list.
  const deps = { repository: () => repository, bus };
  const saved: TeamUnreadRequest[] = [];
  // Wrapped in an object so that a test can set the form's result after rendering; openEditForm
  // reads it when the screen calls it.
  const edits: { next: TeamSchedule | undefined } = { next: undefined };
  const closed = jest.fn();
  const ports: TeamSetUpPorts = {
    openEditForm: () => Promise.resolve(edits.next),
    openConversation: jest.fn(),
    share: jest.fn(),
    inviteLink: (code) => `https://zelvo.example/teams/${code}`,
    // Stands in for the team menu with one button that runs the screen's own leave handler,
    // without a confirmation in between.
    renderMenu: (props: SetUpMenuProps) => (
      <View>
        <FakeMenuButton onPress={props.onLeave} />
      </View>
    ),
    // Returns the same record even after a save, so a dot that disappears cannot be explained by
    // reading the marks again.
    readMarks: () => marks,
    saveMarks: (next) => Promise.resolve(void saved.push(next)),
    close: closed,
    bus,
    // Fixed, so that relative times on the request cards do not depend on the day the tests run.
    now: () => ZvDateTime.fromDate(new Date('2026-12-28T12:00:00Z'), true),
    makeEditCubit: () => new TeamEditCubit(deps),
    makeRequestCubit: (id) => new TeamManageRequestCubit(id, deps),
    makeLeaveCubit: () => new LeaveTeamCubit(deps),
    makeScheduleCubit: (program) => scheduleHolder(repository, program),
  };
  // Without a menu of its own the screen opens the team menu itself.
  if (teamMenu) delete ports.renderMenu;
  // Sheets is a sibling after the screen, so screen queries cover both, and the text of an open
  // sheet comes later in the tree.
  render(
    <>
      <TeamSetUpScreen teamSchedule={given} teamRequests={requests} isInactive={inactive} program={PROGRAM} ports={ports} />
      <Sheets />
    </>,
  );
  return { repository, fired, toasts, saved, edits, closed, ports };
}

function FakeMenuButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityLabel="Leave Team" onPress={onPress}>
      <Text>Leave Team</Text>
    </Pressable>
  );
}

// The presenter is global; removing it keeps one test's toast and sheet recorders out of the next.
afterEach(() => installAppUiPresenter(null));

/**
 * Walks the whole accept path: card, details sheet, confirmation. The card is already there and
 * read at once, while the sheets are awaited because they open after a press. It returns after the
 * last press, so callers must wait for the outcome themselves.
 */
async function acceptThroughSheet(username: string) {
  fireEvent.press(screen.getByLabelText(`Review request from ${username}`));
  fireEvent.press(await screen.findByText('Accept Request'));
  fireEvent.press(await screen.findByText('Add To Team'));
}

describe('the Manage Team screen', () => {
  // Each row gives the team overrides, the requests, the inactive flag, then texts that must
  // appear and texts that must not. Five present members make a team full and departed ones do not
  // count: 4 + 1 departed is open, 5 + 1 departed is full.
  it.each([
    ['an active team without requests', {}, [], false, ['No requests yet', '0 Pending', '0 Approved', '0 Views'], []],
    ['an inactive team without requests', {}, [], true, [PENDING_PLACEHOLDER.inactive], ['No requests yet', 'Unsuccessful']],
    ['an inactive team with a pending request: unsuccessful from the start', {}, [request('p', 'PENDING', 'pat')], true, ['0 Pending', 'pat: Request Rejected', PENDING_PLACEHOLDER.inactive], ['Review request from pat']],
    [
      'a team of five, with a pending request',
      { members: members(5) },
      [request('p', 'PENDING', 'pat')],
      false,
      [PENDING_PLACEHOLDER.full, 'Your team is now full so it is no longer public and no one can request to join. Your team will be made public again if a spot opens up.'],
      ['Review request from pat', 'Team listed publicly'],
    ],
    ['five entries, one of whom left: not full, its requests to review', { members: [...members(4), LEFT] }, [request('p', 'PENDING', 'pat')], false, ['Review request from pat', 'Team listed publicly'], [PENDING_PLACEHOLDER.full]],
    ['six entries, one of whom left: full', { members: [...members(5), LEFT] }, [request('p', 'PENDING', 'pat')], false, [PENDING_PLACEHOLDER.full], ['Review request from pat', 'Team listed publicly']],
    ['an inactive public team: its note, no switch', {}, [request('a', 'APPROVED')], true, ['Your team is inactive so it is no longer public and no one can apply to join. Your team will be made public again once there is activity.'], ['Team listed publicly', 'Your team is public which means other users can find it and send a request to join your team.']],
    ['one view', { views: 1 }, [], false, ['1 View'], []],
  ] as const)('%s', async (_, json, requests, inactive, shown, hidden) => {
    setUp({ given: team(json), requests: [...requests], inactive });
    // Waits for the screen's content first; the checks for absent texts would pass on a tree that
    // is not drawn yet.
    await screen.findByText('Team Listing');
    // A text may be an accessibility label or plain text, so either match counts.
    for (const text of shown) expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).not.toBeNull();
    for (const text of hidden) {
      expect(screen.queryByLabelText(text)).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('an accept moves the request to the approved list and reloads the team', async () => {
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')] });
    h.repository.script.answer('acceptMember', done());
    await acceptThroughSheet('pat');
    expect(await screen.findByLabelText('Approved request from pat')).toBeTruthy();
    expect(screen.getByLabelText('1 Approved')).toBeTruthy();
    // One call with team id and request id, in that order.
    expect(h.repository.script.argsOf('acceptMember')).toEqual([['t1', 'p']]);
    // The event has to come without keepAppBar; a reload that keeps the bar would not satisfy
    // this.
    await waitFor(() => expect(h.fired.some((event) => event instanceof ReloadTeam && !event.keepAppBar)).toBe(true));
    // Neither sheet remains: confirming closes the confirmation, and the details sheet then closes
    // itself.
    expect(screen.queryByText('Request Details')).toBeNull();
  });

  // The error code separates the two: the "already canceled" code gives the fixed toast and an
  // unsuccessful request, while a failure without a response shows its own message and leaves the
  // request open for another try.
  it.each([
    ['withdrawn meanwhile: the toast, and the request turns unsuccessful', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED', 'gone') }), UNABLE_TO_ADD_TOAST, 'pat: Request Rejected'],
    ['failed otherwise: the toast, and the request stays pending', new Failure('Server down'), 'Server down', 'Pending request from pat'],
  ])('an accept %s', async (_, reply, toast, label) => {
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')] });
    h.repository.script.answer('acceptMember', reply);
    await acceptThroughSheet('pat');
    await waitFor(() => expect(h.toasts.map((shown) => shown.text)).toEqual([toast]));
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  it('a reject of a withdrawn request turns it unsuccessful without a toast', async () => {
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')] });
    h.repository.script.answer('rejectMember', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED', 'gone') }));
    fireEvent.press(screen.getByLabelText('Review request from pat'));
    // The two labels differ only in one capital: "Reject request" is the button on the details
    // sheet, "Reject Request" the one that confirms.
    fireEvent.press(await screen.findByText('Reject request'));
    fireEvent.press(await screen.findByText('Reject Request'));
    expect(await screen.findByLabelText('pat: Request Rejected')).toBeTruthy();
    // Checked after the new label has appeared, when the refusal has already been handled.
    expect(h.toasts).toEqual([]);
  });

  it('a refused privacy change toasts and keeps the switch where it was', async () => {
    const h = setUp();
    h.repository.script.answer('editPrivacyTeam', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'X', 'Not the admin') }));
    const toggle = await screen.findByLabelText('Team listed publicly');
    fireEvent.press(toggle);
    // The toast carries the message of the error response, not the failure's own text "Forbidden".
    await waitFor(() => expect(h.toasts.map((shown) => shown.text)).toEqual(['Not the admin']));
    expect(screen.getByText('Your team is public which means other users can find it and send a request to join your team.')).toBeTruthy();
  });

  it('reviewing marks the request read: the dot goes, the marks are stored, then told', async () => {
    const marks = new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('p', false)], 1);
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')], marks });
    expect(screen.getByLabelText('New request from pat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Review request from pat'));
    // The event is fired after the marks are stored, so once it is seen the saved record can be
    // checked without another wait.
    await waitFor(() => expect(h.fired.some((event) => event instanceof UpdateTeamRequestsUnreadStatus)).toBe(true));
    // One unread request was stored and this is the one being read: 1 - 1 = 0.
    expect(h.saved.map((record) => record.totalUnreadRequest)).toEqual([0]);
    expect(screen.queryByLabelText('New request from pat')).toBeNull();
  });

  it('reviewing a request without a read mark stores and tells nothing', async () => {
    // The single mark belongs to another request, so there is nothing to lower for p.
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')], marks: new TeamUnreadRequest('t1', [new TeamUnreadRequestItem('other', false)], 1) });
    fireEvent.press(screen.getByLabelText('Review request from pat'));
    // Waiting for the sheet shows that the review really opened before the absence of saves and
    // events is checked.
    expect(await screen.findByText('Request Details')).toBeTruthy();
    expect(h.saved).toEqual([]);
    expect(h.fired.some((event) => event instanceof UpdateTeamRequestsUnreadStatus)).toBe(false);
  });

  it('an edit that keeps the privacy tells the team but not a privacy change', async () => {
    const h = setUp();
    // Opening the screen fires one privacy event by itself. The final count of 1 therefore means
    // that the edit added none.
    await waitFor(() => expect(h.fired.filter((event) => event instanceof SuccessChangeTeamPrivacy)).toHaveLength(1));
    // Only the info differs; isPublic stays true as in the first team.
    h.edits.next = team({ info: { name: 'Iron Month' } });
    fireEvent.press(screen.getByLabelText('Edit team'));
    expect(await screen.findByText('Iron Month')).toBeTruthy();
    expect(h.fired.filter((event) => event instanceof UpdateTeamSchedule)).toHaveLength(1);
    expect(h.fired.filter((event) => event instanceof SuccessChangeTeamPrivacy)).toHaveLength(1);
  });


  it('a pull reloads the team through its own holder, as a reload and not a visit; the reloaded team and requests replace the shown ones', async () => {
    const h = setUp({ requests: [request('p', 'PENDING', 'pat')] });
    h.repository.script.answer('getMySchedule', success(new MyScheduleWithTeam({ id: 's1' })));
    h.repository.script.answer('getTeamSchedule', success(team({ info: { name: 'Iron Year' } })));
    h.repository.script.answer('getTeamRequest', success([request('n', 'PENDING', 'nia')]));
    // Calls the control's handler directly instead of imitating a pull gesture; the async act lets
    // the scripted replies arrive and the state settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Iron Year')).toBeTruthy();
    expect(screen.getByLabelText('Pending request from nia')).toBeTruthy();
    expect(screen.queryByLabelText('Pending request from pat')).toBeNull();
    expect(h.repository.script.argsOf('getTeamRequest')).toEqual([['t1']]);
    // This call would record a visit to the team page, which a pull must not do.
    expect(h.repository.script.argsOf('onAccessedTeamPage')).toEqual([]);
    // The holder's own result updates the screen, so no reload event goes out to the rest of the
    // app.
    expect(h.fired.some((event) => event instanceof ReloadTeam)).toBe(false);
  });

  it('a removed member leaves the team shown', async () => {
    const given = team({ members: members(5) });
    const h = setUp({ given, requests: [request('a', 'APPROVED')] });
    expect(screen.getByText(PENDING_PLACEHOLDER.full)).toBeTruthy();
    // Fires the event as if the removal had happened elsewhere. Dropping the fifth of five members
    // leaves four, so the full placeholder gives way to the waiting one, the only request being
    // approved already.
    await act(async () => h.ports.bus?.fire(new SuccessRemoveMember(given.members?.[4] as never)));
    expect(await screen.findByText(PENDING_PLACEHOLDER.waiting)).toBeTruthy();
  });

  it.each([
    ['left: the screen closes to the reloaded home', done(), true, []],
    ['refused: a toast, the screen stays', new Failure('Admin cannot leave'), false, ['Admin cannot leave']],
  ] as const)('leaving from the menu, %s', async (_, reply, closes, toasts) => {
    const h = setUp();
    h.repository.script.answer('leaveTeam', reply);
    fireEvent.press(screen.getByLabelText('Team menu'));
    fireEvent.press(await screen.findByLabelText('Leave Team'));
    // The call is awaited in both rows, so the refused case also proves that the request was sent
    // before the screen stayed open.
    await waitFor(() => expect(h.repository.script.argsOf('leaveTeam')).toEqual([['t1']]));
    await waitFor(() => expect(h.closed).toHaveBeenCalledTimes(closes ? 1 : 0));
    await waitFor(() => expect(h.toasts.map((shown) => shown.text)).toEqual(toasts));
  });

  it.each([
    ['the admin alone: confirmed, the team is left and the screen closes', 1, [] as string[], [['t1']]],
    ['the admin of two: asked to hand the role on first, nothing sent', 2, [MUST_TRANSFER_TEXT], []],
  ] as const)('the team menu, %s', async (_, count, toasts, calls) => {
    // With teamMenu set, the fake menu is taken out and the screen's own one opens, including its
    // confirmation and its rule about handing on the admin role.
    const h = setUp({ given: team({ members: members(count) }), teamMenu: true });
    h.repository.script.answer('leaveTeam', done());
    fireEvent.press(screen.getByLabelText('Team menu'));
    expect(await screen.findByText('Transfer Admin Rights')).toBeTruthy();
    fireEvent.press(screen.getByText('Leave Team'));
    if (calls.length > 0) {
      // The menu entry and the confirm button share this text. Sheets draws newer sheets last, so
      // the last match is the one in the topmost sheet that has it.
      const confirm = await screen.findAllByText('Leave Team');
      fireEvent.press(confirm[confirm.length - 1]);
      await waitFor(() => expect(h.closed).toHaveBeenCalledTimes(1));
    }
    await waitFor(() => expect(h.toasts.map((shown) => shown.text)).toEqual(toasts));
    expect(h.repository.script.argsOf('leaveTeam')).toEqual(calls);
  });

  it('closes from its back arrow once, leaving the team home beneath', async () => {
    const pops = jest.fn();
    installRouter({ push: jest.fn(), replace: jest.fn(), go: jest.fn(), pop: pops, canPop: () => true, popToFirst: jest.fn() } satisfies ZvRouter);
    try {
      const h = setUp();
      fireEvent.press(screen.getByLabelText('Back'));
      // Either the router or the close port may do the closing. Adding both counts demands exactly
      // one, since a second close would also take away the team home beneath.
      expect(pops.mock.calls.length + h.closed.mock.calls.length).toBe(1);
    } finally {
      // The router is global, so it is removed even when an assertion fails.
      installRouter(null);
    }
  });

  it('closes once the admin role is handed on', async () => {
    const h = setUp();
    // Only the event is fired; the transfer itself belongs to another screen's flow and is not
    // exercised here.
    await act(async () => h.ports.bus?.fire(SuccessTransferAdmin.instance));
    expect(h.closed).toHaveBeenCalledTimes(1);
  });

  it('"Invite A Friend" shares the team’s invite link', () => {
    const h = setUp();
    fireEvent.press(screen.getByLabelText('Invite A Friend'));
    // The port builds the link from the team's code, IRON1 in the default team, and the result
    // goes to share as it is.
    expect(h.ports.share).toHaveBeenCalledWith('https://zelvo.example/teams/IRON1');
  });
});
