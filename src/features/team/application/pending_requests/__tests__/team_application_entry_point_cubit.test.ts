/*
 * Checks when a rejected join request counts as unread and when looking at the team page is
 * recorded, on the backend and in the stored member. The cubit gets a fixed clock, and the entry
 * point's times are counted back from that same instant, so the window's edges are exact. `setUp`
 * scripts the entry point, stores the member and returns the cubit with what the tests inspect:
 * its states, the storage and the count of recorded looks.
 */
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { done, Failure, success } from '@/core/helper/result';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import type { JsonObject } from '@/core/helper/json';
import { User } from '@/model/user';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { TeamApplicationEntryPointCubit, type TeamApplicationEntryPointState } from '../team_application_entry_point_cubit';

const NOW = new Date('2026-12-28T12:00:00.000Z');
/**
 * An hour is 3,600,000 ms, so `hoursAgo(72)` lies exactly 259,200,000 ms before `NOW`.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * The request itself is 200 hours old, outside the 72-hour window and older than every last look
 * used below, so only `rejectedAt` can make a row unread.
 */
const rejected = (at: string | null) => ({ id: `r-${at ?? 'none'}`, requestedAt: hoursAgo(200), rejectedAt: at });

/**
 * A `Failure` is handed over as the repository's answer; plain JSON goes through `fromJson` first,
 * so the rows can name just the fields they need. Passing null for the user means nobody is
 * stored, while leaving it out stores u1.
 */
async function setUp(entryPoint: JsonObject | Failure, user: User | null = new User({ id: 'u1' })) {
  const repository = new ScriptedTeamRepository();
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  if (user !== null) await storage.saveUser(user);
  injector.registerSingleton(LocalStorage, storage);
  repository.script.answer('getTeamEntryPoints', entryPoint instanceof Failure ? entryPoint : success(ScheduleTeamEntryPoint.fromJson(entryPoint)));
  // Recording a look succeeds by default; a test that needs it to fail scripts a new answer after
  // `setUp`.
  repository.script.answer('onAccessedTeamPage', done());
  const cubit = new TeamApplicationEntryPointCubit(() => NOW);
  const states: TeamApplicationEntryPointState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a number, so that the calls are counted after the load has run.
  const accessRecorded = () => repository.script.argsOf('onAccessedTeamPage').length;
  return { cubit, states, repository, storage, accessRecorded };
}

/**
 * Gives the loaded state's boolean, or the kind of any other state, so a cubit stuck in loading
 * fails with a readable kind instead of passing as false.
 */
const flag = (state: TeamApplicationEntryPointState | undefined) => (state?.kind === 'loadedUnreadTeamRejectedRequest' ? state.isUnreadTeamRejectedRequest : state?.kind);

afterEach(() => injector.reset());

describe('TeamApplicationEntryPointCubit', () => {
  // A rejection is unread when it is newer than both the 72-hour edge and the last look, if there
  // was one. The edge is exclusive: 71 hours counts, exactly 72 does not. After a look 10 hours
  // ago, 9 hours counts and 11 does not; 50 hours is newer than both the edge and a look 120 hours
  // ago, so it counts.
  it.each<[string, JsonObject, boolean]>([
    ['a rejection within 72 hours, no last look', { rejectedSendRequests: [rejected(hoursAgo(71))] }, true],
    ['a rejection older than 72 hours', { rejectedSendRequests: [rejected(hoursAgo(73))] }, false],
    ['a rejection at exactly 72 hours', { rejectedSendRequests: [rejected(hoursAgo(72))] }, false],
    ['a rejection without a time', { rejectedSendRequests: [rejected(null)] }, false],
    ['a last look 10 hours ago, rejected 9 hours ago', { rejectedSendRequests: [rejected(hoursAgo(9))], currentMemberStatus: { lastAccessedTeamAt: hoursAgo(10) } }, true],
    ['a last look 10 hours ago, rejected 11 hours ago', { rejectedSendRequests: [rejected(hoursAgo(11))], currentMemberStatus: { lastAccessedTeamAt: hoursAgo(10) } }, false],
    ['a last look 5 days ago keeps the 72-hour window', { rejectedSendRequests: [rejected(hoursAgo(50))], currentMemberStatus: { lastAccessedTeamAt: hoursAgo(120) } }, true],
    ['no rejections at all', {}, false],
  ])('%s', async (_name, entryPoint, unread) => {
    const { cubit, states, repository } = await setUp(entryPoint);
    await cubit.getUnreadTeamRejectedRequest('s1');
    expect(states[0]).toEqual({ kind: 'loadingUnreadTeamRejectedRequest' });
    expect(flag(states.at(-1))).toBe(unread);
    expect(repository.script.argsOf('getTeamEntryPoints')).toEqual([['s1']]);
  });

  // The number is how many times the load itself calls `onAccessedTeamPage`. Anything new must
  // leave the look unrecorded: a disbanding 2 hours ago gives 0, one 100 hours ago gives 1.
  it.each<[string, JsonObject | Failure, number]>([
    ['an unread rejection is not marked read', { rejectedSendRequests: [rejected(hoursAgo(1))] }, 0],
    ['a team disbanded since the last look is not marked read', { disbandedAt: hoursAgo(2) }, 0],
    ['members looking for teammates are not marked read', { usersLookingForTeammates: { total: 2, randomUsersAvatarUrl: [] } }, 0],
    ['a failed load records nothing', new Failure('offline', { type: 'connectionError' }), 0],
    ['a team disbanded long ago is marked read', { disbandedAt: hoursAgo(100) }, 1],
    ['nothing new is marked read', {}, 1],
  ])('the look at the team page: %s', async (_name, entryPoint, recorded) => {
    const { cubit, states, accessRecorded } = await setUp(entryPoint);
    await cubit.getUnreadTeamRejectedRequest('s1');
    expect(accessRecorded()).toBe(recorded);
    // A failed load still ends in the loaded state with false, so the last state is neither an
    // error nor loading.
    if (entryPoint instanceof Failure) expect(flag(states.at(-1))).toBe(false);
  });

  // The username must survive because the whole member record is written back, not just the time;
  // the stamp equals `NOW` because it comes from the injected clock.
  it('a recorded look stamps the stored member with the time, keeping the rest', async () => {
    const { cubit, storage } = await setUp({}, new User({ id: 'u1', username: 'ana' }));
    await cubit.onAccessedTeamPage();
    const stored = storage.getUser();
    expect(stored?.username).toBe('ana');
    expect(stored?.teamStat?.lastAccessedTeamAt?.epochMs).toBe(NOW.getTime());
  });

  // Both rows end without a team stat for different reasons: the first has a member who must stay
  // untouched after the failure, the second has no member to stamp although the record succeeds.
  it.each<[string, boolean, User | null]>([
    ['a failed record leaves the stored member as it was', false, new User({ id: 'u1' })],
    ['no stored member stores nothing', true, null],
  ])('%s', async (_name, succeeds, user) => {
    const { cubit, repository, storage } = await setUp({}, user);
    if (!succeeds) repository.script.answer('onAccessedTeamPage', new Failure('down'));
    await cubit.onAccessedTeamPage();
    expect(storage.getUser()?.teamStat ?? null).toBeNull();
  });
});
