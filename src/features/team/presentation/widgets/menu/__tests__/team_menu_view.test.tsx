/*
 * Drives the rendered team menu through its nested sheets: the menu, the member pickers and the
 * confirmations. Each test opens the menu with openMenu, presses controls by their accessibility
 * labels, and then checks what is on screen, the toasts, the bus events and the calls that reached
 * the scripted repository. The member cubit is the real one, with only its repository replaced.
 * Answers are scripted before the press that needs them, and event recorders are set up before the
 * action they listen for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SuccessRemoveMember, SuccessTransferAdmin } from '../../../../domain/team_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { TeamManageMemberCubit } from '../../../../application/admin/team_manage_member_cubit';
import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { teamSheetStage } from '../../../../__tests__/team_sheet_stage';
import { TeamMember } from '../../../../domain/entities/team_schedule';
import { MUST_TRANSFER_TEXT } from '../team_menu_rules';
import { TeamMenuView, type TeamMenuViewProps } from '../team_menu_view';

const heard = busEventRecorder();
/**
 * The id doubles as the username, which is why labels such as 'Remove uma' can be written straight
 * from the id.
 */
const member = (id: string, isAdmin = false) => new TeamMember({ user: new User({ id, username: id }), isAdmin });
/**
 * Its id matches the currentUserId that openMenu injects, so the menu takes this entry for the
 * signed-in member.
 */
const ME = member('me', true);

/**
 * Replaced before each test. The cubit gets it through a function, so it reads the instance of the
 * running test.
 */
let repository: ScriptedTeamRepository;
const stage = teamSheetStage();
let removedMarks: number;
let helpOpened: number;

// The counters live outside the tests, so without this reset a count would carry over into the
// next one.
beforeEach(() => {
  repository = new ScriptedTeamRepository();
  removedMarks = 0;
  helpOpened = 0;
});

/** Opens the menu in a sheet as its owners do; the owner's leave action closes it. */
async function openMenu(props: Partial<TeamMenuViewProps>) {
  // A fresh mock for each opening, so call counts belong to one menu.
  const onLeaveTeam = jest.fn();
  let menuClosed = false;
  // The sheet's promise settles only when the sheet closes. It is therefore not awaited here,
  // which would block the test; its then records the closing instead.
  act(() => {
    void AppUtils.showZVModalBottomSheet<void>((close) => (
      <TeamMenuView
        onLeaveTeam={() => {
          close();
          onLeaveTeam();
        }}
        isAdmin={false}
        teamId="team-1"
        onClose={() => close()}
        dependencies={{
          // Builds a real cubit for the team id it is handed, so the requests checked below have
          // passed through the application code.
          memberHolder: (teamId) => new TeamManageMemberCubit(teamId, { repository: () => repository }),
          currentUserId: () => 'me',
          // Stands in for clearing the stored marks and only counts how often it was asked to.
          removeUnreadTeamRequest: async () => void (removedMarks += 1),
          openHelp: () => void (helpOpened += 1),
        }}
        {...props}
      />
    )).then(() => (menuClosed = true));
  });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
  // menuClosed is returned as a function because the flag changes later; a plain value would stay
  // false.
  return { onLeaveTeam, menuClosed: () => menuClosed };
}

/**
 * Needs a label that matches exactly one element, since getByLabelText throws on two. Where a menu
 * row and a confirm button share a label, the tests take the last match themselves.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
};
const menuOpen = () => screen.queryByLabelText('Team menu options') !== null;

describe('the team menu', () => {
  it('the sole admin sees every row, cannot remove anyone, and is told the team will be disbanded', async () => {
    const { onLeaveTeam, menuClosed } = await openMenu({ isAdmin: true, members: [ME] });
    // Reads the disabled state in row order: only the third, removing, is disabled while the admin
    // is alone.
    expect(['Help', 'Transfer Admin Rights', 'Remove Team Member', 'Leave Team'].map((label) => screen.getByLabelText(label).props.accessibilityState?.disabled)).toEqual([false, false, true, false]);
    await press('Remove Team Member');
    // The disabled row must also do nothing when pressed, so no picker may have opened.
    expect(screen.queryByLabelText('Close member list')).toBeNull();
    await press('Leave Team');
    expect(screen.getByText('This team you created will be disbanded.')).toBeTruthy();
    // The menu row and the confirm button are both labelled 'Leave Team'; the last match is the
    // one in the confirmation, which lies on top.
    fireEvent.press(screen.getAllByLabelText('Leave Team').at(-1)!);
    await act(async () => {});
    expect(onLeaveTeam).toHaveBeenCalledTimes(1);
    expect([menuOpen(), menuClosed(), screen.queryByText('Are you sure you want to leave this team?')]).toEqual([false, true, null]);
  });

  it.each<[string, Partial<TeamMenuViewProps>]>([
    ['an admin', { isAdmin: true, members: [ME] }],
    ['a member of a locked-in team', { isLockedIn: true }],
  ])('closes for the help page it opens, for %s', async (_, props) => {
    const { menuClosed } = await openMenu(props);
    await press('Help');
    expect([helpOpened, menuOpen(), menuClosed()]).toEqual([1, false, true]);
  });

  it('an admin with teammates must hand the role on before leaving', async () => {
    // Two members with the viewer as admin: the press must end in a toast, with neither a
    // confirmation nor a call to the owner.
    const { onLeaveTeam } = await openMenu({ isAdmin: true, members: [ME, member('uma')] });
    await press('Leave Team');
    expect(stage.toasts).toEqual([MUST_TRANSFER_TEXT]);
    expect([screen.queryByText('Are you sure you want to leave this team?'), onLeaveTeam.mock.calls.length]).toEqual([null, 0]);
  });

  it.each<[string, Partial<TeamMenuViewProps>, string]>([
    ['a member of a forming team', { members: [member('uma', true), member('me')] }, 'Please let your teammates know before you leave.'],
    ['a member of a locked-in team', { isLockedIn: true }, "Please let your teammates know before you leave, as your team's challenge progress will be impacted."],
  ])('%s sees help and leaving only, with its note', async (_, props, note) => {
    await openMenu(props);
    expect([screen.queryByLabelText('Transfer Admin Rights'), screen.queryByLabelText('Remove Team Member')]).toEqual([null, null]);
    await press('Leave Team');
    expect(screen.getByText(note)).toBeTruthy();
    await press('Cancel');
    // Cancelling closes the confirmation alone; the menu underneath stays open.
    expect([menuOpen(), screen.queryByText(note)]).toEqual([true, null]);
  });
});

describe('removing members', () => {
  it('removes one, tells the team screen and offers the picker again while others are left', async () => {
    const uma = member('uma');
    const vik = member('vik');
    const removed = heard(SuccessRemoveMember);
    repository.script.answer('removeMembers', new Success(undefined));
    // The null entry checks that a gap in the member list gets a row of its own, which opens no
    // confirmation when pressed.
    await openMenu({ isAdmin: true, members: [ME, uma, null, vik] });
    await press('Remove Team Member');
    expect(screen.queryByLabelText('Remove me')).toBeNull();
    expect(screen.getByLabelText('Empty member')).toBeTruthy();
    await press('Empty member');
    expect(screen.queryByText('Are you sure you want to remove this person?')).toBeNull();
    await press('Remove uma');
    expect(screen.getByText('This action is irreversible. We recommend reaching\nout to this user first through the chat feature.')).toBeTruthy();
    await press('Remove From Team');
    // Bus events are delivered apart from the press, so the bus is drained before the recorded
    // ones are read.
    await drainBus();
    // The first call's second argument is the request body; the first is the team id.
    expect(repository.script.argsOf('removeMembers')[0][1]).toMatchObject({ memberIds: ['uma'] });
    expect(stage.toasts).toEqual(['Remove member success']);
    expect(removed.map((event) => event.member)).toEqual([uma]);
    // The picker came back without uma, once.
    expect([screen.queryByLabelText('Remove uma'), screen.getAllByLabelText('Remove vik').length, screen.getAllByLabelText('Close member list').length]).toEqual([null, 1, 1]);
  });

  it('removing the last teammate closes the picker for good and greys the row', async () => {
    repository.script.answer('removeMembers', new Success(undefined));
    await openMenu({ isAdmin: true, members: [ME, member('uma')] });
    await press('Remove Team Member');
    await press('Remove uma');
    await press('Remove From Team');
    // Only the admin is left, so there is nobody to offer and the picker must not return. The
    // menu's own row now follows the shortened list and is disabled, just as for an admin alone.
    expect(screen.queryByLabelText('Close member list')).toBeNull();
    expect(screen.getByLabelText('Remove Team Member').props.accessibilityState?.disabled).toBe(true);
  });

  it('a failed removal shows the default toast, not the server message, and keeps the picker', async () => {
    // The failure carries a server text that differs from the default message, so the toast shows
    // which of the two was used.
    repository.script.answer('removeMembers', new Failure('HTTP 500', { errorResponse: new ErrorResponse(500, 'X', 'Database exploded') }));
    await openMenu({ isAdmin: true, members: [ME, member('uma'), member('vik')] });
    await press('Remove Team Member');
    await press('Remove uma');
    await press('Remove From Team');
    expect(stage.toasts).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
    expect(screen.getByLabelText('Remove uma')).toBeTruthy();
  });
});

describe('handing the admin role on', () => {
  it('closes every sheet, tells the team screen once and forgets the read marks', async () => {
    const transfers = heard(SuccessTransferAdmin);
    repository.script.answer('makeAdmin', new Success(undefined));
    const { menuClosed } = await openMenu({ isAdmin: true, members: [ME, member('uma')] });
    await press('Transfer Admin Rights');
    // Unlike the removal picker, which leaves the viewer out, this one lists the current admin but
    // disables the row.
    expect(screen.getByLabelText('me, admin').props.accessibilityState?.disabled).toBe(true);
    await press('Make uma admin');
    fireEvent.press(screen.getAllByLabelText('Transfer Admin Rights').at(-1)!);
    await act(async () => {});
    await drainBus();
    expect(repository.script.argsOf('makeAdmin')).toEqual([['team-1', expect.objectContaining({ newAdminId: 'uma' })]]);
    // One event, one clearing of the marks and a settled menu promise: a hand-over that reported
    // twice would fail here.
    expect([stage.toasts, transfers.length, removedMarks, menuClosed()]).toEqual([['Transfer admin rights success'], 1, 1, true]);
    expect(screen.queryByLabelText('Transfer Admin Rights')).toBeNull();
    expect(screen.queryByText('Are you sure you want to make', { exact: false })).toBeNull();
  });

  it('a second tap while the hand-over runs sends nothing; a failure gives the button back', async () => {
    repository.script.answer('makeAdmin', new Failure('offline'));
    await openMenu({ isAdmin: true, members: [ME, member('uma')] });
    await press('Transfer Admin Rights');
    await press('Make uma admin');
    // Holds the repository's answer back, so both presses below happen while the first request is
    // still running.
    const release = repository.script.hold();
    const confirm = () => fireEvent.press(screen.getAllByLabelText('Transfer Admin Rights').at(-1)!);
    confirm();
    confirm();
    await act(async () => release());
    // Two presses, one request. After the failure is released a third press brings the count to 2,
    // which proves that the button works again.
    expect(repository.script.argsOf('makeAdmin')).toHaveLength(1);
    expect(stage.toasts).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
    confirm();
    await act(async () => {});
    expect(repository.script.argsOf('makeAdmin')).toHaveLength(2);
    expect(menuOpen()).toBe(true);
  });
});
