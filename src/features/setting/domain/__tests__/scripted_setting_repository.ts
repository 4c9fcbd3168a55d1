// A settings backend for the settings holders and pages: each operation answers what the test gave
// it (or fails as the stub does), every call is recorded with its request body, answers can be held
// back or replaced by a thrown error; the stored member lives in an in-memory store.
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { SettingRepository } from '../setting_repository';
import { StubSettingRepository } from './stub_setting_repository';

type Operation<K extends keyof SettingRepository> = SettingRepository[K] extends (...args: never[]) => Promise<unknown> ? K : never;

/** The repository's operations by name. */
export type SettingOperation = { [K in keyof SettingRepository]: Operation<K> }[keyof SettingRepository];

/** What each operation answers. */
export type SettingAnswers = { [K in SettingOperation]: Awaited<ReturnType<SettingRepository[K]>> };

const bodyOf = (argument: unknown): unknown =>
  typeof argument === 'object' && argument !== null && 'toJson' in argument && typeof argument.toJson === 'function' ? argument.toJson() : argument;

/**
 * What a call records: its one argument's body, null without one (a cancel signal is no argument);
 * the new member's profile records its picture beside the request's fields.
 */
function recordOf(operation: SettingOperation, args: readonly unknown[]): unknown {
  const given = args.filter((argument) => argument !== undefined && !(argument instanceof AbortSignal));
  if (operation === 'updateNewUserProfile') {
    const [avatar, request] = given;
    return { avatar, ...(bodyOf(request) as object) };
  }
  return given.length === 0 ? null : bodyOf(given[0]);
}

export class ScriptedSettingRepository extends StubSettingRepository {
  readonly answers: Partial<SettingAnswers> = {};
  /** Each call with its request body (or its argument). */
  readonly calls: [SettingOperation, unknown][] = [];
  private readonly script: RepositoryScript<SettingRepository, SettingOperation>;

  constructor() {
    super();
    this.script = new RepositoryScript<SettingRepository, SettingOperation>(this.answers);
    const stub = StubSettingRepository.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of Object.getOwnPropertyNames(StubSettingRepository.prototype)) {
      if (name === 'constructor') continue;
      const operation = name as SettingOperation;
      Object.defineProperty(this, name, {
        value: (...args: unknown[]) => {
          this.calls.push([operation, recordOf(operation, args)]);
          return this.script.reply(operation, args, () => stub[name].apply(this, args));
        },
      });
    }
  }

  /** Thrown by the next calls instead of an answer: a repository that breaks its promise. */
  get thrown(): Error | null {
    return this.script.thrown;
  }

  set thrown(error: Error | null) {
    this.script.thrown = error;
  }

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    return this.script.hold();
  }

  operations(): SettingOperation[] {
    return this.calls.map(([operation]) => operation);
  }
}

/** Registers a fresh settings backend and an empty in-memory store (with the member, when given). */
export async function registerSettingServices(member: User | null = null): Promise<{ settings: ScriptedSettingRepository; storage: LocalStorage }> {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const settings = new ScriptedSettingRepository();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  if (member !== null) await storage.saveUser(member);
  return { settings, storage };
}
