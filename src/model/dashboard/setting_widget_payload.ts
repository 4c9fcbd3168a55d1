import { readBool, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { dashboardWidgetSettingTypeOf, DashboardWidgetSettingTypes } from './dashboard_widget_types';
import { writeOver } from './wire_entry';

/**
 * One entry of a card's "settings": a toggle with its kind, whether it is on and since when.
 * Changed in place by the settings sheet of its card.
 */
export abstract class SettingWidgetPayload {
  constructor(
    readonly type: DashboardWidgetSettingTypes,
    /** ISO 8601 text, as the backend sent it; null while the toggle is off. */
    public enabledAt: string | null = null,
    public isEnabled: boolean | null = null,
    /** What the entry was read from (its other keys are written back unchanged). */
    protected readonly source: JsonObject | null = null,
  ) {}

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
  [DashboardWidgetSettingTypes.showGoal]: (at, on, source) => new ShowGoalWeightSettingWidgetPayload(DashboardWidgetSettingTypes.showGoal, at, on, source),
  [DashboardWidgetSettingTypes.showDistanceToGoal]: (at, on, source) =>
    new ShowDistanceToGoalWidgetPayload(DashboardWidgetSettingTypes.showDistanceToGoal, at, on, source),
  [DashboardWidgetSettingTypes.showAverageWeight]: (at, on, source) =>
    new ShowAverageWeightSettingWidgetPayload(DashboardWidgetSettingTypes.showAverageWeight, at, on, source),
  [DashboardWidgetSettingTypes.includeWarmupVideos]: (at, on, source) =>
    new IncludeWarmupVideosSettingWidgetPayload(DashboardWidgetSettingTypes.includeWarmupVideos, at, on, source),
  [DashboardWidgetSettingTypes.includeCooldownVideos]: (at, on, source) =>
    new IncludeCooldownVideosSettingWidgetPayload(DashboardWidgetSettingTypes.includeCooldownVideos, at, on, source),
  [DashboardWidgetSettingTypes.showMoreAchievements]: (at, on, source) =>
    new ShowMoreAchievementsSettingWidgetPayload(DashboardWidgetSettingTypes.showMoreAchievements, at, on, source),
  [DashboardWidgetSettingTypes.showAchievementPoint]: (at, on, source) =>
    new ShowAchievementPointSettingWidgetPayload(DashboardWidgetSettingTypes.showAchievementPoint, at, on, source),
};
