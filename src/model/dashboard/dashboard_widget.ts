import { asJsonObject, JsonTypeError, readBool, readList, readString, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { dashboardWidgetTypeOf, type DashboardWidgetTypes } from './dashboard_widget_types';
import { SettingWidgetPayload } from './setting_widget_payload';
import { writeOver } from './wire_entry';

export interface DashboardWidgetFields {
  readonly type: DashboardWidgetTypes;
  readonly isEnabled: boolean;
  /** ISO 8601 text, as the backend sent it; null while the card is off. */
  readonly enabledAt?: string | null;
  readonly settings?: SettingWidgetPayload[] | null;
  readonly unknownSettings?: readonly JsonObject[];
  readonly source?: JsonObject | null;
}

/**
 * One dashboard card of the member's list, changed in place: its kind, whether it shows (and
 * since when) and its toggles. Toggles this app does not know are kept as they came and written
 * back after the known ones.
 */
export class DashboardWidget {
  readonly type: DashboardWidgetTypes;
  public isEnabled: boolean;
  public enabledAt: string | null;
  public settings: SettingWidgetPayload[] | null;
  private readonly unknownSettings: readonly JsonObject[];
  private readonly source: JsonObject | null;

  constructor({ type, isEnabled, enabledAt = null, settings = null, unknownSettings = [], source = null }: DashboardWidgetFields) {
    this.type = type;
    this.isEnabled = isEnabled;
    this.enabledAt = enabledAt;
    this.settings = settings;
    this.unknownSettings = unknownSettings;
    this.source = source;
  }

  get enabledAtTime(): ZvDateTime | null {
    return this.enabledAt === null ? null : ZvDateTime.tryParse(this.enabledAt);
  }

  /** Shown on the dashboard: switched on, with the time it was. */
  get isShown(): boolean {
    return this.isEnabled && this.enabledAt !== null;
  }

  /** The toggle of that kind, when the card has one. */
  setting(type: SettingWidgetPayload['type']): SettingWidgetPayload | null {
    return this.settings?.find((entry) => entry.type === type) ?? null;
  }

  /** A copy switched on since `at`, or off; the toggles are shared with this card. */
  withEnabled(enabled: boolean, at: ZvDateTime = ZvDateTime.now()): DashboardWidget {
    return new DashboardWidget({ type: this.type, isEnabled: enabled, enabledAt: enabled ? at.toUtc().toIso8601String() : null, settings: this.settings, unknownSettings: this.unknownSettings, source: this.source });
  }

  /** The card of a known kind; null for a kind this app does not know (the dashboard skips it). */
  static fromJson(json: JsonObject): DashboardWidget | null {
    const type = dashboardWidgetTypeOf(requireValue(readString(json, 'type'), 'type'));
    if (type === null) return null;
    const known: SettingWidgetPayload[] = [];
    const unknown: JsonObject[] = [];
    const entries = readList(json, 'settings', (entry) => asJsonObject(entry, 'settings'));
    for (const entry of entries ?? []) {
      const payload = SettingWidgetPayload.fromJson(entry);
      if (payload === null) unknown.push(entry);
      else known.push(payload);
    }
    const enabledAt = readString(json, 'enabledAt');
    if (enabledAt !== null && ZvDateTime.tryParse(enabledAt) === null) throw new JsonTypeError(`Invalid date format: ${enabledAt} (key "enabledAt")`);
    return new DashboardWidget({ type, isEnabled: readBool(json, 'isEnabled') ?? false, enabledAt, settings: entries === null ? null : known, unknownSettings: unknown, source: json });
  }

  toJson(): JsonObject {
    const settings: JsonValue = this.settings === null ? null : [...this.settings.map((entry) => entry.toJson()), ...this.unknownSettings];
    return writeOver(this.source, { type: this.type, isEnabled: this.isEnabled, enabledAt: this.enabledAt, settings });
  }
}
