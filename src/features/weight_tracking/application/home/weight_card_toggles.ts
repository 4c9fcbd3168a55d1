import type { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes, type DashboardWidgetSettingTypes } from '@/model/dashboard/dashboard_widget_types';

/**
 * Whether a toggle of the dashboard's weight card is on: on for a member without cards or without
 * the weight card; otherwise as the card says (`weightWidgetToggle`).
 */
export function weightCardToggle(setting: DashboardSetting | null | undefined, toggle: DashboardWidgetSettingTypes): boolean {
  const widgets = setting?.widgetSetting?.widgets;
  if (!widgets || widgets.length === 0) return true;
  return weightWidgetToggle(
    widgets.find((widget) => widget.type === DashboardWidgetTypes.weight),
    toggle,
  );
}

/** A toggle of the weight card itself: on without the card; off when the card lacks it; else on when on since a date, or marked on. */
export function weightWidgetToggle(card: DashboardWidget | null | undefined, toggle: DashboardWidgetSettingTypes): boolean {
  if (!card) return true;
  const payload = card.settings?.find((entry) => entry.type === toggle);
  if (!payload) return false;
  return payload.enabledAt !== null || payload.isEnabled === true;
}
