import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { TeamStats } from '@/model/user';

import { TeamRepository } from '../../domain/repositories/team_repository';

export type TeamApplicationEntryPointState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingUnreadTeamRejectedRequest' }
  | { readonly kind: 'loadedUnreadTeamRejectedRequest'; readonly isUnreadTeamRejectedRequest: boolean };

/** A rejection stays news this long unless the member looked at the team page since. */
export const UNREAD_REJECTION_WINDOW_MS = 72 * 60 * 60 * 1000;

const epochOf = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined) return null;
  return ZvDateTime.tryParse(text)?.epochMs ?? null;
};

/** The moment after which a rejection or a disbanding is news: 72 hours ago, or the last look at the team page when later. */
export function unreadThreshold(entryPoint: ScheduleTeamEntryPoint, now: Date): number {
  const windowStart = now.getTime() - UNREAD_REJECTION_WINDOW_MS;
  const lastAccessed = entryPoint.currentMemberStatus?.lastAccessedTeamAt?.epochMs ?? null;
  return lastAccessed !== null && lastAccessed > windowStart ? lastAccessed : windowStart;
}

/** Whether the announcement holds a rejection the member has not seen (strictly after the threshold). */
export function hasUnreadRejection(entryPoint: ScheduleTeamEntryPoint, now: Date): boolean {
  const threshold = unreadThreshold(entryPoint, now);
  return (entryPoint.rejectedSendRequests ?? []).some((request) => {
    const at = epochOf(request.rejectedAt);
    return at !== null && at > threshold;
  });
}

/**
 * Whether the member has a rejected join request they have not seen, and the record that they
 * looked at the team page (which makes earlier rejections read).
 */
export class TeamApplicationEntryPointCubit extends Cubit<TeamApplicationEntryPointState> {
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly repository: () => Pick<TeamRepository, 'getTeamEntryPoints' | 'onAccessedTeamPage'> = () => injector.get(TeamRepository),
  ) {
    super({ kind: 'initial' });
  }

  async getUnreadTeamRejectedRequest(scheduleId: string): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'loadingUnreadTeamRejectedRequest' });
    const result = await this.repository().getTeamEntryPoints(scheduleId);
    if (result.ok) {
      const entryPoint = result.data;
      const now = this.now();
      if (hasUnreadRejection(entryPoint, now)) {
        this.emit({ kind: 'loadedUnreadTeamRejectedRequest', isUnreadTeamRejectedRequest: true });
        return;
      }
      const disbanded = epochOf(entryPoint.disbandedAt);
      const recentlyDisbanded = disbanded !== null && disbanded > unreadThreshold(entryPoint, now);
      // Recorded in the background: the flag does not wait for it.
      if (!recentlyDisbanded && entryPoint.usersLookingForTeammates === null) void this.onAccessedTeamPage();
    }
    this.emit({ kind: 'loadedUnreadTeamRejectedRequest', isUnreadTeamRejectedRequest: false });
  }

  /** Tells the backend the member looked at the team page, and stamps the stored member record. */
  async onAccessedTeamPage(): Promise<void> {
    const result = await this.repository().onAccessedTeamPage();
    if (!result.ok) return;
    const storage = injector.get(LocalStorage);
    const user = storage.getUser();
    if (user === null) return;
    await storage.saveUser(user.copyWith({ teamStat: new TeamStats(ZvDateTime.fromDate(this.now())) }));
  }
}
