/*
 * Renders the locked-in team screen around a leave cubit that the tests drive by hand, and checks
 * which sections show, what a pull fires and how a leave ends. `show` builds the screen with one
 * `ScriptedLeave` and mock callbacks; `chooseLeave` presses the menu button and calls the captured
 * sheet content itself, so no sheet is drawn. The spies on `AppUtils` write into the module
 * variables `sheet` and `toasts`, which are reset before each test together with `closed`. A leave
 * stays in loading until `answer` is called, so a test must choose leave first, look at the
 * pending state, and then answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { ReloadTeam } from '../../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import type { JsonObject } from '@/core/helper/json';
import { Cubit } from '@/core/state/cubit';
import { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { AppUtils } from '@/utils/app_utils';

import type { TeamDirectToGroupChatProps } from '../../../widgets/chat_card/team_direct_to_group_chat';
import { TeamMenuView, type TeamMenuViewProps } from '../../../widgets/menu/team_menu_view';

import { TeamLockedInScreen, type LeaveTeamValue } from '../team_locked_in_screen';

/**
 * Splits a leave in two: `leaveTeam` notes the id and emits loading, and its promise stays open
 * until `answer` supplies the final value.
 */
class ScriptedLeave extends Cubit<LeaveTeamValue> {
  readonly asked: string[] = [];
  /**
   * Does nothing until a leave has started, so an `answer` that comes too early emits no value.
   */
  private finish: (value: LeaveTeamValue) => void = () => undefined;

  constructor() {
    super({ kind: 'initial' });
  }

  leaveTeam(teamId: string): Promise<void> {
    this.asked.push(teamId);
    this.emit({ kind: 'loading' });
    // A promise executor runs at once, so `finish` is in place before `leaveTeam` returns. It
    // emits the value before it resolves, so the state has already changed for whoever awaits the
    // promise.
    return new Promise((resolve) => {
      this.finish = (value) => {
        this.emit(value);
        resolve();
      };
    });
  }

  /**
   * Wrapped in `act` so that the React updates set off by the emitted value are flushed before the
   * next expectation.
   */
  answer(value: LeaveTeamValue) {
    act(() => this.finish(value));
  }
}

/** The chat card as the screen places it: it shows what the screen hands it. */
function ShownChatCard({ isTimed, conversation }: TeamDirectToGroupChatProps) {
  // Both props end up in one string, so a row can check them by text alone: a casual team with
  // conversation `c1` reads "Team Chat casual c1", and one without a conversation ends in "none".
  return <Text accessibilityLabel="Team chat">{`Team Chat ${isTimed ? 'timed' : 'casual'} ${conversation?.id ?? 'none'}`}</Text>;
}

/**
 * The id must equal the `currentUserId` that `show` passes, or the screen would not find its own
 * member.
 */
const ME = { user: { id: 'me', username: 'me' }, lastDayProgressIndex: 20 };
const MATE = { user: { id: 'mate', username: 'mate' }, lastDayProgressIndex: 18 };
/**
 * Has no `members`, so each test adds its own; fields spread after it override these.
 */
const LOCKED = { id: 't1', lockedInAt: '2026-11-01T10:00:00Z', isTimed: true, info: { name: 'Iron Week', scheduleConsistency: 'Strict' } };

let sheet: ((close: () => void) => ReactNode) | null;
let closed: number;
let toasts: unknown[];

beforeEach(() => {
  sheet = null;
  closed = 0;
  toasts = [];
  // Keeps the content function instead of drawing it, so `chooseLeave` can call it with its own
  // `close`.
  jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation((content) => {
    sheet = content as (close: () => void) => ReactNode;
    return Promise.resolve(undefined);
  });
  // `void` drops the new length that `push` returns, so the mock gives back undefined.
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options));
});

// Also undoes the spy on the shared event bus that one test sets, which would otherwise last into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast widens the default from `number`, so a caller may also pass null for a program without
 * a length.
 */
function show(json: JsonObject, { isAdmin = false, duration = 30 as number | null } = {}) {
  const leave = new ScriptedLeave();
  const onLeave = jest.fn();
  const removeUnread = jest.fn(() => Promise.resolve(true));
  render(
    <TeamLockedInScreen
      teamSchedule={TeamSchedule.fromJson(json)}
      program={{ duration }}
      isAdmin={isAdmin}
      onLeave={onLeave}
      createLeaveTeamCubit={() => leave}
      currentUserId="me"
      removeUnreadTeamRequest={removeUnread}
      ChatCard={ShownChatCard}
    />,
  );
  return { leave, onLeave, removeUnread };
}

/**
 * Walks the path of a tap on leave: open the menu, build its content with a counting `close`, then
 * call the handler found in the props. It throws if the press opened no sheet, since there would
 * be no handler to call.
 */
function chooseLeave() {
  fireEvent.press(screen.getByLabelText('Team menu'));
  const content = sheet;
  if (content === null) throw new Error('no menu sheet');
  const menu = content(() => (closed += 1)) as ReactElement<TeamMenuViewProps>;
  expect(menu.type).toBe(TeamMenuView);
  // The id is matched as any string because a team without an id hands over an empty one.
  expect(menu.props).toEqual(expect.objectContaining({ isAdmin: false, isLockedIn: true, teamId: expect.any(String) }));
  act(() => menu.props.onLeaveTeam());
}

describe('the locked-in team screen', () => {
  // Each row gives a title, the team's JSON, the texts that must appear and the texts that must
  // not. The 99.5 row pins that progress is not rounded up to completion; at 100 the card appears.
  it.each<[string, JsonObject, string[], string[]]>([
    ['a timed team', { ...LOCKED, members: [ME, MATE] }, ['Team Goals', 'Stick Together', 'Deadlines', 'Team Chat timed none'], ['Timed Challenge Complete']],
    ['a casual team', { ...LOCKED, isTimed: false, conversation: { id: 'c1', type: 'TEAM' }, info: { scheduleConsistency: 'Casual' }, members: [ME, MATE] }, ['Team Chat casual c1'], ['Team Goals', 'Stick Together', 'Deadlines']],
    ['a member at 99.5 per cent', { ...LOCKED, members: [{ ...ME, lastProgressTo100: 99.5 }, MATE] }, ['Deadlines'], ['Timed Challenge Complete']],
    [
      'a finished timed team, member done',
      { ...LOCKED, finishedAt: '2026-11-30T10:00:00Z', rank: 'Rank Gold', members: [{ ...ME, lastProgressTo100: 100 }, MATE] },
      ['Timed Challenge Complete', 'Congratulations! You did it!', 'Gold', '30'],
      ['Check back for rank once everyone completes their schedule.'],
    ],
    ['a casual team, member done', { ...LOCKED, isTimed: false, members: [{ ...ME, lastProgressTo100: 100 }] }, ['Team Challenge Complete', 'Congratulations! You did it!'], ['Team Rank', 'Days Taken']],
  ])('%s', (_name, json, shown, hidden) => {
    show(json);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The screen hands the teammates list `isAdmin={false}` even for an admin; this pins that
  // neither label turns up.
  it('shows no empty places to an admin once locked in', () => {
    show({ ...LOCKED, members: [ME] }, { isAdmin: true });
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Available')).toBeNull();
  });

  it('fires one team reload with the bar kept on pull to refresh', () => {
    const fired = jest.spyOn(eventBus, 'fire');
    show({ ...LOCKED, members: [ME] });
    // The scroll view is found by its constant `refreshing={false}` prop, and its handler is
    // called directly in place of a gesture.
    act(() => screen.getByTestId('team-locked-in-screen').findByProps({ refreshing: false }).props.onRefresh());
    // Other events may pass over the shared bus, so the calls are filtered first; comparing with a
    // list of one call then proves both the count and the argument.
    expect(fired.mock.calls.filter(([event]) => event instanceof ReloadTeam)).toEqual([[new ReloadTeam(true)]]);
  });

  it('leaves, covers the screen meanwhile, then reloads, drops the read marks and says so', async () => {
    const { leave, onLeave, removeUnread } = show({ ...LOCKED, members: [ME, MATE] });
    chooseLeave();
    expect(closed).toBe(1);
    expect(leave.asked).toEqual(['t1']);
    // The scripted leave has not been answered yet, so the cubit is still loading and the overlay
    // must be up.
    expect(screen.getByTestId('leave-overlay')).toBeTruthy();
    leave.answer({ kind: 'success' });
    await waitFor(() => expect(onLeave).toHaveBeenCalledTimes(1));
    expect(removeUnread).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([expect.objectContaining({ text: 'Leave team success!' })]);
    expect(screen.queryByTestId('leave-overlay')).toBeNull();
  });

  it('keeps the member in the team on a failed leave, with the default error', () => {
    const { leave, onLeave, removeUnread } = show({ ...LOCKED, members: [ME] });
    chooseLeave();
    leave.answer({ kind: 'fail', errMessage: 'offline' });
    expect(onLeave).not.toHaveBeenCalled();
    expect(removeUnread).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.objectContaining({ showDefaultServerErrorMessage: true })]);
  });

  // The first leave is never answered, so the cubit is still loading at the second choice. That
  // one still closes its menu, giving two closes, but adds no second id to `asked`.
  it('sends one leave while the first still runs', () => {
    const { leave } = show({ ...LOCKED, members: [ME] });
    chooseLeave();
    chooseLeave();
    expect(leave.asked).toEqual(['t1']);
    expect(closed).toBe(2);
  });

  // A null id becomes an empty string in the screen, which its guard refuses after the menu has
  // closed.
  it('closes the menu and sends nothing for a team without an id', () => {
    const { leave } = show({ ...LOCKED, id: null, members: [ME] });
    chooseLeave();
    expect(closed).toBe(1);
    expect(leave.asked).toEqual([]);
  });
});
