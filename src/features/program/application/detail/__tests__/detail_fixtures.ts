// A catalogue repository that answers what each test queues for it (in order), records every
// call, and refuses what no test asked for; and the programs and schedules the detail tests share.
import { EnvConfig } from '@/core/config/env/env_config';
import { Failure, Success, type Result } from '@/core/helper/result';
import { WorkoutVideo } from '@/model/workout_video';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';

import { CatalogueProgramDetail, CatalogueProgramVideo, type CatalogueProgramDetailInit } from '../../../domain/entities/catalogue_program_detail';
import { ProgramItem, ProgramSchedule } from '../../../domain/entities/program_schedule';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramDetailCubit } from '../program_detail_cubit';

/**
 * A promise is accepted as well, so a test can keep a call pending and settle it at a moment of
 * its choosing.
 */
type Answer = Result<unknown> | Promise<Result<unknown>>;
/**
 * Only these methods are recorded and take queued answers; the ones given as fields below go
 * straight to `refuse` and leave no trace in `calls`.
 */
type Scripted = 'getProgramDetailBySlug' | 'getMySchedule' | 'startChallenge' | 'getDetailsVideos';

/**
 * Resolves to a failure instead of throwing, so an unexpected call reaches the caller as an
 * ordinary failed result that names the method.
 */
const refuse = (method: string) => Promise.resolve(new Failure(`${method} is not scripted`));

export class FakeProgramRepository extends ProgramRepository {
  readonly calls: { method: Scripted; args: unknown[] }[] = [];
  /**
   * One queue per method: answers must be queued in call order within a method, while the order
   * between methods does not matter.
   */
  private readonly queued = new Map<Scripted, Answer[]>();

  /**
   * Adds behind the answers still waiting, so repeated calls extend the script instead of
   * replacing it. Returning the fake lets several methods be scripted in one chain.
   */
  answer(method: Scripted, ...answers: Answer[]): this {
    this.queued.set(method, [...(this.queued.get(method) ?? []), ...answers]);
    return this;
  }

  callsOf(method: Scripted): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private async reply<T>(method: Scripted, args: unknown[]): Promise<Result<T>> {
    // Recorded before the answer is awaited, so a call that is still pending already shows in
    // `calls`.
    this.calls.push({ method, args });
    // Each answer serves one call. With one answer queued, the second call finds an empty queue
    // and gets the "not scripted" failure.
    const answer = this.queued.get(method)?.shift();
    // The queue holds results of unknown data, so the cast hides a wrongly typed answer from the
    // compiler; the test has to queue the right shape.
    return (answer === undefined ? new Failure(`${method} is not scripted`) : await answer) as Result<T>;
  }

  getProgramDetailBySlug(slug: string) {
    return this.reply<CatalogueProgramDetail>('getProgramDetailBySlug', [slug]);
  }
  getMySchedule(options?: { fresh?: boolean }) {
    return this.reply<ProgramSchedule | null>('getMySchedule', [options]);
  }
  startChallenge(programId: string) {
    return this.reply<void>('startChallenge', [programId]);
  }
  getDetailsVideos(programId: string, weekIndex: number, dayIndex: number) {
    return this.reply<CatalogueProgramVideo[]>('getDetailsVideos', [programId, weekIndex, dayIndex]);
  }
  getListCollectionByType = () => refuse('getListCollectionByType');
  getFilterSuggestion = () => refuse('getFilterSuggestion');
  getProgramTypes = () => refuse('getProgramTypes');
  getProgramCollection = () => refuse('getProgramCollection');
  filterProgram = () => refuse('filterProgram');
  getAllPrograms = () => refuse('getAllPrograms');
  getProgramLatest = () => refuse('getProgramLatest');
  searchProgram = () => refuse('searchProgram');
}

export const WEBSITE_ROOT = 'https://zelvo.test/';

/**
 * The overrides are spread last, so they win over the defaults. Each call builds a new object,
 * which matters where states are compared by identity.
 */
export const program = (init: Partial<CatalogueProgramDetailInit> = {}) =>
  new CatalogueProgramDetail({ id: 'p-shown', slug: 'abc', name: 'Strong Core', ...init });

/**
 * A null id gives a schedule that has no program at all. An empty `finishedAt` is kept as it is,
 * because `??` replaces only null and undefined.
 */
export const scheduleOn = (programId: string | null, init: { finishedAt?: string | null; id?: string } = {}) =>
  new ProgramSchedule({
    id: init.id ?? 's-running',
    finishedAt: init.finishedAt ?? null,
    program: programId === null ? null : new ProgramItem({ id: programId, name: 'Old Flow' }),
  });

/**
 * A null id builds a slot without a video, and the title is then not used; otherwise the title
 * defaults to the id.
 */
export const programVideo = (id: string | null, title = id ?? 'none') =>
  new CatalogueProgramVideo({ isOptional: false, video: id === null ? null : new WorkoutVideo({ id, title }) });

export const ok = <T>(data: T) => new Success(data);
export const connectionLost = () => new Failure('Connection failed', { type: 'connectionError' });

export interface DetailHarness {
  readonly cubit: ProgramDetailCubit;
  readonly programs: FakeProgramRepository;
  readonly schedules: FakeScheduleRepository;
  readonly fired: object[];
  readonly states: string[];
}

/**
 * Builds new fakes on each call, so nothing leaks between tests. `states` keeps only the kind of
 * each state, in order; a test that needs the fields reads `cubit.state`.
 */
export function detailHarness(slug = 'abc'): DetailHarness {
  const programs = new FakeProgramRepository();
  const schedules = new FakeScheduleRepository();
  const fired: object[] = [];
  const cubit = new ProgramDetailCubit(slug, {
    programRepository: programs,
    scheduleRepository: schedules,
    envConfig: new EnvConfig(WEBSITE_ROOT, 'chat', 'notification'),
    bus: { fire: (event) => void fired.push(event) },
  });
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, programs, schedules, fired, states };
}

/** A harness whose program and schedule are loaded. */
export async function loadedHarness(shown = program(), schedule: ProgramSchedule | null = null): Promise<DetailHarness> {
  const harness = detailHarness(shown.slug ?? '');
  // Both answers have to be queued before loadData, which takes them as it runs.
  harness.programs.answer('getProgramDetailBySlug', ok(shown)).answer('getMySchedule', ok(schedule));
  await harness.cubit.loadData();
  // Emptied in place, because the subscription keeps pushing into this same array. States and
  // program calls from the load are gone, so a test sees only what it causes itself.
  harness.states.length = 0;
  harness.programs.calls.length = 0;
  return harness;
}
