import { eventBus, type EventBus } from '@/core/events/event_bus';
import type { EnvConfig } from '@/core/config/env/env_config';
import type { Failure, Result } from '@/core/helper/result';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import type { CatalogueProgramDetail, CatalogueProgramVideo } from '../../domain/entities/catalogue_program_detail';
import type { ProgramSchedule } from '../../domain/entities/program_schedule';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { fireProgramChangedReloads } from './program_started_events';
import {
  ProgramDetailState,
  ProgramWeekDayIndex,
  StartProgramState,
  programDetailStatesEqual,
  type ProgramDetailEffect,
} from './program_detail_state';

export interface ProgramDetailDependencies {
  readonly programRepository: ProgramRepository;
  readonly scheduleRepository: ScheduleRepository;
  readonly envConfig: EnvConfig;
  /** Where the reloads of a start go; the app's bus when absent. */
  readonly bus?: Pick<EventBus, 'fire'>;
  /** Whose return loads a page that failed to load; the app's when absent, none when null. */
  readonly connectivity?: ConnectivityPort | null;
}

interface DayCache {
  readonly address: ProgramWeekDayIndex;
  readonly videos: readonly CatalogueProgramVideo[];
}

const failState = (failure: Failure) => ProgramDetailState.fail(failure.displayMessage, failure.type);

/** The tapped video as the day's fetched list holds it, else the tapped one itself. */
function pickVideo(videos: readonly CatalogueProgramVideo[], tapped: CatalogueProgramVideo): CatalogueProgramVideo {
  const id = tapped.video?.id ?? null;
  return videos.find((candidate) => (candidate.video?.id ?? null) === id) ?? tapped;
}

/** How the member stands to `program`, given the schedule read (null when they have none). */
export function relationTo(program: CatalogueProgramDetail, schedule: ProgramSchedule | null): StartProgramState {
  if (schedule === null || (schedule.finishedAt !== null && schedule.finishedAt !== '')) return StartProgramState.notOnProgram;
  return (schedule.program?.id ?? null) === program.id ? StartProgramState.onProgram : StartProgramState.anotherProgram;
}

/**
 * One program of the catalogue, opened by its slug: its detail, how the member stands to it, its
 * start (or the switch from the running program), the videos of one of its days and its share
 * link. One holder per opened page, closed with it.
 *
 * A start that succeeds once the page has gone still tells the rest of the app (the reloads); only
 * the toast and the way back to the schedule tab are the page's.
 */
export class ProgramDetailCubit extends Cubit<ProgramDetailState, ProgramDetailEffect> {
  private heldProgram: CatalogueProgramDetail | null = null;
  private heldSchedule: ProgramSchedule | null = null;
  private dayCache: DayCache | null = null;
  private readonly bus: Pick<EventBus, 'fire'>;
  private readonly reconnect: ReloadOnReconnect;

  constructor(
    readonly slug: string,
    private readonly dependencies: ProgramDetailDependencies,
  ) {
    super(ProgramDetailState.initial(), programDetailStatesEqual);
    this.bus = dependencies.bus ?? eventBus;
    this.reconnect = new ReloadOnReconnect(() => void this.loadData(), dependencies.connectivity === undefined ? appConnectivity : dependencies.connectivity);
  }

  protected override onClose(): void {
    this.reconnect.disarm();
  }

  /** The loaded program; null until the first successful load. */
  get program(): CatalogueProgramDetail | null {
    return this.heldProgram;
  }

  /** The member's schedule as last read; null when they have none. */
  get schedule(): ProgramSchedule | null {
    return this.heldSchedule;
  }

  async loadData(): Promise<void> {
    this.reconnect.disarm();
    this.emit(ProgramDetailState.loading());
    const { programRepository } = this.dependencies;
    const detail = await programRepository.getProgramDetailBySlug(this.slug);
    if (!detail.ok) {
      this.failLoad(detail);
      this.emit(failState(detail));
      return;
    }
    this.heldProgram = detail.data;
    // Whether a start is a switch rests on this answer: read it from the backend, not the cache.
    const schedule = await programRepository.getMySchedule({ fresh: true });
    if (!schedule.ok) {
      // Not knowing is not "on no program": a plain start would end a running program without
      // the warning a switch gives. The page offers the load again instead of a start.
      this.failLoad(schedule);
      this.emit(ProgramDetailState.scheduleFail(schedule));
      return;
    }
    this.heldSchedule = schedule.data;
    this.emit(ProgramDetailState.success(detail.data, relationTo(detail.data, schedule.data)));
  }

  /** A load that failed is asked again by itself when the connection comes back. */
  private failLoad(failure: Failure): void {
    if (!this.isClosed && !failure.isCancelled) this.reconnect.arm(failure.isConnectionIssue);
  }

  async startChallenge(): Promise<void> {
    if (this.heldProgram === null) return;
    this.emit(ProgramDetailState.startProgramLoading());
    const started = await this.dependencies.programRepository.startChallenge(this.heldProgram.id ?? '');
    this.afterStart(started);
  }

  async stopAndStartChallenge(): Promise<void> {
    if (this.heldSchedule === null) return;
    this.emit(ProgramDetailState.startProgramLoading());
    const stopped = await this.dependencies.scheduleRepository.stopChallenge(this.heldSchedule.id ?? '');
    if (!stopped.ok) {
      this.emit(failState(stopped));
      return;
    }
    const started = await this.dependencies.programRepository.startChallenge(this.heldProgram?.id ?? '');
    if (started.ok) {
      this.afterStart(started);
      return;
    }
    // The old program is stopped on the backend and no program runs: say so, let the schedule and
    // the dashboard catch up, and show the member's new relation instead of the stale switch.
    fireProgramChangedReloads(this.bus);
    this.emitEffect({ kind: 'previousProgramStopped' });
    if (!this.isClosed) await this.loadData();
  }

  private afterStart(started: Result<void>): void {
    if (started.ok) {
      // With the page still open the page shows the toast, leaves and fires the events itself.
      if (this.isClosed) fireProgramChangedReloads(this.bus);
      else this.emit(ProgramDetailState.startProgramSuccess());
      return;
    }
    this.emit(failState(started));
  }

  async getVideoDetail(video: CatalogueProgramVideo, programWeekDayIndex: ProgramWeekDayIndex): Promise<void> {
    this.emit(ProgramDetailState.startProgramLoading());
    const { weekIndex, dayIndex } = programWeekDayIndex;
    const cached = this.dayCache;
    if (cached !== null && cached.address.weekIndex === weekIndex && cached.address.dayIndex === dayIndex) {
      this.emit(ProgramDetailState.getVideoDetailSuccess(pickVideo(cached.videos, video), programWeekDayIndex));
      return;
    }
    const fetched = await this.dependencies.programRepository.getDetailsVideos(this.heldProgram?.id ?? '', weekIndex, dayIndex);
    if (!fetched.ok) {
      this.emit(ProgramDetailState.getVideoDetailFail(fetched.displayMessage));
      return;
    }
    this.dayCache = { address: new ProgramWeekDayIndex(weekIndex, dayIndex), videos: fetched.data };
    this.emit(ProgramDetailState.getVideoDetailSuccess(pickVideo(fetched.data, video), programWeekDayIndex));
  }

  /** The program's page on the website. */
  getUrl(): string {
    return `${this.dependencies.envConfig.websiteRoot}program/${this.heldProgram?.slug ?? ''}`;
  }
}
