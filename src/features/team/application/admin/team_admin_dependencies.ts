import { eventBus, type EventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';

import { TeamRepository } from '../../domain/repositories/team_repository';

/** What the admin's holders work with; tests hand in a scripted repository and their own bus. */
export interface TeamAdminDependencies {
  readonly repository: () => TeamRepository;
  readonly bus: Pick<EventBus, 'fire'>;
}

export function adminDependencies(given: Partial<TeamAdminDependencies> = {}): TeamAdminDependencies {
  return { repository: () => injector.get(TeamRepository), bus: eventBus, ...given };
}

/** The backend's message when its answer carried one, else the failure's own. */
export const backendMessage = (failure: Failure): string => failure.displayMessage;
