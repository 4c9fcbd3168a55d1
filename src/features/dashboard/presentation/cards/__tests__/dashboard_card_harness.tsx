// What the tests of the dashboard's cards and banner stand on: the dashboard's holders above the
// card, a dashboard repository whose reads the test plays, and a router that keeps each push.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { installRouter } from '@/core/config/routes/zv_router';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardManageWidgetScope, DashboardUserLatestChallengeScope } from '@/common_widget/dashboard_card/dashboard_card_scopes';

import { DashboardController } from '../../../application/dashboard_controller';
import { DashboardManageWidgetCubit } from '../../../application/dashboard_manage_widget_cubit';
import { DashboardUserLatestChallengeCubit } from '../../../application/dashboard_user_latest_challenge_cubit';
import type { AtAGlanceChartBarItem } from '../../../domain/at_a_glance_chart_bar_item';
import type { DashboardBanner } from '../../../domain/dashboard_banner';
import { DashboardRepository } from '../../../domain/dashboard_repository';
import type { ActivityCardStats } from '../../../domain/activity_card_stats';

export const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** A reply the test gives when it wants: `settle` hands it to the read that waits for it. */
export interface HeldReply<T> {
  readonly reply: Promise<Result<T>>;
  settle(result: Result<T>): void;
}

export function held<T>(): HeldReply<T> {
  let settle: (result: Result<T>) => void = () => {};
  const reply = new Promise<Result<T>>((resolve) => (settle = resolve));
  return { reply, settle };
}

/** One card read of the repository: what the device stored (handed to `early`) and the backend's reply. */
export interface PlayedRead<T> {
  stored: T | null;
  /** A reply, or a reply to wait for; a failure of the network by default. */
  next: () => Result<T> | Promise<Result<T>>;
  calls: number;
}

const playedRead = <T,>(): PlayedRead<T> => ({ stored: null, next: () => new Failure('offline'), calls: 0 });

/** The reads of the banner, the cards, the at-a-glance and activity cards, played by the test (each fails until told otherwise). */
export class PlayedDashboardRepository extends DashboardRepository {
  readonly featureWord = 'dashboard';
  readonly banners = playedRead<DashboardBanner[]>();
  readonly atAGlance = playedRead<AtAGlanceChartBarItem[][]>();
  /** The activity card's statistics, one read per window. */
  readonly myActivity = playedRead<ActivityCardStats | null>();
  /** The member's cards. */
  readonly widgets = playedRead<DashboardWidgetSetting>();

  private async play<T>(read: PlayedRead<T>, early?: (data: T) => void): Promise<Result<T>> {
    read.calls += 1;
    if (read.stored !== null) early?.(read.stored);
    return read.next();
  }

  getBanners(early?: (banners: DashboardBanner[]) => void) {
    return this.play(this.banners, early);
  }

  getAtAGlance(early?: (weeks: AtAGlanceChartBarItem[][]) => void) {
    return this.play(this.atAGlance, early);
  }

  getDashboardWidgets(early?: (setting: DashboardWidgetSetting) => void): Promise<Result<DashboardWidgetSetting>> {
    return this.play(this.widgets, early);
  }

  getMyActivity() {
    return this.play(this.myActivity);
  }

  updateDashboardWidget(): Promise<Result<void>> {
    return Promise.resolve(new Success(undefined));
  }

  reorderDashboardWidgets(): Promise<Result<void>> {
    return Promise.resolve(new Success(undefined));
  }

  /** Whether the member is in a challenge, here and on the phone; null: not known, and the read fails. */
  inChallenge: boolean | null = null;
  /** How many times the backend was asked whether the member is in a challenge. */
  inChallengeReads = 0;

  getUserInLatestChallenge(): Promise<Result<boolean>> {
    this.inChallengeReads += 1;
    return Promise.resolve(this.inChallenge === null ? new Failure('offline') : new Success(this.inChallenge));
  }

  getLocalUserInChallenge() {
    return this.inChallenge;
  }

  isCloseReviewApp() {
    return false;
  }

  setCloseReviewApp() {
    return Promise.resolve(true);
  }
}

/** The dashboard's card holder over the played repository, with nobody signed in. */
export function manageWidgetCubit(repository: DashboardRepository): DashboardManageWidgetCubit {
  return new DashboardManageWidgetCubit({
    repository: () => repository,
    auth: () => ({
      getUserDashboardWidgetInformation: () => Promise.resolve(new Failure('offline')),
      getUserDashboardWidgetInformationLocal: () => null,
      saveDashboardWidgetInformationLocal: () => Promise.resolve(true),
    }),
    storage: () => ({ getUser: () => null, saveUser: () => Promise.resolve(true) }),
    bus: eventBus,
  });
}

export interface Pushed {
  readonly path: string;
  readonly extra: unknown;
}

/** Installs a router that keeps every push (path and extra) in the list it gives. */
export function recordPushes(): Pushed[] {
  const pushed: Pushed[] = [];
  const keep = (path: string, extra?: unknown) => void pushed.push({ path, extra });
  installRouter({ push: keep, replace: keep, go: keep, pop: () => {}, canPop: () => true, popToFirst: () => {} });
  return pushed;
}

export interface Dashboard {
  readonly repository: PlayedDashboardRepository;
  readonly manage: DashboardManageWidgetCubit;
  readonly controller: DashboardController;
  readonly challenge: DashboardUserLatestChallengeCubit;
}

/** A fresh dashboard for one test: the played repository registered, a controller, the card holder. */
export function dashboardForTest(): Dashboard {
  const repository = new PlayedDashboardRepository();
  injector.registerSingleton(DashboardRepository, repository);
  return { repository, manage: manageWidgetCubit(repository), controller: new DashboardController(), challenge: new DashboardUserLatestChallengeCubit(() => repository) };
}

/** Draws `ui` as the dashboard places it: under the dashboard's card holder. */
export function renderOnDashboard(dashboard: Dashboard, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DashboardManageWidgetScope.Provider create={() => dashboard.manage}>
        <DashboardUserLatestChallengeScope.Provider create={() => dashboard.challenge}>{ui}</DashboardUserLatestChallengeScope.Provider>
      </DashboardManageWidgetScope.Provider>
    </SafeAreaProvider>,
  );
}
