import { DASHBOARD_REFRESH_SLOTS, type DashboardRefresh, type DashboardRefreshSlots } from '@/model/dashboard/dashboard_refresh';

/**
 * The refreshes the dashboard's cards fill in when they start (and clear when they go), one slot
 * for every kind of card the dashboard draws and one for the banner; the pull to refresh calls
 * every one that is filled and waits for all of them.
 */
export class DashboardController implements DashboardRefreshSlots {
  banner?: DashboardRefresh;
  atAGlance?: DashboardRefresh;
  myActivity?: DashboardRefresh;
  weight?: DashboardRefresh;
  journal?: DashboardRefresh;
  progressPhotos?: DashboardRefresh;
  achievements?: DashboardRefresh;
  exploreVideos?: DashboardRefresh;
  exploreRecipes?: DashboardRefresh;
  communityTopPosts?: DashboardRefresh;
  explorePrograms?: DashboardRefresh;
  workoutHistory?: DashboardRefresh;

  /**
   * Starts the filled refreshes in slot order and resolves once all have ended; one that fails
   * does not stop the others (the first failure is reported to `onError`).
   */
  async refreshAll(onError: (error: unknown) => void = () => {}): Promise<void> {
    const running = DASHBOARD_REFRESH_SLOTS.map((slot) => this[slot])
      .filter((refresh): refresh is DashboardRefresh => refresh !== undefined)
      .map(async (refresh) => refresh());
    const ended = await Promise.allSettled(running);
    const failed = ended.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failed) onError(failed.reason);
  }
}
