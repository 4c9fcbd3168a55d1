/**
 * What the dashboard's weight card fills in, handed to the weight screen (the extra of
 * "/weight_tracking") so its changes show on the card: the three displays, and a reload that,
 * with `silently`, keeps the card's content while it loads.
 */
export class DashboardWeightController {
  showGoal?: (show: boolean) => void;
  showDistanceToGoal?: (show: boolean) => void;
  showAverage?: (show: boolean) => void;
  reload?: (silently: boolean) => void;
}
