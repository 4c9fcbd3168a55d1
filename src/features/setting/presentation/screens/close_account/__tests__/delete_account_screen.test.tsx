/*
 * Drives the account-deletion route as a member would, with scripted repositories behind it and
 * in-memory storage, and checks what is sent, shown and left on the device. Each test calls open,
 * which installs the doubles and renders the page with a toast host, then types, presses and reads
 * the recorded calls. The injector, router, Google port and timers are shared by the whole
 * process, so they are put back after each test.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { signOutOnDevice } from '@/app/main/sign_out';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { googleSignIn, LocalGoogleSignIn, type GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';
import { MyScheduleWithTeam, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { ScriptedTeamRepository } from '@/features/team/__tests__/scripted_team_repository';
import { NO_SCHEDULE_TEXT, TeamRepository } from '@/features/team/domain/repositories/team_repository';
import { User } from '@/model/user';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { INCORRECT_PASSWORD_MESSAGE } from '../../../../application/bloc/delete_account/delete_account_cubit';
import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { deviceSignOut } from '../../../../domain/device_sign_out';
import { SettingRepository } from '../../../../domain/setting_repository';
import { DeleteAccountRoute, INCORRECT_KEYWORD_MESSAGE, TEAM_ADMIN_MESSAGE } from '../delete_account_screen';

/**
 * Keeps the arguments of each call exactly as passed, so a call with a password alone is recorded
 * as one element and a call with a Google token as two. The call is recorded before the answer is
 * awaited, and an unresolved promise as the answer therefore holds the request open.
 */
class RecordingSettings extends StubSettingRepository {
  readonly sent: unknown[][] = [];
  answer: Result<boolean> | Promise<Result<boolean>> = new Success(true);

  override async deleteAccount(...args: [string, (string | null)?]): Promise<Result<boolean>> {
    this.sent.push(args);
    return this.answer;
  }
}

/**
 * A null team plays a member without a schedule. Any other value makes the first call return
 * schedule "s1" and the second return the scripted team, the two steps by which the page can learn
 * who the admins are.
 */
class ScriptedTeams extends ScriptedTeamRepository {
  team: Result<TeamSchedule | string> | null = null;

  override async getMySchedule(): Promise<Result<MyScheduleWithTeam | string>> {
    return this.team === null ? new Success(NO_SCHEDULE_TEXT) : new Success(MyScheduleWithTeam.fromJson({ id: 's1' }));
  }

  override async getTeamSchedule(): Promise<Result<TeamSchedule | string>> {
    return this.team ?? new Failure('no team scripted');
  }
}

/**
 * The first member has both logins and is still asked for the password, which shows that the
 * e-mail login decides the form. The second has Google alone and gets the words to type.
 */
const sara = new User({ id: 'u1', localEmail: 'sara@zelvo.test', isLocalEmailVerified: true, googleEmail: 'sara.google@zelvo.test' });
const gwen = new User({ id: 'u2', googleEmail: 'gwen.google@zelvo.test' });

const PASSWORD_INSTRUCTION = 'To delete your account permanently, please enter your current password below';
const KEYWORD_INSTRUCTION = 'To delete your account permanently, please type the words "permanently delete" below';

let previousGoogle: GoogleSignInPort;
afterEach(() => {
  jest.useRealTimers();
  installRouter(null);
  googleSignIn.install(previousGoogle);
  injector.reset();
});

/**
 * Everything is registered before render, because the page looks up its dependencies and starts
 * its admin check as it mounts. A test may still change settings.answer afterwards, since it is
 * read only when the request is made.
 */
async function open(member: User, team: Result<TeamSchedule | string> | null = null) {
  jest.useFakeTimers();
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  await storage.saveAccessToken('token');
  await storage.saveUser(member);
  const settings = new RecordingSettings();
  const teams = new ScriptedTeams();
  // The admin check starts with the page.
  teams.team = team;
  const pushed: string[] = [];
  const disposeSockets = jest.fn();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  injector.registerSingleton(TeamRepository, teams);
  // The cast lets a bare dispose function stand for the whole manager; any other member used by
  // the page would be undefined.
  injector.registerSingleton(SocketManager, { dispose: disposeSockets } as unknown as SocketManager);
  // What start-up hands the setting feature for leaving the account on this device.
  injector.provide(deviceSignOut, signOutOnDevice);
  // Only push is recorded. The other moves do nothing, so a test that expects navigation has to
  // see it in the pushed list.
  const router: ZvRouter = {
    push: (path) => pushed.push(path),
    replace: () => {},
    go: () => {},
    pop: () => {},
    canPop: () => true,
    popToFirst: () => {},
  };
  installRouter(router);
  const google = new LocalGoogleSignIn('fresh-google-token');
  // install hands back the port that was in place, which afterEach needs to restore it.
  previousGoogle = googleSignIn.install(google);
  installAppUiPresenter(viewKitPresenter);
  render(
    <>
      <DeleteAccountRoute />
      <ZvToastHost />
    </>,
  );
  // User events wait on timers between steps. With fake timers those waits would never end unless
  // the library moves the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { storage, settings, teams, pushed, disposeSockets, google, user };
}

const field = (hint: string) => screen.getByLabelText(hint);
const deleteButton = () => screen.getByRole('button', { name: 'Delete My Account' });

describe('DeleteAccountScreen', () => {
  it.each<[string, User, string, string]>([
    ['with an e-mail login asks for the password', sara, PASSWORD_INSTRUCTION, 'Current password'],
    ['without one asks for the words', gwen, KEYWORD_INSTRUCTION, 'permanently delete'],
  ])('a member %s', async (_name, member, instruction, hint) => {
    await open(member);
    expect(screen.getByText(instruction)).toBeOnTheScreen();
    expect(field(hint)).toBeOnTheScreen();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  });

  it('keeps the button idle until the field holds a character; a space counts', async () => {
    const { settings, user } = await open(sara);
    await user.press(deleteButton());
    // The empty act lets pending promises settle, so a request started by the idle button would
    // already be recorded when the next line expects none.
    await act(async () => {});
    expect(settings.sent).toEqual([]);
    await user.type(field('Current password'), ' ');
    await user.press(deleteButton());
    // The exact match shows that the space is sent untrimmed and without a second argument.
    await waitFor(() => expect(settings.sent).toEqual([[' ']]));
  });

  it('the done key with an empty field sends an empty password and shows the answer, the form staying', async () => {
    const { settings } = await open(sara);
    settings.answer = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD', 'Incorrect password'), status: 400 });
    // Fires the keyboard's submit directly, so the button's idle state doesn't stand in the way
    // and the empty string reaches the repository.
    fireEvent(field('Current password'), 'submitEditing');
    expect(await screen.findByText(INCORRECT_PASSWORD_MESSAGE)).toBeOnTheScreen();
    expect(settings.sent).toEqual([['']]);
    expect(screen.getByText(PASSWORD_INSTRUCTION)).toBeOnTheScreen();
  });

  it('keeps a wrong password in the field', async () => {
    const { settings, user } = await open(sara);
    settings.answer = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD', 'Incorrect password'), status: 400 });
    await user.type(field('Current password'), 'Wrong-Pass1');
    await user.press(deleteButton());
    expect(await screen.findByText(INCORRECT_PASSWORD_MESSAGE)).toBeOnTheScreen();
    expect(field('Current password')).toHaveDisplayValue('Wrong-Pass1');
  });

  it('covers the form, not the button, while the request runs', async () => {
    const { settings, user } = await open(sara);
    let answer: (result: Result<boolean>) => void = () => {};
    // The promise runs its callback at once, so answer is already the real resolver here and the
    // test decides when the request ends.
    settings.answer = new Promise((resolve) => (answer = resolve));
    await user.type(field('Current password'), 'Zelvo-Pass40');
    await user.press(deleteButton());
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(deleteButton()).toBeOnTheScreen();
    // Resolving inside act applies the state updates that follow. This failure carries no error
    // response, and its own message is what the toast shows.
    await act(async () => answer(new Failure('Connection refused')));
    expect(await screen.findByText('Connection refused')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('the done key with an empty field in keyword mode shows the incorrect-text toast', async () => {
    const { settings } = await open(gwen);
    fireEvent(field('permanently delete'), 'submitEditing');
    expect(await screen.findByText(INCORRECT_KEYWORD_MESSAGE)).toBeOnTheScreen();
    // The typed words are checked on the device, so a mismatch costs no request.
    expect(settings.sent).toEqual([]);
  });

  it('refuses an admin of a team that has not locked in', async () => {
    // The member entry has the same id, "u1", as the signed-in member and is marked as admin. That
    // match is what makes the refusal apply to this member.
    const { settings, user } = await open(sara, new Success(TeamSchedule.fromJson({ lockedInAt: '', members: [{ user: { id: 'u1' }, isAdmin: true }] })));
    await user.type(field('Current password'), 'Zelvo-Pass40');
    await user.press(deleteButton());
    expect(await screen.findByText(TEAM_ADMIN_MESSAGE)).toBeOnTheScreen();
    expect(settings.sent).toEqual([]);
  });

  it('after the close, signs the device out, shows the confirmation, and "Okay" opens the gate', async () => {
    const { settings, storage, disposeSockets, google, pushed, user } = await open(gwen);
    // The capitals differ from the instruction's lower case, so the test also shows that case is
    // ignored in the check, while the text is sent as typed.
    await user.type(field('permanently delete'), 'Permanently Delete');
    await user.press(deleteButton());

    expect(await screen.findByText('Your account has been deleted')).toBeOnTheScreen();
    // In keyword mode a Google token goes along as the second argument, here the one given to
    // LocalGoogleSignIn in open.
    expect(settings.sent).toEqual([['Permanently Delete', 'fresh-google-token']]);
    expect([storage.getToken(), storage.getUser()]).toEqual([null, null]);
    expect(await google.isSignedIn()).toBe(false);
    expect(disposeSockets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete Account')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Okay' }));
    // The whole list is compared, so this also proves that nothing was pushed before "Okay".
    expect(pushed).toEqual(['/']);
  });
});
