import { injector } from '@/core/config/di/injector';
import type { Failure, Result } from '@/core/helper/result';
import type { Listenable } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';

import type { TeamApplication } from '../../domain/entities/team_directory';
import { TeamRepository } from '../../domain/repositories/team_repository';
import { teamAcceptances } from './team_acceptances';

export type TeamApplicationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'allApplicationLoading' }
  | { readonly kind: 'allApplicationSuccess'; readonly items: readonly TeamApplication[] }
  | { readonly kind: 'allApplicationFail'; readonly errMessage: string };

/** Request statuses, compared exactly. */
export const TEAM_REQUEST_PENDING = 'PENDING';
export const TEAM_REQUEST_CANCELED = 'CANCELED';
export const TEAM_REQUEST_REJECTED = 'REJECTED';

function messageOf(failure: Failure): string {
  const fromBackend = failure.errorResponse?.message;
  return fromBackend !== undefined && fromBackend !== null && fromBackend !== '' ? fromBackend : failure.displayMessage;
}

const withStatus = (items: readonly TeamApplication[], status: string, scheduleId?: string) =>
  items.filter((item) => item.status === status && (scheduleId === undefined || item.userSchedule === scheduleId));

/**
 * The member's own requests to join teams. The pending list, which views read directly, changes
 * with the state: a full load keeps its pending entries, a pending load keeps all it got. When two
 * loads overlap, the answer that arrives last decides. Once requests are shown, an acceptance
 * told by the notification socket reads them all again: the accepted one waits no more.
 */
export class TeamApplicationCubit extends Cubit<TeamApplicationState> {
  private pending: readonly TeamApplication[] = [];

  constructor(
    private readonly repository: () => Pick<TeamRepository, 'getApplications' | 'getPendingApplications'> = () => injector.get(TeamRepository),
    acceptances: () => Listenable<void> | null = teamAcceptances,
  ) {
    super({ kind: 'initial' });
    const accepted = acceptances();
    if (accepted !== null) {
      this.track(
        accepted.listen(() => {
          if (this.state.kind !== 'initial') void this.getAllApplications();
        }),
      );
    }
  }

  get pendingApplications(): readonly TeamApplication[] {
    return this.pending;
  }

  async getPendingApplications(): Promise<void> {
    await this.load(() => this.repository().getPendingApplications(), (items) => items);
  }

  async getAllApplications(): Promise<void> {
    await this.load(() => this.repository().getApplications(), (items) => this.filterPending(items));
  }

  filterPending(items: readonly TeamApplication[]): TeamApplication[] {
    return withStatus(items, TEAM_REQUEST_PENDING);
  }

  /** The canceled requests; with a schedule id, only those sent from that schedule. */
  filterCanceled(items: readonly TeamApplication[], { scheduleId }: { scheduleId?: string } = {}): TeamApplication[] {
    return withStatus(items, TEAM_REQUEST_CANCELED, scheduleId);
  }

  /** The rejected requests; with a schedule id, only those sent from that schedule. */
  filterRejected(items: readonly TeamApplication[], { scheduleId }: { scheduleId?: string } = {}): TeamApplication[] {
    return withStatus(items, TEAM_REQUEST_REJECTED, scheduleId);
  }

  /** The pending list becomes `items`, and so do the state's items (a request withdrawn elsewhere). */
  setPendingApplications(items: readonly TeamApplication[]): void {
    if (this.isClosed) return;
    this.pending = Object.freeze([...items]);
    this.emit({ kind: 'allApplicationSuccess', items: this.pending });
  }

  private async load(read: () => Promise<Result<TeamApplication[]>>, pendingOf: (items: readonly TeamApplication[]) => readonly TeamApplication[]): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'allApplicationLoading' });
    const result = await read();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit({ kind: 'allApplicationFail', errMessage: messageOf(result) });
      return;
    }
    const items = Object.freeze([...result.data]);
    this.pending = Object.freeze([...pendingOf(items)]);
    this.emit({ kind: 'allApplicationSuccess', items });
  }
}
