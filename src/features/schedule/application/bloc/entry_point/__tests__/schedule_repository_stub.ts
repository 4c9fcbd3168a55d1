// A schedule repository for the state holders' tests: answers come from the test, one call at a
// time, and can be held back to let loads overlap.
import type { Result } from '@/core/helper/result';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

/** A promise the test settles by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

type Answer<T> = Result<T> | Deferred<Result<T>>;

/** Answers in the order queued; a call with nothing queued fails the test. */
class Queue<T> {
  private readonly answers: Answer<T>[] = [];
  readonly calls: string[] = [];

  constructor(private readonly name: string) {}

  queue(...answers: Answer<T>[]): this {
    this.answers.push(...answers);
    return this;
  }

  next(argument: string): Promise<Result<T>> {
    this.calls.push(argument);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error(`${this.name} called with nothing queued`);
    return answer instanceof Deferred ? answer.promise : Promise.resolve(answer);
  }
}

export class ScheduleRepositoryStub {
  readonly teamEntryPoints = new Queue<ScheduleTeamEntryPoint>('getTeamEntryPoints');
  readonly latestProgram = new Queue<ScheduleProgram>('getLatestProgram');
  readonly checkStatus = new Queue<boolean>('checkStatusSubscribeNotiUnreleased');
  readonly subscribe = new Queue<void>('subscribeNotiUnreleased');
  readonly unsubscribe = new Queue<void>('unsubscribeNotiUnreleased');
  isReadTeamDisbanded = false;
  /** Writes of the read flag, in order: true for a set, false for a removal. */
  readonly readFlagWrites: boolean[] = [];
  failReadFlagWrites = false;

  private async writeReadFlag(value: boolean): Promise<void> {
    this.readFlagWrites.push(value);
    if (this.failReadFlagWrites) throw new Error('store unavailable');
    this.isReadTeamDisbanded = value;
  }

  /** The stub seen through the repository's interface; other operations are not there. */
  get repository(): ScheduleRepository {
    const partial: Partial<ScheduleRepository> = {
      getTeamEntryPoints: (scheduleId) => this.teamEntryPoints.next(scheduleId),
      getLatestProgram: () => this.latestProgram.next(''),
      checkStatusSubscribeNotiUnreleased: (programId) => this.checkStatus.next(programId),
      subscribeNotiUnreleased: (programId) => this.subscribe.next(programId),
      unsubscribeNotiUnreleased: (programId) => this.unsubscribe.next(programId),
      getIsReadTeamDisbandedEntryPoint: () => this.isReadTeamDisbanded,
      setIsReadTeamDisbandedEntryPoint: () => this.writeReadFlag(true),
      removeIsReadTeamDisbandedEntryPoint: () => this.writeReadFlag(false),
    };
    return partial as ScheduleRepository;
  }
}
