/*
 * Checks when DeleteAccountCubit sends the request to close an account and when it refuses. setUp
 * gives the cubit scripted repositories, a scripted Google sign-in and a stored member, and
 * collects states and refusals in separate lists, because a refused submit shows up as an effect
 * and not as a state. The stored member picks the mode: with a local email the typed text is a
 * password, without one it has to be the keyword. In both modes the team check decides first, and
 * a keyword member with a Google address must also sign in again before anything is sent.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { GoogleSignInPort, type GoogleSignInAccount } from '@/core/platform/google_sign_in/google_sign_in';
import { MyScheduleWithTeam, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { ScriptedTeamRepository } from '@/features/team/__tests__/scripted_team_repository';
import { NO_SCHEDULE_TEXT, TEAM_IS_EMPTY_TEXT } from '@/features/team/domain/repositories/team_repository';
import { User } from '@/model/user';

import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import {
  DeleteAccountCubit,
  INCORRECT_PASSWORD_MESSAGE,
  isSameKeyword,
  type DeleteAccountRefusal,
} from '../delete_account_cubit';
import { DeleteAccountState } from '../delete_account_state';

/**
 * The string is a successful answer too: the reads report "no schedule" and "no team" as a Success
 * holding a fixed text, not as a Failure.
 */
type ScheduleAnswer = Result<MyScheduleWithTeam | string>;
type TeamAnswer = Result<TeamSchedule | string>;

/** The two team reads, each answering what the test queued (the last answer repeats). */
class ScriptedTeams extends ScriptedTeamRepository {
  readonly scheduleIds: string[] = [];
  /**
   * By default the member has no schedule, which passes the admin rule, so tests about other steps
   * need not script the teams.
   */
  mySchedule: () => Promise<ScheduleAnswer> = async () => new Success(NO_SCHEDULE_TEXT);
  team: () => Promise<TeamAnswer> = async () => new Success(TEAM_IS_EMPTY_TEXT);
  /**
   * Counts the reads, to tell a check that was reused from one that ran again.
   */
  mySchedulesAsked = 0;

  override getMySchedule(): Promise<ScheduleAnswer> {
    this.mySchedulesAsked += 1;
    return this.mySchedule();
  }

  override getTeamSchedule(userScheduleId: string): Promise<TeamAnswer> {
    this.scheduleIds.push(userScheduleId);
    return this.team();
  }
}

class RecordingSettings extends StubSettingRepository {
  /**
   * Keeps each call's whole argument list, so its length counts: ['pw'] means that no token
   * argument was passed at all, not even null.
   */
  readonly sent: unknown[][] = [];
  answer: Result<boolean> = new Success(true);

  override async deleteAccount(...args: [string, (string | null)?]): Promise<Result<boolean>> {
    this.sent.push(args);
    return this.answer;
  }
}

/**
 * The counter lets a test show that no sign-in was opened. signInSilently gives null and
 * isSignedIn false, so a token can come only from signIn.
 */
class ScriptedGoogle extends GoogleSignInPort {
  signIns = 0;
  constructor(private readonly answer: () => Promise<GoogleSignInAccount | null>) {
    super();
  }
  override signIn(): Promise<GoogleSignInAccount | null> {
    this.signIns += 1;
    return this.answer();
  }
  override signInSilently = async () => null;
  override isSignedIn = async () => false;
  override disconnect = async () => {};
  override signOut = async () => {};
}

const deferred = <T>() => {
  // A placeholder until the promise is constructed. The executor runs at once, so the returned
  // `resolve` is already the real one.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
};

/**
 * This member has a Google address as well, which makes it the case that shows the local email
 * deciding the mode.
 */
const passwordMember = new User({ id: 'u1', localEmail: 'sara@zelvo.test', googleEmail: 'sara.google@zelvo.test' });
const googleOnlyMember = new User({ id: 'u1', googleEmail: 'gwen.google@zelvo.test' });
const keywordMemberWithoutGoogle = new User({ id: 'u1', localEmail: '' });

/**
 * The cast widens the type so that a test can pass null for "no stored member". A default replaces
 * only undefined, so that null reaches the cubit.
 */
function setUp({ user = passwordMember as User | null, google = new ScriptedGoogle(async () => ({ idToken: 'fresh-google-token' })) } = {}) {
  const teams = new ScriptedTeams();
  const settings = new RecordingSettings();
  const cubit = new DeleteAccountCubit({ settings: () => settings, teams: () => teams, storedUser: () => user, google });
  const states: DeleteAccountState[] = [];
  const refusals: DeleteAccountRefusal['kind'][] = [];
  // Both listeners are attached before the test gets the cubit, so the lists hold what its calls
  // emit from the first one on.
  cubit.subscribe((state) => states.push(state));
  cubit.onEffect((refusal) => refusals.push(refusal.kind));
  return { cubit, teams, settings, google, states, refusals };
}

/**
 * The schedule id s1 differs from the team id t1, so a mix-up of the two would show.
 */
const schedule = new Success<MyScheduleWithTeam | string>(MyScheduleWithTeam.fromJson({ id: 's1' }));
const teamOf = (json: JsonObject) => new Success<TeamSchedule | string>(TeamSchedule.fromJson(json));
/**
 * null makes a team that comes without a members list, which is not the same case as an empty
 * list.
 */
const openTeam = (members: JsonObject[] | null) => teamOf({ id: 't1', lockedInAt: '', members });

describe('isSameKeyword', () => {
  // Only letter case is forgiven. Nothing is trimmed or collapsed, so one extra space at either
  // end or between the words is a mismatch.
  it.each<[string, boolean]>([
    ['permanently delete', true],
    ['PERMANENTLY DELETE', true],
    ['Permanently Delete', true],
    ['pErManently dElete', true],
    [' permanently delete', false],
    ['permanently delete ', false],
    ['permanently  delete', false],
    ['permanently delete.', false],
    ['permanentlydelete', false],
    ['', false],
  ])('%p matches: %p', (text, matches) => {
    expect(isSameKeyword(text)).toBe(matches);
  });
});

describe('the admin rule', () => {
  // The last column is 'sent' or the kind of refusal expected. In a team that is not locked in,
  // the member passes only with an entry that says isAdmin false; a missing flag or a missing
  // entry is refused like an admin. A locked-in team, a team without a members list and a member
  // without a team or schedule all pass. A read that fails refuses as well, but as
  // unexpectedError.
  it.each<[string, () => ScheduleAnswer, () => TeamAnswer, 'sent' | DeleteAccountRefusal['kind']]>([
    ['no schedule', () => new Success(NO_SCHEDULE_TEXT), () => openTeam([]), 'sent'],
    ['a schedule without a team', () => schedule, () => new Success(TEAM_IS_EMPTY_TEXT), 'sent'],
    ['an admin of a locked-in team', () => schedule, () => teamOf({ lockedInAt: '2026-12-01', members: [{ user: { id: 'u1' }, isAdmin: true }] }), 'sent'],
    ['an admin of an open team', () => schedule, () => openTeam([{ user: { id: 'u1' }, isAdmin: true }]), 'teamAdmin'],
    ['a team whose lockedInAt is absent', () => schedule, () => teamOf({ members: [{ user: { id: 'u1' }, isAdmin: true }] }), 'teamAdmin'],
    ['an entry without the admin flag', () => schedule, () => openTeam([{ user: { id: 'u1' } }]), 'teamAdmin'],
    ['a member missing from the list', () => schedule, () => openTeam([{ user: { id: 'u2' }, isAdmin: false }]), 'teamAdmin'],
    ['a non-admin entry', () => schedule, () => openTeam([{ user: { id: 'u2' }, isAdmin: true }, { user: { id: 'u1' }, isAdmin: false }]), 'sent'],
    ['a non-admin entry beside empty ones', () => schedule, () => teamOf({ lockedInAt: null, members: [null, { user: { id: 'u1' }, isAdmin: false }] }), 'sent'],
    ['a team without a members list', () => schedule, () => openTeam(null), 'sent'],
    ['a failed schedule read', () => new Failure('offline'), () => openTeam(null), 'unexpectedError'],
    ['a failed team read', () => schedule, () => new Failure('offline'), 'unexpectedError'],
  ])('%s: %s', async (_name, mySchedule, team, outcome) => {
    const { cubit, teams, settings, refusals } = setUp();
    teams.mySchedule = async () => mySchedule();
    teams.team = async () => team();
    await cubit.getAllowDeleteAccount();
    await cubit.submit('Zelvo-Pass40');
    // One assertion serves both outcomes: a sent row compares the recorded calls, a refused row
    // the refusals. The next line adds that a refused row sent nothing.
    expect(outcome === 'sent' ? settings.sent : refusals).toEqual(outcome === 'sent' ? [['Zelvo-Pass40']] : [outcome]);
    if (outcome !== 'sent') expect(settings.sent).toEqual([]);
    expect(cubit.allowDeleteAccount).toBe(outcome === 'sent');
  });

  it("asks for the team of the member's schedule id", async () => {
    const { cubit, teams } = setUp();
    teams.mySchedule = async () => schedule;
    await cubit.getAllowDeleteAccount();
    expect(teams.scheduleIds).toEqual(['s1']);
  });

  it('refuses an admin in keyword mode before the typed text is looked at', async () => {
    const { cubit, teams, refusals, google } = setUp({ user: googleOnlyMember });
    teams.mySchedule = async () => schedule;
    teams.team = async () => openTeam([{ user: { id: 'u1' }, isAdmin: true }]);
    // The text is wrong as well, so the single teamAdmin refusal shows which check came first. No
    // check was started beforehand; submit runs it.
    await cubit.submit('not the words');
    expect(refusals).toEqual(['teamAdmin']);
    expect(google.signIns).toBe(0);
  });

  it('makes a submit wait for the check, which then decides it', async () => {
    const { cubit, teams, settings, refusals } = setUp();
    const answer = deferred<TeamAnswer>();
    teams.mySchedule = async () => schedule;
    teams.team = () => answer.promise;
    // Left running on purpose, so that submit meets a check without an answer.
    void cubit.getAllowDeleteAccount();
    const submitted = cubit.submit('Zelvo-Pass40');
    // Lets the promise steps already queued run out. Without this pause the empty list below would
    // show only that submit had not had its turn yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settings.sent).toEqual([]);
    answer.resolve(openTeam([{ user: { id: 'u1' }, isAdmin: true }]));
    await submitted;
    expect([settings.sent, refusals]).toEqual([[], ['teamAdmin']]);
    // One read for two callers: submit joined the running check and did not start its own.
    expect(teams.mySchedulesAsked).toBe(1);
  });

  it('asks again on the next submit after a check that failed', async () => {
    const { cubit, teams, settings, refusals } = setUp();
    teams.mySchedule = async () => new Failure('offline');
    await cubit.getAllowDeleteAccount();
    // This submit is refused on the result of the check that already failed, without a new read.
    // The next submit reads again, which makes two reads over three calls.
    await cubit.submit('Zelvo-Pass40');
    expect([settings.sent, refusals]).toEqual([[], ['unexpectedError']]);

    teams.mySchedule = async () => new Success(NO_SCHEDULE_TEXT);
    await cubit.submit('Zelvo-Pass40');
    expect(teams.mySchedulesAsked).toBe(2);
    expect(settings.sent).toEqual([['Zelvo-Pass40']]);
    // An answered check is not asked again.
    await cubit.submit('Zelvo-Pass40');
    expect(teams.mySchedulesAsked).toBe(2);
  });

  it('runs the check for a submit when none was started', async () => {
    const { cubit, teams, settings } = setUp();
    await cubit.submit('pw');
    expect([teams.mySchedulesAsked, settings.sent]).toEqual([1, [['pw']]]);
  });
});

describe('submitting', () => {
  // The password is neither trimmed nor checked for being empty; judging it is left to the
  // backend.
  it.each<[string, string]>([
    ['as typed, spaces kept', '  Zelvo-Pass40 '],
    ['even when empty', ''],
  ])('password mode sends the text %s', async (_name, text) => {
    const { cubit, settings, google } = setUp();
    await cubit.submit(text);
    expect(settings.sent).toEqual([[text]]);
    // No sign-in, although this member has a Google address: the token belongs to keyword mode.
    expect(google.signIns).toBe(0);
  });

  it.each<[string, User | null]>([
    ['an empty local address', keywordMemberWithoutGoogle],
    ['no stored member', null],
  ])('keyword mode with %s sends the typed words, in their case, with no Google token', async (_name, user) => {
    const { cubit, settings, google } = setUp({ user });
    await cubit.submit('Permanently DELETE');
    // The match ignores case, but the words go out as typed and are not replaced by the lower-case
    // keyword. The list has one element because no token is passed.
    expect(settings.sent).toEqual([['Permanently DELETE']]);
    expect(google.signIns).toBe(0);
  });

  it.each(['', 'permanently delete.', ' permanently delete'])('keyword mode refuses %p with the incorrect-text toast', async (text) => {
    const { cubit, settings, refusals } = setUp({ user: keywordMemberWithoutGoogle });
    await cubit.submit(text);
    expect([settings.sent, refusals]).toEqual([[], ['incorrectKeyword']]);
  });

  it('keyword mode of a Google member sends the fresh sign-in token beside the words', async () => {
    const { cubit, settings, google } = setUp({ user: googleOnlyMember });
    await cubit.submit('permanently delete');
    expect(google.signIns).toBe(1);
    // The token is the second argument, after the typed words.
    expect(settings.sent).toEqual([['permanently delete', 'fresh-google-token']]);
  });

  // The two endings are told apart: null means the member cancelled, a rejection counts as an
  // unexpected error. submit turns the rejection into a refusal and does not throw it.
  it.each<[string, () => Promise<GoogleSignInAccount | null>, DeleteAccountRefusal['kind']]>([
    ['a cancelled sign-in', async () => null, 'googleSignInCancelled'],
    ['a sign-in that fails', async () => Promise.reject(new Error('play services missing')), 'unexpectedError'],
  ])('%s sends nothing', async (_name, answer, refusal) => {
    const { cubit, settings, refusals, states } = setUp({ user: googleOnlyMember, google: new ScriptedGoogle(answer) });
    await cubit.submit('permanently delete');
    // The empty state list shows that loading is not emitted while the sign-in is still undecided,
    // so a cancelled one leaves no loading state behind.
    expect([settings.sent, refusals, states]).toEqual([[], [refusal], []]);
  });
});

describe('deleteAccount', () => {
  // The incorrect-password answer gets the app's own text in place of 'Password does not match'.
  // The team-admin answer keeps the backend's message, and a failure without an error body shows
  // its own text, here 'Connection refused'.
  it.each<[string, Result<boolean>, DeleteAccountState]>([
    ['an accepted close', new Success(true), DeleteAccountState.success()],
    [
      'a wrong password',
      new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD', 'Password does not match'), status: 400 }),
      DeleteAccountState.fail(INCORRECT_PASSWORD_MESSAGE),
    ],
    [
      'a forming team admin refused by the backend',
      new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'CLOSE_ACCOUNT_TEAM_ADMIN', 'You cannot delete your account when you are a team challenge admin'), status: 403 }),
      DeleteAccountState.fail('You cannot delete your account when you are a team challenge admin'),
    ],
    ['a transport failure', new Failure('Connection refused', { type: 'connectionError' }), DeleteAccountState.fail('Connection refused')],
  ])('%s: loading, then its outcome', async (_name, answer, outcome) => {
    const { cubit, settings, states } = setUp();
    settings.answer = answer;
    await cubit.deleteAccount('pw');
    expect(states).toEqual([DeleteAccountState.loading(), outcome]);
  });

  it('goes to loading again on a new submit after a failure', async () => {
    const { cubit, settings, states } = setUp();
    settings.answer = new Failure('Connection refused');
    await cubit.submit('pw');
    await cubit.submit('pw');
    // Two submits give four states: a failure does not block the next try, and loading comes again
    // in between.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'fail', 'loading', 'fail']);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp();
    // Closed before the call, so the loading state is dropped as well as the outcome, and the call
    // still completes without throwing.
    cubit.close();
    await cubit.deleteAccount('pw');
    expect(states).toEqual([]);
  });
});
