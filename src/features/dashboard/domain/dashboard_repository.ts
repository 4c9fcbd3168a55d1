import type { Result } from '@/core/helper/result';
import type { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import type { AtAGlanceChartBarItem } from './at_a_glance_chart_bar_item';
import type { DashboardBanner } from './dashboard_banner';
import type { ActivityCardStats } from './activity_card_stats';

/** The word the dashboard's errors are reported under. */
export const DASHBOARD_FEATURE_WORD = 'dashboard';

/** The window and filters of the activity card's statistics; absent values are not sent. */
export interface MyActivityQuery {
  /** ISO 8601 instants. */
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly excludeWarmups?: boolean | null;
  readonly excludeCooldowns?: boolean | null;
}

/**
 * The dashboard's one gateway to the backend and its few device flags. Every operation gives a
 * Result and never throws. The reads the cards make hand what the device last stored to `early`
 * first (at once, when there is something), then answer with the backend's reply, which they
 * store; offline the early answer stays.
 */
export abstract class DashboardRepository {
  abstract readonly featureWord: string;

  /** The activity card's statistics of one window; `Success(null)` for an empty reply. */
  abstract getMyActivity(query: MyActivityQuery, signal?: AbortSignal): Promise<Result<ActivityCardStats | null>>;

  /** The member's cards, in the member's order; the answer is kept in the stored member record. */
  abstract getDashboardWidgets(early?: (setting: DashboardWidgetSetting) => void, signal?: AbortSignal): Promise<Result<DashboardWidgetSetting>>;

  /** Saves one changed card (on, off, its toggles) on the backend. */
  abstract updateDashboardWidget(widget: DashboardWidget, signal?: AbortSignal): Promise<Result<void>>;

  /** Saves the member's whole order of cards (every card of the member, once) on the backend. */
  abstract reorderDashboardWidgets(types: readonly DashboardWidgetTypes[], signal?: AbortSignal): Promise<Result<void>>;

  /** The program banner's slides (kept under "top_banner"). */
  abstract getBanners(early?: (banners: DashboardBanner[]) => void, signal?: AbortSignal): Promise<Result<DashboardBanner[]>>;

  /** The at-a-glance chart: the running program's weeks, a bar a day (kept under "at_a_glance"). */
  abstract getAtAGlance(early?: (weeks: AtAGlanceChartBarItem[][]) => void, signal?: AbortSignal): Promise<Result<AtAGlanceChartBarItem[][]>>;

  /** Whether the member is in a challenge; the answer is remembered on the device. */
  abstract getUserInLatestChallenge(signal?: AbortSignal): Promise<Result<boolean>>;

  /** The in-challenge flag last remembered; null before the first answer. */
  abstract getLocalUserInChallenge(): boolean | null;

  /** Whether the member closed the prompt to review the app. */
  abstract isCloseReviewApp(): boolean;

  abstract setCloseReviewApp(closed: boolean): Promise<boolean>;
}
