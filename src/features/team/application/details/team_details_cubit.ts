import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { TeamDetail } from '../../domain/entities/team_directory';
import { TeamRepository } from '../../domain/repositories/team_repository';

import { TeamDetailsState } from './team_details_state';

/** What the holder asks of the team repository. */
export type TeamDetailsSource = Pick<TeamRepository, 'getTeamDetails' | 'getTeamDetailById' | 'countView'>;

/**
 * Loads one team's details, by its code (which also counts a view of the team) or by its id. The
 * page that creates the holder owns it. When loads overlap, the last one asked for decides the state.
 */
export class TeamDetailsCubit extends Cubit<TeamDetailsState> {
  /** The last details that arrived; kept when a later load fails. */
  teamDetail: TeamDetail | null = null;
  private latestLoad = 0;

  constructor(private readonly repository: () => TeamDetailsSource = () => injector.get(TeamRepository)) {
    super(TeamDetailsState.initial());
  }

  async getTeamDetail(code: string): Promise<void> {
    const detail = await this.load(() => this.repository().getTeamDetails(code));
    const id = detail?.id;
    // The count is a side effect of looking: its answer changes nothing on the page.
    if (id !== null && id !== undefined && id !== '') void this.repository().countView(id);
  }

  async getTeamDetailById(id: string): Promise<void> {
    await this.load(() => this.repository().getTeamDetailById(id));
  }

  /** The details when this load is still the latest one asked for and succeeded. */
  private async load(request: () => Promise<Result<TeamDetail>>): Promise<TeamDetail | null> {
    const load = ++this.latestLoad;
    this.emit(TeamDetailsState.loading());
    const result = await request();
    if (load !== this.latestLoad || this.isClosed) return null;
    if (!result.ok) {
      this.emit(TeamDetailsState.fail(result.displayMessage));
      return null;
    }
    this.teamDetail = result.data;
    this.emit(TeamDetailsState.success(result.data));
    return result.data;
  }
}
