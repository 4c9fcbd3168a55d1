import type { DashboardSetting } from '@/features/dashboard/domain/dashboard_setting';
import { DashboardWidgetTypes, type DashboardWidgetSettingTypes } from '@/features/dashboard/domain/dashboard_widget_types';

/**
 * Whether a toggle of the dashboard's weight card is on: on for a member without cards or without
 * the weight card; off when the card lacks the toggle; else on when it has a date since which it
 * is on, or is marked on.
 */
export function weightCardToggle(setting: DashboardSetting | null | undefined, toggle: DashboardWidgetSettingTypes): boolean {
  const widgets = setting?.widgetSetting?.widgets;
  if (!widgets || widgets.length === 0) return true;
  const card = widgets.find((widget) => widget.type === DashboardWidgetTypes.weight);
  if (!card) return true;
  const payload = card.settings?.find((entry) => entry.type === toggle);
  if (!payload) return false;
  return payload.enabledAt !== null || payload.isEnabled === true;
}
