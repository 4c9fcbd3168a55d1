/*
 * Drives the team form through rendered taps and typing, with the create and edit cubits running
 * on a scripted repository in place of the backend. Each test scripts the repository's answers
 * before the tap that sends, then reads back the recorded call arguments, the toasts and what
 * `onClose` received. Toasts and modal sheets land in the recording presenter, while avatar
 * requests are collected in an array, so a test answers either one by calling its callback. Timers
 * are fake throughout, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus } from '@/core/events/event_bus';
import { Failure, done, success } from '@/core/helper/result';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamCreateCubit } from '../../../../application/create/team_create_cubit';
import { TeamEditCubit } from '../../../../application/admin/team_edit_cubit';
import { TEAM_FORM_TEXTS } from '../../../../application/create/team_form_rules';
import { TeamInfo, TeamSchedule } from '../../../../domain/entities/team_schedule';
import type { TeamFilterType } from '../../../../domain/entities/team_options';
import { TeamCreatePage, type AvatarSheetRequest, type TeamCreatePageProps } from '../team_create_page';

const AVATAR = 'https://cdn.test/avatars/owl.svg';
let recorded: RecordingPresenter;
beforeEach(() => {
  // The fake clock goes in before anything renders, so timers the page starts are already under
  // the test's control.
  jest.useFakeTimers();
  recorded = installRecordingPresenter();
});
afterEach(() => {
  // Real timers and an empty presenter slot are restored here, otherwise the recorder of one test
  // would stay installed after it ended.
  jest.useRealTimers();
  installAppUiPresenter(null);
});

/** Option sheets answer with the first option of their list; the avatar sheet picks AVATAR. */
const firstOption = (_title: string, options: readonly TeamFilterType[]) => Promise.resolve(options[1]);

/**
 * Renders the page with working defaults. `props` is spread last, so a test can override any of
 * them; passing `team` switches the page to editing. Both cubits read the same repository, which
 * is new for each call unless the test hands in one it has scripted.
 */
function open(props: Partial<TeamCreatePageProps> = {}, repository = new ScriptedTeamRepository()) {
  const onClose = jest.fn<void, [TeamSchedule | undefined]>();
  // No avatar sheet is drawn: each request is only stored, and the test plays the user by calling
  // `onPicked` on it.
  const avatarSheets: AvatarSheetRequest[] = [];
  // Fixed metrics are needed because the safe area provider holds back its children until it knows
  // the insets, and no native side measures them here.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <TeamCreatePage
        userScheduleId="schedule-1"
        onClose={onClose}
        createCreateCubit={(id) => new TeamCreateCubit(id, () => repository, new EventBus())}
        createEditCubit={() => new TeamEditCubit({ repository: () => repository })}
        pickOption={firstOption}
        openAvatarSheet={(request) => avatarSheets.push(request)}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onClose, avatarSheets, repository };
}

/**
 * The event hands over the complete text in one go, so a second call for the same label replaces
 * the first text instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets promises started by the tap, such as an option pick or a scripted answer,
 * run on before the next line looks at the screen.
 */
const press = (label: string | RegExp) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Fills what a new team needs, leaving the chips and the privacy switch at their initial values.
 * It reads the first avatar request, so it has to run before anything else in the test opens that
 * sheet.
 */
async function fillCreateForm(avatarSheets: AvatarSheetRequest[], name = 'Early Birds') {
  type('Your Team Name', name);
  type('Description', 'Morning runs');
  await press('Choose team avatar');
  act(() => void avatarSheets[0]!.onPicked(AVATAR));
  // The boxes are pressed one after another, and each is answered with the entry at index 1 of its
  // list. The patterns are anchored at the start only, so a label may carry more text after its
  // title.
  for (const label of [/^Preferred Teammate Location/, /^Preferred Teammate Age Group/, /^Min Achievement Points/]) await press(label);
}

describe('creating a team', () => {
  it('a tap on the inactive button without an avatar turns its placeholder red; a pick brings the picture', async () => {
    const { avatarSheets } = open();
    type('Your Team Name', 'Early Birds');
    type('Description', 'Morning runs');
    act(() => void jest.advanceTimersByTime(200));
    await press('Create Team');
    // Finding this label is itself the check: ", required" is added only while the avatar is
    // missing and `avatarOk` is false, the same condition that colours the placeholder red.
    await press('Choose team avatar, required');
    act(() => void avatarSheets[0]!.onPicked(AVATAR));
    expect(screen.getByLabelText('Change team avatar')).toBeTruthy();
  });

  it('sends the form and closes with the new team', async () => {
    const repository = new ScriptedTeamRepository();
    const created = new TeamSchedule({ id: 'new-team' });
    repository.script.answer('createTeam', success(created));
    const { avatarSheets, onClose } = open({}, repository);
    await fillCreateForm(avatarSheets, '  Early Birds');
    await press('Create Team');
    // The destructuring takes the first argument of the first call and throws if `createTeam` was
    // never called.
    const [[request]] = repository.script.argsOf('createTeam') as [[{ toJson(): object }]];
    // The two leading spaces of the typed name are gone. "Africa", "Teens" and 500 come from the
    // picked options, while "Timed" and the public flag are the form's untouched initial values.
    expect(request.toJson()).toEqual({
      name: 'Early Birds',
      description: 'Morning runs',
      location: 'Africa',
      ageGroup: 'Teens',
      scheduleConsistency: 'Timed',
      minAchievementPoints: 500,
      isPublic: true,
      userScheduleId: 'schedule-1',
      avatar: AVATAR,
    });
    expect(recorded.texts()).toEqual([TEAM_FORM_TEXTS.createSuccess]);
    expect(onClose).toHaveBeenCalledWith(created);
  });

  // A null failure marks the row where nothing may be sent: 31 characters break the limit of 30,
  // so no answer is scripted and the expected call count is 0. The other rows reach the repository
  // once and differ only in how the failure is worded for the user.
  it.each<[string, string, Failure | null, string]>([
    ['a name over 30 characters is refused before sending', 'a'.repeat(31), null, TEAM_FORM_TEXTS.nameTooLong],
    ['a connection failure says so', 'Early Birds', new Failure('offline', { type: 'connectionError' }), TEAM_FORM_TEXTS.connectionIssue],
    ['another failure is a server error', 'Early Birds', new Failure('Bad Request', { status: 400 }), TEAM_FORM_TEXTS.serverError],
  ])('%s, keeping the inputs', async (_name, name, failure, toast) => {
    const repository = new ScriptedTeamRepository();
    if (failure !== null) repository.script.answer('createTeam', failure);
    const { avatarSheets, onClose } = open({}, repository);
    await fillCreateForm(avatarSheets, name);
    await press('Create Team');
    expect(repository.script.argsOf('createTeam')).toHaveLength(failure === null ? 0 : 1);
    expect(recorded.texts()).toEqual([toast]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(name)).toBeTruthy();
    expect(screen.getByDisplayValue('Morning runs')).toBeTruthy();
  });

  // The last column tells whether leaving must ask first. A changed chip alone does not count as
  // progress, but a typed name does.
  it.each<[string, (sheets: AvatarSheetRequest[]) => Promise<void> | void, boolean]>([
    ['untouched', () => undefined, false],
    ['only a chip changed', () => press('Casual Challenge'), false],
    ['a name typed', () => type('Your Team Name', 'Owls'), true],
  ])('closing through the "<" when %s', async (_name, change, asks) => {
    const { onClose, avatarSheets } = open();
    await change(avatarSheets);
    // The "<" is announced as every back control of the app is.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press('Back');
    expect(recorded.sheets).toHaveLength(asks ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      // Resolving with true stands for the "Discard" button. Until then `onClose` has not been
      // called, because the page waits for the sheet's answer.
      await act(async () => recorded.sheets[0]!.resolve(true));
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});

describe('editing a team', () => {
  // "Europe" and "Casual" are known to the form and are sent back on saving; "Toddlers" and 750
  // are not, which is why they are absent from the edit's body below.
  const stored = new TeamSchedule({
    id: 'team-1',
    isPublic: true,
    info: new TeamInfo({ name: 'Owls', description: 'Night runs', location: 'Europe', ageGroup: 'Toddlers', minAchievementPoints: 750, avatar: AVATAR, scheduleConsistency: 'Casual' }),
  });

  it('a privacy switch enables "Save"; the change goes once with the edit, and values without an option stay out', async () => {
    const repository = new ScriptedTeamRepository();
    const edited = new TeamSchedule({ id: 'team-1' });
    repository.script.answer('editTeam', success(edited));
    repository.script.answer('editPrivacyTeam', done());
    const { onClose } = open({ team: stored }, repository);
    // The stored age group and points match no option.
    expect(screen.getAllByText('Any')).toHaveLength(2);
    expect(screen.getByText('10/160 characters')).toBeTruthy();
    // Untouched, "Save" is inactive: a tap sends nothing.
    await press('Save');
    expect(repository.script.argsOf('editTeam')).toEqual([]);
    // The stored team is public, so a single tap makes it private, and that difference alone is
    // enough to activate "Save".
    await press('Public team');
    await press('Save');
    const [[edit, teamId]] = repository.script.argsOf('editTeam') as [[{ toJson(): object }, string]];
    expect([edit.toJson(), teamId]).toEqual([{ name: 'Owls', description: 'Night runs', location: 'Europe', scheduleConsistency: 'Casual', avatar: AVATAR }, 'team-1']);
    // Privacy travels in a call of its own and is absent from the edit's body. The outer array
    // holds exactly one entry, so a second privacy call would fail the test.
    expect(repository.script.argsOf('editPrivacyTeam')).toEqual([[expect.objectContaining({ isPublic: false }), 'team-1']]);
    expect(recorded.texts()).toEqual([TEAM_FORM_TEXTS.editSuccess]);
    expect(onClose).toHaveBeenCalledWith(edited);
  });

  it('the privacy switch under "Team Type" says what each setting means, and turning it off says who can find the team', async () => {
    open({ team: stored });
    expect(screen.getByRole('switch', { name: 'Public team' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Public Team')).toBeTruthy();
    expect(screen.getByText('Public teams means other users can discover and request to join your team. You can also share a link to your team.')).toBeTruthy();
    await press('Public team');
    expect(screen.getByRole('switch', { name: 'Public team' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Private Team')).toBeTruthy();
    expect(screen.getByText(/^Your Team is private\. NO ONE can find your team\. Users can only join through a link that you share\.$/)).toBeTruthy();
    expect(screen.queryByText(/Anyone can find your team/)).toBeNull();
  });

  it('a failed edit says so and keeps the form open', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('editTeam', new Failure('Internal Server Error', { status: 500 }));
    const { onClose } = open({ team: stored }, repository);
    type('Description', 'Dawn runs');
    await press('Save');
    // The switch was not touched and the edit itself failed, so no privacy call may follow.
    expect(repository.script.argsOf('editPrivacyTeam')).toEqual([]);
    expect(recorded.texts()).toEqual([TEAM_FORM_TEXTS.serverError]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Dawn runs')).toBeTruthy();
  });
});
