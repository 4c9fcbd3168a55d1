// The team banners, the latest program and the release alert against the local backend, with
// the default seed's members: the state holders as the schedule screens create them, over the
// real repository and HTTP client. Canned replies (the backend's fault registry) stand for the
// answers the seed does not give.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import type { MySchedule } from '@/model/my_schedule';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { systemClock } from '@/utils/date_time_utils';

import { localBackend, type Harness } from '../../../../../../test_support/local_backend_harness';
import { LatestProgramCubit } from '../../latest_program/latest_program_cubit';
import type { LatestProgramState } from '../../latest_program/latest_program_state';
import { SubscribeNotiUnreleasedCubit } from '../../subscribe_noti_unreleased/subscribe_noti_unreleased_cubit';
import type { SubscribeNotiUnreleasedState } from '../../subscribe_noti_unreleased/subscribe_noti_unreleased_state';
import { ScheduleEntryPointCubit } from '../schedule_entry_point_cubit';
import type { ScheduleEntryPointState } from '../schedule_entry_point_state';

// Jest lifts this call above the imports, so the modules loaded there already get the replacement.
// The factory loads it through `requireActual` because it runs before this file's own imports are
// ready.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

/**
 * Each member is picked for a different team or program situation in the seed. `as const` also
 * makes the keys the only names `signInAs` accepts.
 */
const MEMBERS = {
  fiona: { email: 'fiona@zelvo.test', password: 'Zelvo-Pass4' },
  jade: { email: 'jade@zelvo.test', password: 'Zelvo-Pass8' },
  leo: { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' },
} as const;
const AUTUMN_RESET = '65f1c0000000000000000005'; // the seed's challenge released in five days

/**
 * Assigned in `beforeAll`, so the helpers below may read it only when called, not while the module
 * loads.
 */
let harness: Harness;
const local = localBackend();
/**
 * Resolved at each call, since the harness is not open yet when the module loads.
 */
const repository = () => injector.get(ScheduleRepository);
/** The banners' holder as a screen creates it: over the app's repository and the stored member. */
const entryPoints = () =>
  new ScheduleEntryPointCubit({ repository: repository(), currentUserId: () => harness.storage.getUser()?.id ?? null, now: systemClock });
/**
 * Unwraps a success and throws the server's message otherwise, so a broken setup step fails with
 * its cause and not with a later type error.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};
/**
 * The canned answer serves one matching request; the next one reaches the real backend. It must be
 * registered before the call it is meant for.
 */
const reply = (method: string, path: string, answer: { status: number; body?: unknown; rawBody?: string }) =>
  harness.dev('POST', '/dev/faults', { method, path, times: 1, ...answer });
/**
 * Reads the backend's own request log, which is emptied before each test, so the count covers the
 * current test alone and includes requests that were answered with an error.
 */
const announcementRequests = async () =>
  (await harness.dev<{ path: string }[]>('GET', '/dev/requests?method=GET')).filter((request) => request.path.includes('/announcement'));

/**
 * Signs in through the real login, which stores the member that `entryPoints` reads later, then
 * returns the schedule that `getEntryPoints` needs. A member without a schedule stops the test
 * here.
 */
async function signInAs(member: keyof typeof MEMBERS): Promise<MySchedule> {
  const { email, password } = MEMBERS[member];
  expect((await injector.get(AuthRepository).login(email, password, true)).ok).toBe(true);
  const schedule = value(await repository().getMySchedule());
  if (schedule === null) throw new Error(`${member} follows no schedule`);
  return schedule;
}

/**
 * Must be called before the action under test, as it collects states from the subscription on. The
 * expected lists start with 'loading', so the initial state is not part of them.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Leaves out the picture addresses, which depend on the backend's URL. A state other than success
 * is returned whole, so a failed comparison shows what the holder really held.
 */
const banners = (state: ScheduleEntryPointState | undefined) =>
  state?.kind === 'success'
    ? state.entryPoints.map((entry) => ({ title: entry.title, description: entry.description, username: entry.username, isUnread: entry.isUnread }))
    : state;

// One harness serves the whole file, so the signed-in member and data changed on the backend carry
// over from test to test.
beforeAll(async () => {
  harness = await local.harness();
});
afterAll(async () => {
  await harness.close();
});
// Clears only the canned replies and the request log. A reply left unused would otherwise answer a
// request of the next test.
beforeEach(async () => {
  await harness.dev('DELETE', '/dev/faults');
  await harness.dev('DELETE', '/dev/requests');
});

describe('the team banners', () => {
  let cubit: ScheduleEntryPointCubit;
  // Closes the holder even when an expectation has failed; each test here must therefore assign
  // `cubit`.
  afterEach(() => cubit.close());

  it('tell a member on day 1 that a team turned the request down, with that team’s picture', async () => {
    const schedule = await signInAs('fiona');
    cubit = entryPoints();
    const states = record(cubit);
    await cubit.getEntryPoints(schedule, true);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(banners(cubit.state)).toEqual([{ title: 'Status Updated', description: 'Your request was unsuccessful', username: null, isUnread: true }]);
    const [rejected] = cubit.state.kind === 'success' ? cubit.state.entryPoints : [];
    // Built from the harness's URL, because the avatar is expected as a full address with its size
    // parameters.
    expect(rejected.avatarUrls).toEqual([`${harness.backend.url}/media/sample/team-sunrise-squad.svg?w=300&h=300`]);
  });

  it('tell a member of a locked-in team that a teammate completed a day since the last visit', async () => {
    const schedule = await signInAs('jade');
    cubit = entryPoints();
    await cubit.getEntryPoints(schedule, true);
    // The leading space belongs to the expected text: the username comes in a field of its own,
    // apart from the description.
    expect(banners(cubit.state)).toEqual([{ title: 'Sunrise Squad', description: ' completed Day 6', username: 'kaitrains', isUnread: true }]);
  });

  it('ask nothing for a program that is not released yet', async () => {
    const schedule = await signInAs('leo');
    cubit = entryPoints();
    const states = record(cubit);
    await cubit.getEntryPoints(schedule, true);
    // Both lists must be empty: no state was emitted, not even 'loading', and no announcement
    // request reached the backend.
    expect([states, await announcementRequests()]).toEqual([[], []]);
  });

  it('show a failed fetch with the server’s message and fetch again on the next unforced load', async () => {
    const schedule = await signInAs('jade');
    await reply('GET', `team-schedule/user-schedule/${schedule.id}/announcement`, {
      status: 503,
      body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Teams are resting' },
    });
    cubit = entryPoints();
    const states = record(cubit);
    await cubit.getEntryPoints(schedule, true);
    expect(cubit.state).toEqual({ kind: 'fail', message: 'Teams are resting' });
    // The canned 503 is used up by the first load, so this one gets the seed's answer. Passing
    // false also shows that a failed load does not count as already loaded.
    await cubit.getEntryPoints(schedule, false);
    expect(banners(cubit.state)).toEqual([{ title: 'Sunrise Squad', description: ' completed Day 6', username: 'kaitrains', isUnread: true }]);
    // Two requests for four states prove that the second load went to the backend.
    expect([states.map((state) => state.kind), (await announcementRequests()).length]).toEqual([['loading', 'fail', 'loading', 'success'], 2]);
  });

  it('show a reply of the wrong shape as a failure, not an exception', async () => {
    const schedule = await signInAs('jade');
    await reply('GET', `team-schedule/user-schedule/${schedule.id}/announcement`, { status: 200, body: { usersLookingForTeammates: { randomUsersAvatarUrl: [] } } });
    cubit = entryPoints();
    // The awaited call is part of the check: if the parsing error escaped, the promise would
    // reject and the test would fail here.
    await cubit.getEntryPoints(schedule, true);
    expect(cubit.state.kind).toBe('fail');
  });
});

describe('the latest program', () => {
  it('is the newest challenge of the catalogue, or a failure for an empty page', async () => {
    await signInAs('fiona');
    const cubit = new LatestProgramCubit(repository());
    await cubit.getLatestProgram();
    const state: LatestProgramState = cubit.state;
    expect(state.kind === 'success' ? [state.latestProgram.id, state.latestProgram.name] : state).toEqual([AUTUMN_RESET, 'Autumn Reset Challenge']);

    // The same holder is asked again, so the failure must replace the program it already shows.
    // The page is well formed but has no items, which makes this a case of its own beside a failed
    // request.
    await reply('GET', 'collection/program/latest-challenge', { status: 200, body: { items: [], page: 1, perPage: 1, pageCount: 0, total: 0 } });
    await cubit.getLatestProgram();
    expect(cubit.state).toEqual({ kind: 'fail', message: 'Latest program is null' });
    cubit.close();
  });
});

describe('the release alert of an unreleased program', () => {
  // Flattens a state for comparison: the result of a status check becomes its boolean, any other
  // state its kind.
  const status = (state: SubscribeNotiUnreleasedState) => (state.kind === 'checkStatusSubscribeSuccess' ? state.isSubscribed : state.kind);

  it('follows the member’s subscribing and unsubscribing', async () => {
    await signInAs('leo');
    const cubit = new SubscribeNotiUnreleasedCubit(AUTUMN_RESET, repository());
    const states = record<SubscribeNotiUnreleasedState>(cubit);
    await cubit.checkStatus();
    await cubit.subscribe();
    await cubit.checkStatus();
    await cubit.unsubscribe();
    await cubit.checkStatus();
    // Five calls give ten entries, 'loading' and an outcome for each: off, subscribed, on,
    // unsubscribed, off. The first off relies on the member having no alert when the test starts.
    expect(states.map(status)).toEqual(['loading', false, 'loading', 'subscribeNotiSuccess', 'loading', true, 'loading', 'unsubscribeNotiSuccess', 'loading', false]);
  });

  it('shows a JSON false from the status check as off, where the stored alert alone would show on', async () => {
    await signInAs('leo');
    const cubit = new SubscribeNotiUnreleasedCubit(AUTUMN_RESET, repository());
    // With the alert stored, the backend itself would answer on, so an off can only come from the
    // canned reply.
    await cubit.subscribe();
    // `rawBody` sends the bare text `false` as the whole reply, where `body` is used elsewhere for
    // objects.
    await reply('GET', `firebase/fcm/subscribe/new-release-program/${AUTUMN_RESET}`, { status: 200, rawBody: 'false' });
    await cubit.checkStatus();
    expect(cubit.state).toEqual({ kind: 'checkStatusSubscribeSuccess', isSubscribed: false });
    // Takes the stored alert off again, since `beforeEach` does not undo it and the test above
    // expects to start with it off.
    await cubit.unsubscribe();
  });

  it('still asks, and reports the server’s answer, for a program without an id', async () => {
    await signInAs('leo');
    const cubit = new SubscribeNotiUnreleasedCubit('', repository());
    await cubit.subscribe();
    // Checks only the kind, so the wording of the server's message may change without breaking the
    // test.
    expect(cubit.state.kind).toBe('subscribeNotiFail');
  });
});
