import { Cubit } from '@/core/state/cubit';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import type { Clock } from '@/utils/date_time_utils';

import type { EntryPoint } from './entry_point';
import { genEntryPoints, INVITATION_TITLES, type EntryPointsOutcome } from './schedule_entry_point_rules';
import { ScheduleEntryPointState, scheduleEntryPointStatesEqual } from './schedule_entry_point_state';

/** What the banners reach for, handed in by the creation site. */
export interface ScheduleEntryPointDependencies {
  readonly repository: ScheduleRepository;
  /** The signed-in member's id, or null when none is stored. */
  currentUserId(): string | null;
  readonly now: Clock;
}

/** The invitation's title when the list leads with one. */
const isInvitation = (list: readonly EntryPoint[] | null): string | null => {
  const title = list?.[0]?.title ?? null;
  return title !== null && INVITATION_TITLES.includes(title) ? title : null;
};

/**
 * The team banners above the calendar of a running schedule: fetches the schedule's team
 * announcement and turns it into banners. One per banner view.
 *
 * Loads may overlap (the page reloads the banners on several events); only the answer of the
 * latest load that went to the backend is used, so an older answer arriving late cannot replace
 * the banners of a newer schedule.
 */
export class ScheduleEntryPointCubit extends Cubit<ScheduleEntryPointState> {
  /** A successful answer has been turned into banners; only a forced load fetches again. */
  private _isLoaded = false;
  /** The list last emitted; null until the first load. */
  private _entryPoints: EntryPoint[] | null = null;
  /** Counts the loads that fetch; an answer is used only when no later load started. */
  private latestLoad = 0;

  constructor(private readonly dependencies: ScheduleEntryPointDependencies) {
    super(ScheduleEntryPointState.initial(), scheduleEntryPointStatesEqual);
  }

  /**
   * Loads the banners for the schedule. Without force it does nothing once a load succeeded. A
   * schedule whose program is not released yet gets no banners and no request.
   */
  async getEntryPoints(mySchedule: MySchedule | null, force: boolean): Promise<void> {
    if (force) this._isLoaded = false;
    if (this._isLoaded || this.isClosed) return;
    const load = ++this.latestLoad;

    const programStart = mySchedule?.program?.startedAt ?? null;
    if (mySchedule === null || (programStart !== null && programStart.isAfter(this.dependencies.now()))) {
      this._entryPoints = [];
      return;
    }

    if (this._entryPoints === null) this.emit(ScheduleEntryPointState.loading());
    const result = await this.dependencies.repository.getTeamEntryPoints(mySchedule.id ?? '', this.closeSignal);
    if (load !== this.latestLoad || this.isClosed) return;

    if (!result.ok) {
      // Not marked loaded: the next load, forced or not, asks again.
      this.emit(ScheduleEntryPointState.fail(result.displayMessage));
      return;
    }

    const outcome = this._genEntryPoints(result.data, mySchedule);
    if (outcome.clearReadTeamDisbanded) void this.removeIsReadTeamDisbandedEntryPointLocal();

    if (outcome.kind === 'missingTeamData') {
      // The banners shown stay as they are; a view still showing the loading look settles on no
      // banner. Not marked loaded, so the next load asks again.
      if (this.state.kind === 'loading') {
        this._entryPoints = [];
        this.emit(ScheduleEntryPointState.success([]));
      }
      return;
    }

    this._isLoaded = true;
    const kept = this._entryPoints;
    const invitation = isInvitation(kept);
    if (kept !== null && invitation !== null && outcome.entryPoints[0]?.title === invitation) {
      // The same invitation keeps its first pictures and count. After a failed load it is shown
      // again rather than leaving the failure up.
      if (this.state.kind === 'fail') this.emit(ScheduleEntryPointState.success(kept));
      return;
    }
    this._entryPoints = outcome.entryPoints;
    this.emit(ScheduleEntryPointState.success(outcome.entryPoints));
  }

  /** The member closed a closable banner: it goes at once, without waiting for the backend. */
  onCloseEntryPoint(): void {
    this.emit(ScheduleEntryPointState.close());
  }

  /** Marks the disbanded-team banner as read. A failed write leaves it unread. */
  async setIsReadTeamDisbandedEntryPointLocal(): Promise<void> {
    try {
      await this.dependencies.repository.setIsReadTeamDisbandedEntryPoint(true);
    } catch (error) {
      console.warn('Could not store that the disbanded-team banner was read', error);
    }
  }

  /** Forgets that the disbanded-team banner was read. A failed removal is tried again on a later load. */
  async removeIsReadTeamDisbandedEntryPointLocal(): Promise<void> {
    try {
      await this.dependencies.repository.removeIsReadTeamDisbandedEntryPoint();
    } catch (error) {
      console.warn('Could not forget that the disbanded-team banner was read', error);
    }
  }

  private _getIsReadTeamDisbandedEntryPointLocal(): boolean {
    return this.dependencies.repository.getIsReadTeamDisbandedEntryPoint();
  }

  private _genEntryPoints(announcement: ScheduleTeamEntryPoint, mySchedule: MySchedule): EntryPointsOutcome {
    return genEntryPoints({
      announcement,
      mySchedule,
      currentUserId: this.dependencies.currentUserId(),
      isReadTeamDisbanded: this._getIsReadTeamDisbandedEntryPointLocal(),
    });
  }
}
