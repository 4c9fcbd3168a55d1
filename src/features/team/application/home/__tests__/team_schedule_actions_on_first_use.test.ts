/*
 * Checks that the actions given to the schedule's banner reach the team repository and the stored
 * user, though the caller hands over only a program. Each test starts from a fresh injector with
 * in-memory storage holding one member and a repository that accepts both calls. The calls are
 * then compared by name and arguments.
 */
import { injector } from '@/core/config/di/injector';
import { done } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { User } from '@/model/user';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { teamScheduleActionsOnFirstUse } from '../team_schedule_actions_on_first_use';

let repository: ScriptedTeamRepository;
let storage: LocalStorage;

beforeEach(async () => {
  injector.reset();
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  // The close call is expected to send this id first, although the test never passes it. The user
  // is saved without a teamStat, which the recorded visit is to fill in.
  await storage.saveUser(new User({ id: 'member-1' }));
  repository = new ScriptedTeamRepository();
  repository.script.answer('onAccessedTeamPage', done());
  repository.script.answer('onCloseUserLookingForTeammateEntryPoint', done());
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(TeamRepository, repository);
});

afterEach(() => injector.reset());

describe("the team pages' holder as the schedule's banner uses it", () => {
  it('closes the invitation for the stored member and the given schedule, and records a visit in the stored record', async () => {
    const actions = teamScheduleActionsOnFirstUse(new ScheduleProgram({ id: 'program-1' }));
    await actions.onCloseUserLookingForTeammateEntryPoint('schedule-1');
    await actions.onAccessedTeamPage();
    actions.close();
    expect(repository.script.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['onCloseUserLookingForTeammateEntryPoint', 'member-1', 'schedule-1'],
      ['onAccessedTeamPage'],
    ]);
    expect(storage.getUser()?.teamStat).not.toBeNull();
  });

  it('still goes to the backend when the banner closed the holder before its code arrived', async () => {
    const actions = teamScheduleActionsOnFirstUse(null);
    // Left unawaited on purpose: close() then runs while the call is still under way, and the call
    // must reach the backend all the same.
    const sent = actions.onCloseUserLookingForTeammateEntryPoint('schedule-2');
    actions.close();
    await sent;
    expect(repository.script.argsOf('onCloseUserLookingForTeammateEntryPoint')).toEqual([['member-1', 'schedule-2']]);
  });
});
