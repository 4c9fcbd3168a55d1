// The app-wide events on the app event bus: the session, the sockets, the main screen's tabs and
// the signed-in member, and the reloads that a feature asks of one after it in the feature order
// (the dashboard's cards, the journal, the weights), which it cannot import. Each is a small
// immutable class; the class is the subscription key. Events without fields are fired as their
// shared constant instance. A feature's own events live in its domain/ (`*_events.ts`).
import type { MainTab } from '@/core/navigation/main_tab';

export class ForceLogout {
  /** `isUserRequested`: the member asked to sign out (false when the session expired). */
  constructor(readonly isUserRequested: boolean) {}
}
export class SocketReInitialized {
  static readonly instance = new SocketReInitialized();
}
export class NavigateToTab {
  constructor(readonly tab: MainTab) {}
}
export class OnTabChange {
  constructor(readonly tab: MainTab) {}
}
export class ReloadDashboard {
  static readonly instance = new ReloadDashboard();
}
export class ReloadDashboardTopBanner {
  static readonly instance = new ReloadDashboardTopBanner();
}
export class ReloadAtAGlanceWidget {
  static readonly instance = new ReloadAtAGlanceWidget();
}
export class ReloadMyActivityWidget {
  static readonly instance = new ReloadMyActivityWidget();
}
export class ReloadJournalWidget {
  static readonly instance = new ReloadJournalWidget();
}
export class ReloadWeightWidget {
  static readonly instance = new ReloadWeightWidget();
}
export class ReloadDashboardBeforeAfter {
  static readonly instance = new ReloadDashboardBeforeAfter();
}
export class UpdateCurrentUser {
  static readonly instance = new UpdateCurrentUser();
}
export class HideMultipleSnackBar {
  static readonly instance = new HideMultipleSnackBar();
}
