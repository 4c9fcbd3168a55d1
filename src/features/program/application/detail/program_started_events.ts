// What the rest of the app hears once a program was started, or a running one was stopped: the
// schedule's team banners, the dashboard with its cards and the schedule reload, in this order.
import type { EventBus } from '@/core/events/event_bus';
import { NavigateToTab, ReloadAtAGlanceWidget, ReloadDashboard, ReloadMyActivityWidget } from '@/core/events/app_events';
import { ReloadSchedule, ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { MainTab } from '@/core/navigation/main_tab';

/** Fires the reloads a change of the running program calls for; the member stays where they are. */
export function fireProgramChangedReloads(bus: Pick<EventBus, 'fire'>): void {
  bus.fire(ReloadScheduleEntryPoint.instance);
  bus.fire(ReloadDashboard.instance);
  bus.fire(ReloadSchedule.instance);
  bus.fire(ReloadAtAGlanceWidget.instance);
  bus.fire(ReloadMyActivityWidget.instance);
}

/** The reloads, then the main screen shows the schedule tab. */
export function fireProgramStartedEvents(bus: Pick<EventBus, 'fire'>): void {
  fireProgramChangedReloads(bus);
  bus.fire(new NavigateToTab(MainTab.schedule));
}
