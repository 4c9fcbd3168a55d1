import type { DashboardRefreshSlots } from './dashboard_refresh';
import type { DashboardWidget } from './dashboard_widget';

/**
 * What the dashboard hands every card it places for one of the member's shown entries. A card
 * fills its refresh slot of `dashboardController` when it starts (and clears it when it goes),
 * offers the items of its long-press menu only while `isShowContextMenu` holds, and calls
 * `onGotIt` after the member saved one of its options.
 */
export interface DashboardCardProps {
  readonly widget: DashboardWidget;
  readonly isShowContextMenu: boolean;
  readonly dashboardController: DashboardRefreshSlots;
  readonly onGotIt: () => void;
}
