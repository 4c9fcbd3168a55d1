import { readBool, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { dashboardWidgetSettingTypeOf, DashboardWidgetSettingTypes } from './dashboard_widget_types';
import { writeOver } from './wire_entry';

export interface SettingWidgetPayloadFields {
  readonly type: DashboardWidgetSettingTypes;
  /** ISO 8601 text, as the backend sent it; null while the toggle is off. */
  readonly enabledAt?: string | null;
  readonly isEnabled?: boolean | null;
  /** What the entry was read from (its other keys are written back unchanged). */
  readonly source?: JsonObject | null;
}

/**
 * One entry of a card's "settings": a toggle with its kind, whether it is on and since when.
 * Changed in place by the settings sheet of its card.
 */
export abstract class SettingWidgetPayload {
  readonly type: DashboardWidgetSettingTypes;
  public enabledAt: string | null;
  public isEnabled: boolean | null;
  protected readonly source: JsonObject | null;

  constructor({ type, enabledAt = null, isEnabled = null, source = null }: SettingWidgetPayloadFields) {
    this.type = type;
    this.enabledAt = enabledAt;
    this.isEnabled = isEnabled;
    this.source = source;
  }

  get enabledAtTime(): ZvDateTime | null {
    return this.enabledAt === null ? null : ZvDateTime.tryParse(this.enabledAt);
  }

  /** Turns the toggle on (since `at`) or off. */
  setEnabled(enabled: boolean, at: ZvDateTime = ZvDateTime.now()): void {
    this.isEnabled = enabled;
    this.enabledAt = enabled ? at.toUtc().toIso8601String() : null;
  }

  /** The entry of a known toggle; null for a toggle this app does not know. */
  static fromJson(json: JsonObject): SettingWidgetPayload | null {
    const type = dashboardWidgetSettingTypeOf(requireValue(readString(json, 'type'), 'type'));
    if (type === null) return null;
    const make = PAYLOADS[type];
    return make(readString(json, 'enabledAt'), readBool(json, 'isEnabled'), json);
  }

  /** A fresh toggle of that kind. */
  static of(type: DashboardWidgetSettingTypes, isEnabled: boolean, enabledAt: string | null = null): SettingWidgetPayload {
    return PAYLOADS[type](enabledAt, isEnabled, null);
  }

  toJson(): JsonObject {
    return writeOver(this.source, { type: this.type, isEnabled: this.isEnabled, enabledAt: this.enabledAt });
  }
}

export class ShowGoalWeightSettingWidgetPayload extends SettingWidgetPayload {}
export class ShowDistanceToGoalWidgetPayload extends SettingWidgetPayload {}
export class ShowAverageWeightSettingWidgetPayload extends SettingWidgetPayload {}
export class IncludeWarmupVideosSettingWidgetPayload extends SettingWidgetPayload {}
export class IncludeCooldownVideosSettingWidgetPayload extends SettingWidgetPayload {}
export class ShowMoreAchievementsSettingWidgetPayload extends SettingWidgetPayload {}
export class ShowAchievementPointSettingWidgetPayload extends SettingWidgetPayload {}

type PayloadMaker = (enabledAt: string | null, isEnabled: boolean | null, source: JsonObject | null) => SettingWidgetPayload;

const PAYLOADS: Record<DashboardWidgetSettingTypes, PayloadMaker> = {
  [DashboardWidgetSettingTypes.showGoal]: (at, on, source) => new ShowGoalWeightSettingWidgetPayload({ type: DashboardWidgetSettingTypes.showGoal, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.showDistanceToGoal]: (at, on, source) =>
    new ShowDistanceToGoalWidgetPayload({ type: DashboardWidgetSettingTypes.showDistanceToGoal, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.showAverageWeight]: (at, on, source) =>
    new ShowAverageWeightSettingWidgetPayload({ type: DashboardWidgetSettingTypes.showAverageWeight, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.includeWarmupVideos]: (at, on, source) =>
    new IncludeWarmupVideosSettingWidgetPayload({ type: DashboardWidgetSettingTypes.includeWarmupVideos, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.includeCooldownVideos]: (at, on, source) =>
    new IncludeCooldownVideosSettingWidgetPayload({ type: DashboardWidgetSettingTypes.includeCooldownVideos, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.showMoreAchievements]: (at, on, source) =>
    new ShowMoreAchievementsSettingWidgetPayload({ type: DashboardWidgetSettingTypes.showMoreAchievements, enabledAt: at, isEnabled: on, source }),
  [DashboardWidgetSettingTypes.showAchievementPoint]: (at, on, source) =>
    new ShowAchievementPointSettingWidgetPayload({ type: DashboardWidgetSettingTypes.showAchievementPoint, enabledAt: at, isEnabled: on, source }),
};
