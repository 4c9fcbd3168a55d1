// The member's dashboard configuration, carried in the member record under "dashboardSetting".
// The stored member is written and read back through these records, so nothing the backend sent
// may be lost on the way: what the app does not model yet is kept as it came.
import { readObject, readObjectList, type JsonObject } from '@/core/helper/json';

const WIDGETS_KEY = 'widgets';

/** The member's dashboard cards. */
export class DashboardWidgetSetting {
  constructor(
    /**
     * The member's cards in the member's order, as the backend sent them (each an object with its
     * "type", "enabledAt", "isEnabled" and "settings"); the dashboard feature reads the entries.
     * Saving a card's settings replaces its entry here in place.
     */
    public widgets: JsonObject[] | null = null,
    /** Every other key of the setting, written back unchanged. */
    private readonly otherKeys: JsonObject = {},
  ) {}

  static fromJson(json: JsonObject): DashboardWidgetSetting {
    const widgets = readObjectList(json, WIDGETS_KEY, (widget) => widget);
    const { [WIDGETS_KEY]: _widgets, ...otherKeys } = json;
    return new DashboardWidgetSetting(widgets, otherKeys);
  }

  toJson(): JsonObject {
    return { ...this.otherKeys, [WIDGETS_KEY]: this.widgets };
  }
}

export class DashboardSetting {
  constructor(readonly widgetSetting: DashboardWidgetSetting | null = null) {}

  static fromJson(json: JsonObject): DashboardSetting {
    return new DashboardSetting(readObject(json, 'widgetSetting', DashboardWidgetSetting.fromJson));
  }

  toJson(): JsonObject {
    return { widgetSetting: this.widgetSetting?.toJson() ?? null };
  }
}
