// The member's dashboard configuration, carried in the member record under "dashboardSetting".
// The stored member is written and read back through these records, so nothing the backend sent
// may be lost on the way: what the app does not model yet is kept as it came.
import { asJsonObject, readList, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

import { DashboardWidget } from './dashboard_widget';
import type { DashboardWidgetTypes } from './dashboard_widget_types';

const WIDGETS_KEY = 'widgets';

/** The member's dashboard cards. */
export class DashboardWidgetSetting {
  constructor(
    /**
     * The member's cards of the kinds this app knows, in the member's order. Saving a card
     * replaces its entry here in place.
     */
    public widgets: DashboardWidget[] | null = null,
    /** Every other key of the setting, written back unchanged. */
    private readonly otherKeys: JsonObject = {},
    /** Cards of kinds this app does not know: kept out of `widgets`, written back after them. */
    private readonly unknownWidgets: readonly JsonObject[] = [],
  ) {}

  static fromJson(json: JsonObject): DashboardWidgetSetting {
    const entries = readList(json, WIDGETS_KEY, (entry) => asJsonObject(entry, WIDGETS_KEY));
    const known: DashboardWidget[] = [];
    const unknown: JsonObject[] = [];
    for (const entry of entries ?? []) {
      const widget = DashboardWidget.fromJson(entry);
      if (widget === null) unknown.push(entry);
      else known.push(widget);
    }
    const { [WIDGETS_KEY]: _widgets, ...otherKeys } = json;
    return new DashboardWidgetSetting(entries === null ? null : known, otherKeys, unknown);
  }

  /** The first card of that kind, when the member has one. */
  widget(type: DashboardWidgetTypes): DashboardWidget | null {
    return this.widgets?.find((widget) => widget.type === type) ?? null;
  }

  /** Puts `widget` in the place of the card of its kind (at the end when there is none). */
  replaceWidget(widget: DashboardWidget): void {
    const widgets = this.widgets ?? [];
    const index = widgets.findIndex((entry) => entry.type === widget.type);
    if (index === -1) widgets.push(widget);
    else widgets[index] = widget;
    this.widgets = widgets;
  }

  toJson(): JsonObject {
    const widgets = this.widgets === null && this.unknownWidgets.length === 0 ? null : [...(this.widgets ?? []).map((widget) => widget.toJson()), ...this.unknownWidgets];
    return { ...this.otherKeys, [WIDGETS_KEY]: widgets };
  }
}

const DashboardSettingRecord = wireTuple(['widgetSetting', wire.object(DashboardWidgetSetting)]);

export class DashboardSetting extends DashboardSettingRecord {}
