import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { TeamRepository } from '../../domain/repositories/team_repository';
import type { CreateTeamRequest } from '../../domain/entities/team_requests';

import { TeamCreateState } from './team_create_state';

/** Creates a team for the member's schedule; a second submit while one runs sends nothing. */
export class TeamCreateCubit extends Cubit<TeamCreateState> {
  constructor(
    readonly userScheduleId: string,
    private readonly repository: () => TeamRepository = () => injector.get(TeamRepository),
    private readonly events: EventBus = eventBus,
  ) {
    super(TeamCreateState.initial());
  }

  async createTeam(request: CreateTeamRequest): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(TeamCreateState.loading());
    const result = await this.repository().createTeam(request);
    if (!result.ok) {
      this.emit(TeamCreateState.fail(result.displayMessage, result.type));
      return;
    }
    // The member's schedule now carries the team: its readers load it again.
    this.events.fire(ReloadSchedule.instance);
    this.emit(TeamCreateState.success(result.data));
  }
}
