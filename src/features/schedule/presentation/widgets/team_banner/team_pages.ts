// Opening the team pages from the schedule tab: which page a member sees first, and the pages
// themselves, opened on the app's navigator. The header's Teams button and the team banner share
// these rules.
import { ReloadScheduleEntryPoint } from '../../../domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { rootStack, whenPushedPageCloses } from '@/common_widget/page_stack';
import type { ExtraOf } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { MySchedule } from '@/model/my_schedule';

/** What the team pages are opened with, as the team's routes declare it. */
type TeamPageArgs = NonNullable<ExtraOf<'TeamHomePage'>>;

/** Members without a team see the introduction to teams up to this day index. */
const LAST_INTRODUCTION_DAY_INDEX = 3;

/**
 * The first team page for the schedule: the introduction (`splash`) while a member without a team
 * who never went through it is in the first days, the team home otherwise.
 */
export function teamPageFor(mySchedule: MySchedule | null): 'home' | 'splash' {
  const dayIndex = mySchedule?.currentDayIndex ?? null;
  if (dayIndex === null || dayIndex > LAST_INTRODUCTION_DAY_INDEX) return 'home';
  if (mySchedule?.team != null || mySchedule?.completedMobileTeamTutorialAt != null) return 'home';
  return 'splash';
}

/** Opens the team pages. */
export interface TeamPages {
  /** Pushes the team home; settles once that page has left the stack. */
  openTeamHome(args: TeamPageArgs): Promise<void>;
  /** Pushes the introduction to teams. */
  openTeamSplash(args: TeamPageArgs): void;
}

/** What the schedule's team entries need of the schedule engine. */
export interface TeamEntryEngine {
  readonly mySchedule: MySchedule | null;
  completeMobileTeamTutorial(): Promise<void>;
}

/**
 * Opens the first team page for the engine's current schedule. Closing the team home reloads the
 * team banner; opening the introduction records, without waiting, that the member has seen it.
 */
export function openTeamPageForSchedule(engine: TeamEntryEngine, program: ScheduleProgram | null, pages: TeamPages): void {
  const mySchedule = engine.mySchedule;
  if (teamPageFor(mySchedule) === 'home') {
    void pages.openTeamHome({ program, isInTeam: mySchedule?.team != null }).then(() => eventBus.fire(ReloadScheduleEntryPoint.instance));
    return;
  }
  void engine.completeMobileTeamTutorial();
  pages.openTeamSplash({ program, isInTeam: false });
}

/** The team pages on the app's navigator. */
export const routerTeamPages: TeamPages = {
  openTeamHome: (args) => whenPushedPageCloses(rootStack, () => zvRouter.push('/team_home', args)),
  openTeamSplash: (args) => zvRouter.push('/team_splash_page', args),
};
