/*
 * Exercises the two steps of asking to join a team: a reminder sheet, then the request form. The
 * form runs with a real cubit over a scripted repository, so a press travels from the chosen
 * options through the cubit to a recorded call, and the scripted reply comes back as an outcome, a
 * failure text, a toast or a bus event. The sheet flow runs against a recording presenter, whose
 * captured sheets the tests render or resolve by hand. Storage is registered afresh before each
 * test, and the presenter is taken out after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReloadTeam, RequestJoinTeamSuccess } from '../../../../domain/team_events';
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, done, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { installRecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamRequestJoinCubit } from '../../../../application/details/team_request_join_cubit';
import { JoinTeamRequest } from '../../../../domain/entities/team_requests';
import type { TeamFilterType } from '../../../../domain/entities/team_options';
import { CANNOT_JOIN_TEXT, JoinTeamWarningView, TeamRequestJoinView, showJoinTeamSheets, type JoinOutcome } from '../join_team_warning_view';

const heard = busEventRecorder();

beforeEach(async () => {
  // The reset comes first, so the in-memory storage registered next is the one this test resolves
  // and nothing saved by an earlier test carries over.
  injector.reset();
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
});
// The presenter is installed globally, so one left in place would go on receiving the toasts and
// sheets of later tests.
afterEach(() => installAppUiPresenter(null));

/** The option sheets answer with the option of this title from the list they were opened with. */
const pickByTitle = (titles: Record<string, string>) => (title: string, options: readonly TeamFilterType[]) => Promise.resolve(options.find((option) => option.title === titles[title]));

/**
 * The keys of `titles` are the titles of the option sheets, not the field labels: the field
 * labelled "Your Region" is answered through the key "Region". A title that matches no option
 * resolves to undefined, which stands for a sheet closed without a tap.
 */
function showForm(reply: Result<void>, titles: Record<string, string> = { 'Age Group': 'Adults', Region: 'South & Central America' }) {
  const repository = new ScriptedTeamRepository();
  repository.script.answer('submitJoinTeam', reply);
  const onDone = jest.fn<void, [JoinOutcome]>();
  const onFailure = jest.fn<void, [string]>();
  render(<TeamRequestJoinView teamId="team-1" onDone={onDone} onFailure={onFailure} pickOption={pickByTitle(titles)} createCubit={() => new TeamRequestJoinCubit(() => repository)} />);
  return { repository, onDone, onFailure };
}

async function choose(label: RegExp) {
  // The async act lets the promise of the picked option settle, so the choice is in the form
  // before the next step runs.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('the join request form', () => {
  it('stays inactive until both the age group and the region are chosen, then sends their values and the message as typed', async () => {
    const { repository, onDone } = showForm(done());
    await choose(/^Age Group/);
    // Only the age group is chosen at this point, so the press must not reach the repository.
    fireEvent.press(screen.getByLabelText('Send Request'));
    expect(repository.script.calls).toHaveLength(0);
    await choose(/^Your Region/);
    // The option was picked by its title "South & Central America", but the field shows its value,
    // and that same value goes into the request.
    expect(screen.getByText('S&C America')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message to Team Admin'), ' Hi there ');
    // The outer spaces count too: 1 + 8 + 1 = 10. The request below keeps them, so the message is
    // not trimmed on the way.
    expect(screen.getByText('10/160 characters')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Send Request')));
    expect(repository.script.argsOf('submitJoinTeam')).toEqual([['team-1', new JoinTeamRequest('S&C America', 'Adults', ' Hi there ')]]);
    expect(onDone).toHaveBeenCalledWith('success');
  });

  // Each row gives the reply, the outcome handed to `onDone`, whether the cannot-join toast shows,
  // and the events sent. Both refusals end the form and reload the team, but only the full team
  // gets the toast. That reply has null where the conflict reply has a code.
  it.each<[string, Result<void>, JoinOutcome, boolean, string[]]>([
    ['accepted', done(), 'success', false, ['RequestJoinTeamSuccess']],
    ['the team is full', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Sorry, no available spots left on this team') }), 'cannotJoin', true, ['ReloadTeam']],
    ['already in another team', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', 'x') }), 'moot', false, ['ReloadTeam']],
  ])('%s', async (_name, reply, outcome, toast, events) => {
    const recorded = installRecordingPresenter();
    // Both recorders must listen before the form sends, or the events of the reply would be
    // missed.
    const joined = heard(RequestJoinTeamSuccess);
    const reloads = heard(ReloadTeam);
    const { onDone } = showForm(reply, { 'Age Group': 'Prefer Not To Say', Region: 'Prefer Not To Say' });
    await choose(/^Age Group/);
    await choose(/^Your Region/);
    await act(async () => fireEvent.press(screen.getByLabelText('Send Request')));
    // Events may still be on their way when the press settles, so the bus is drained before the
    // recorded ones are compared.
    await drainBus();
    expect(onDone).toHaveBeenCalledWith(outcome);
    expect(recorded.texts().includes(CANNOT_JOIN_TEXT)).toBe(toast);
    // A reload that keeps the app bar would be named "ReloadTeam(true)" and match no row, so this
    // also checks that the flag is not set. Join events are listed ahead of reloads whatever order
    // they arrived in.
    expect([...joined.map(() => 'RequestJoinTeamSuccess'), ...reloads.map((event) => (event.keepAppBar ? 'ReloadTeam(true)' : 'ReloadTeam'))]).toEqual(events);
  });

  it('keeps the form and its inputs on any other failure, and sends again', async () => {
    const { repository, onDone, onFailure } = showForm(new Failure('Internal Server Error', { status: 500 }));
    await choose(/^Age Group/);
    await choose(/^Your Region/);
    fireEvent.changeText(screen.getByLabelText('Message to Team Admin'), 'Hello');
    await act(async () => fireEvent.press(screen.getByLabelText('Send Request')));
    expect(onFailure).toHaveBeenCalledWith('Internal Server Error');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
    // No option is chosen again here. An incomplete form sends nothing, so the second call shows
    // that both choices outlived the failure.
    await act(async () => fireEvent.press(screen.getByLabelText('Send Request')));
    expect(repository.script.argsOf('submitJoinTeam')).toHaveLength(2);
  });
});

describe('the reminder', () => {
  it.each<[boolean, string, string]>([
    [true, 'This team is on a Timed Team Challenge', 'If you miss a deadline, you will affect your team\u2019s rank'],
    [false, 'This team is on a Casual Team Challenge', 'Have fun and motivate your teammates in team chat!'],
  ])('timed %s', (isTimed, line, row) => {
    render(<JoinTeamWarningView isTimedTeam={isTimed} onCancel={() => undefined} onUnderstand={() => undefined} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
  });

  it('closes with the form’s outcome, and only the two sheets close', async () => {
    const recorded = installRecordingPresenter();
    const outcome = showJoinTeamSheets('team-1', true);
    // The presenter only records the sheet. Its content is rendered here with the sheet's own
    // `resolve`, so a press on a button closes it as it would on screen.
    render(<>{recorded.sheets[0]!.content(recorded.sheets[0]!.resolve)}</>);
    fireEvent.press(screen.getByLabelText('I Understand'));
    // The form sheet opens only after the reminder's promise has resolved, hence the wait.
    await waitFor(() => expect(recorded.sheets).toHaveLength(2));
    // The second sheet's result becomes the result of the whole flow, unchanged.
    recorded.sheets[1]!.resolve('moot');
    await expect(outcome).resolves.toBe('moot');
  });

  it('"Cancel" closes the reminder alone', async () => {
    const recorded = installRecordingPresenter();
    const outcome = showJoinTeamSheets('team-1', false);
    render(<>{recorded.sheets[0]!.content(recorded.sheets[0]!.resolve)}</>);
    fireEvent.press(screen.getByLabelText('Cancel'));
    await expect(outcome).resolves.toBe('cancel');
    // A single recorded sheet shows that the form was not opened after the cancel.
    expect(recorded.sheets).toHaveLength(1);
  });
});
