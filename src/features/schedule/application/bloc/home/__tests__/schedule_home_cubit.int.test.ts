// The schedule tab's engine against the local backend over real HTTP: the states of a first load
// for seed members in telling situations, and a reply of the wrong shape.
import { MainTab } from '@/core/navigation/main_tab';
import { OnTabChange } from '@/core/events/app_events';
import { KeyCacheGroup } from '@/core/cache/zv_cache_manager';
import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import { localBackend, waitFor, type Harness } from '../../../../../../test_support/local_backend_harness';
import { ScheduleHomeCubit } from '../schedule_home_cubit';
import type { ScheduleHomeState } from '../schedule_home_state';

/**
 * Each account stands for one situation in the backend's seed data, and the expected states rest
 * on that data: changing a member's schedule there changes what the tests below see.
 */
const MEMBERS = {
  ava: { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' },
  ben: { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' },
  hana: { email: 'hana@zelvo.test', password: 'Zelvo-Pass6' },
  ivan: { email: 'ivan@zelvo.test', password: 'Zelvo-Pass7' },
  leo: { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' },
} as const;

/** The states that end a first load. */
const FINAL = new Set(['stopShowWelcomeBack', 'notInChallenge', 'failed', 'unreleased', 'challengeCompletedBeforeToday']);

/**
 * Filled in beforeAll, so helpers may read it only while a test runs, not while the file is being
 * loaded.
 */
let harness: Harness;
const local = localBackend();
let cubit: ScheduleHomeCubit | null = null;

/**
 * Has to finish before startEngine, which reads the signed-in user from storage when it builds the
 * engine. A refused login fails here and not later as a puzzling state.
 */
async function signIn(member: keyof typeof MEMBERS): Promise<void> {
  const { email, password } = MEMBERS[member];
  expect((await injector.get(AuthRepository).login(email, password, true)).ok).toBe(true);
}

/**
 * Adds the detail of the two kinds where it tells cases apart; the others are named by kind alone,
 * so a failure's message is not compared in these tests.
 */
function describeState(state: ScheduleHomeState): string {
  if (state.kind === 'loading') return `loading(${state.typeLoading})`;
  if (state.kind === 'notInChallenge') return `notInChallenge(${state.type})`;
  return state.kind;
}

/**
 * Builds an engine on the app's own repository and records its states. The engine is also kept in
 * the shared variable, which holds just the latest one, so a test that starts several closes the
 * earlier ones itself.
 */
function startEngine() {
  cubit = new ScheduleHomeCubit({
    bus: harness.bus,
    repository: injector.get(ScheduleRepository),
    // Looked up when the engine asks for it, and null when no socket repository is registered, so
    // the engine also has to run without notifications.
    notifications: () =>
      injector.isRegistered(NotificationSocketRepository) ? injector.get(NotificationSocketRepository).onNotificationReceived() : null,
    currentUser: harness.storage.getUser(),
  });
  // The loading state is already there when the constructor returns, before anyone can subscribe,
  // so it is put in by hand.
  const states: ScheduleHomeState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { engine: cubit, states, seen: () => states.map(describeState) };
}

beforeAll(async () => {
  harness = await local.harness();
});
afterAll(async () => {
  await harness.close();
});
beforeEach(async () => {
  // A fault set without a number of times, as in the last test, could otherwise still answer the
  // requests of the next one.
  await harness.dev('DELETE', '/dev/faults');
  // Each first load starts on a phone that has stored no schedule yet.
  await harness.cache.removeByKeyGroup(KeyCacheGroup.myScheduleInProgram);
});
afterEach(() => {
  cubit?.close();
  cubit = null;
});

describe('the schedule tab engine over HTTP', () => {
  // 'loaded' is missing from the last three rows: a stopped, a finished or an unreleased program
  // ends the load without drawing a calendar.
  it.each<[string, keyof typeof MEMBERS, string[]]>([
    ['a member on track: loaded, then no welcome-back', 'ava', ['loading(skeleton)', 'loaded', 'stopShowWelcomeBack']],
    ['a member who ended her program: not in a challenge', 'ben', ['loading(skeleton)', 'notInChallenge(stopped)']],
    ['a member who finished four days ago', 'ivan', ['loading(skeleton)', 'challengeCompletedBeforeToday']],
    ['a member of a program not yet released', 'leo', ['loading(skeleton)', 'unreleased']],
  ])('%s', async (_name, member, expected) => {
    await signIn(member);
    const { states, seen } = startEngine();
    // 'loaded' is not among the final kinds, because the decision on the welcome-back follows it;
    // stopping there would miss the last state.
    await waitFor(() => FINAL.has(states.at(-1)!.kind), 10_000, 'the end of the load');
    expect(seen()).toEqual(expected);
  });

  it('a member back after three weeks gets the welcome-back prompt when the tab is first shown', async () => {
    await signIn('hana');
    const { states, seen } = startEngine();
    await waitFor(() => states.at(-1)!.kind === 'loaded', 10_000, 'the loaded schedule');
    // The rules are asked in the same turn as `loaded` is emitted: a prompt not held would be here.
    expect(seen()).toEqual(['loading(skeleton)', 'loaded']);
    // Opening the tab releases the held prompt. Nothing is loaded again, so exactly one state
    // joins the two before it.
    harness.bus.fire(new OnTabChange(MainTab.schedule));
    await waitFor(() => states.length === 3, 5000, 'the prompt');
    expect(seen()).toEqual(['loading(skeleton)', 'loaded', 'welcomeBackAfterLast4DaysUnknown']);
  });

  it('a member whose schedule the phone stored sees it drawn first: the same answer from the backend draws nothing new, a failed one still shows', async () => {
    await signIn('ava');
    const first = startEngine();
    await waitFor(() => FINAL.has(first.states.at(-1)!.kind), 10_000, 'the end of the first load');
    // Closing the engine leaves the stored schedule on the phone, as the cache is emptied only
    // before each test. That is what the second engine starts from.
    first.engine.close();

    const again = startEngine();
    await waitFor(() => FINAL.has(again.states.at(-1)!.kind), 10_000, 'the end of the second load');
    // The stored copy and the backend's answer both arrive, yet there is one 'loaded': an equal
    // answer must not draw the calendar a second time.
    expect(again.seen()).toEqual(['loading(skeleton)', 'loaded', 'stopShowWelcomeBack']);
    const drawn = again.states.find((state) => state.kind === 'loaded');
    // Compared by identity: a calendar rebuilt from the backend's answer would be another list,
    // even with equal content.
    expect(drawn?.kind === 'loaded' ? drawn.scheduleCalendarDates : null).toBe(again.engine.scheduleCalendarDates);
    again.engine.close();

    // The schedule on screen came from the phone: the backend only fails.
    const memberId = harness.storage.getUser()!.id!;
    // Fails one read of the schedule and then lets requests through again. The stored copy is
    // still drawn first, so 'loaded' comes before 'failed'.
    await harness.dev('POST', '/dev/faults', { method: 'GET', path: `user/${memberId}/schedule/me`, times: 1, status: 500 });
    const failing = startEngine();
    await waitFor(() => failing.states.at(-1)!.kind === 'failed', 10_000, 'the failure');
    expect(failing.seen()).toEqual(['loading(skeleton)', 'loaded', 'failed']);
  });

  it('a schedule reply of the wrong shape ends in a failure', async () => {
    await signIn('ava');
    const memberId = harness.storage.getUser()!.id!;
    // The status is 200, so the transport reports success and only reading the body can fail:
    // weeks is a word where a list belongs.
    await harness.dev('POST', '/dev/faults', { method: 'GET', path: `user/${memberId}/schedule/me`, status: 200, body: { weeks: 'many' } });
    const { states, seen } = startEngine();
    await waitFor(() => FINAL.has(states.at(-1)!.kind), 10_000, 'the end of the load');
    expect(seen()).toEqual(['loading(skeleton)', 'failed']);
  });
});
