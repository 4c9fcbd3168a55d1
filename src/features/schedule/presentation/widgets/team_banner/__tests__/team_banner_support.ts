import { ReloadScheduleEntryPoint } from '../../../../domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import type { TeamPageArgs } from '@/features/team/presentation/team_page_args';

import type { TeamPages } from '../team_pages';

/** Team pages that record what was opened; the team home closes when the test says so. */
export function recordingTeamPages() {
  const opened: [string, TeamPageArgs][] = [];
  let closeHome: () => void = () => undefined;
  const pages: TeamPages = {
    openTeamHome: (args) => {
      opened.push(['home', args]);
      return new Promise<void>((resolve) => {
        closeHome = resolve;
      });
    },
    openTeamSplash: (args) => opened.push(['splash', args]),
  };
  return { pages, opened, closeHome: () => closeHome() };
}


/** Counts the banner reloads fired on the app's event bus during each test of the suite. */
export function countBannerReloads(): () => number {
  let reloads = 0;
  let subscription: { cancel(): void } | null = null;
  beforeEach(() => {
    reloads = 0;
    subscription = eventBus.on(ReloadScheduleEntryPoint).listen(() => (reloads += 1));
  });
  afterEach(() => subscription?.cancel());
  return () => reloads;
}
