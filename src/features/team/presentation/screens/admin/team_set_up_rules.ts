// The rules of the admin's "Manage Team" screen: how request outcomes change the list, which
// privacy note and pending view show, the requester's activity line and the read marks.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import type { TeamManageRequestState } from '../../../application/admin/team_admin_state_values';
import { TeamRequestItem, TeamUnreadRequest } from '../../../domain/entities/team_request';
import { dayOneInProgressText, timeAgoOfText } from '../../models/team_time_texts';

export const REQUEST_PENDING = 'PENDING';
export const REQUEST_APPROVED = 'APPROVED';
export const REQUEST_REJECTED = 'REJECTED';
export const REQUEST_CANCELED = 'CANCELED';

export const UNABLE_TO_ADD_TOAST = 'Unsuccessful. We were unable to add this user to your team';

const withStatus = (item: TeamRequestItem, status: string): TeamRequestItem => new TeamRequestItem({ ...item, status });

/** An inactive team takes no requests: its pending ones show as unsuccessful. */
export const requestsOfInactiveTeam = (requests: readonly TeamRequestItem[]): TeamRequestItem[] =>
  requests.map((item) => (item.status === REQUEST_PENDING ? withStatus(item, REQUEST_REJECTED) : item));

export interface RequestOutcome {
  readonly requests: TeamRequestItem[];
  /** Tell the admin the member could not be added. */
  readonly toast: boolean;
  /** The team changed: the team home reloads it. */
  readonly reloadTeam: boolean;
}

function settleFirstPending(requests: readonly TeamRequestItem[], requestId: string, status: string): TeamRequestItem[] {
  const index = requests.findIndex((item) => item.id === requestId && item.status === REQUEST_PENDING);
  return requests.map((item, at) => (at === index ? withStatus(item, status) : item));
}

const rejectEvery = (requests: readonly TeamRequestItem[], requestId: string): TeamRequestItem[] =>
  requests.map((item) => (item.id === requestId ? withStatus(item, REQUEST_REJECTED) : item));

/** What an answer of the request holder does to the list; null for the cases that change nothing. */
export function requestOutcome(requests: readonly TeamRequestItem[], state: TeamManageRequestState): RequestOutcome | null {
  switch (state.kind) {
    case 'successAccept':
      return { requests: settleFirstPending(requests, state.requestId, REQUEST_APPROVED), toast: false, reloadTeam: true };
    case 'successReject':
      return { requests: settleFirstPending(requests, state.requestId, REQUEST_REJECTED), toast: false, reloadTeam: true };
    case 'failByAdmin':
      return { requests: rejectEvery(requests, state.requestId), toast: true, reloadTeam: false };
    case 'hideErrorMessage':
      return { requests: rejectEvery(requests, state.requestId), toast: false, reloadTeam: false };
    default:
      return null;
  }
}

export type PrivacyNote = 'full' | 'public' | 'private' | 'inactivePrivate' | 'none';

export function privacyNote(full: boolean, inactive: boolean, curPrivacy: boolean): PrivacyNote {
  if (full) return 'full';
  if (!inactive) return curPrivacy ? 'public' : 'private';
  return curPrivacy ? 'none' : 'inactivePrivate';
}

/** Whether the privacy row offers its switch. */
export const showsPrivacySwitch = (full: boolean, inactive: boolean, isPublic: boolean): boolean => !full && (!inactive || !isPublic);

export type PendingView = 'full' | 'list' | 'inactive' | 'waiting';

export function pendingView(full: boolean, inactive: boolean, requests: readonly TeamRequestItem[]): PendingView {
  if (full) return 'full';
  if (!inactive && requests.some((item) => item.status === REQUEST_PENDING)) return 'list';
  return inactive ? 'inactive' : 'waiting';
}

export const PENDING_PLACEHOLDER: Record<Exclude<PendingView, 'list'>, string> = {
  full: 'You will receive requests to join your team if available positions open up',
  inactive: 'You will receive requests to join your team once your team is active again',
  waiting: 'Waiting for others to request to join your team. Check back here often.',
};

/** A row of the admin's request list: a section's heading, or one request in its section. */
export type SetUpRequestRow =
  | { readonly kind: 'heading'; readonly key: string; readonly label: 'Pending' | 'Approved' | 'Unsuccessful' }
  | { readonly kind: 'request'; readonly key: string; readonly section: 'Pending' | 'Approved'; readonly request: TeamRequestItem }
  | { readonly kind: 'unsuccessful'; readonly key: string; readonly request: TeamRequestItem };

/**
 * The request list's rows, in the order shown: the pending requests (when the list shows them),
 * the approved ones (not for a full team), then the rejected and withdrawn ones. A section
 * without requests has no heading either. Each request keeps its place in the team's order.
 */
export function setUpRequestRows(requests: readonly TeamRequestItem[], view: PendingView, full: boolean): SetUpRequestRow[] {
  const rows: SetUpRequestRow[] = [];
  const section = (label: 'Pending' | 'Approved' | 'Unsuccessful', statuses: readonly string[]) => {
    const kept = requests.flatMap((request, index) => (statuses.includes(request.status ?? '') ? [{ request, index }] : []));
    if (kept.length === 0) return;
    rows.push({ kind: 'heading', key: `heading-${label}`, label });
    for (const { request, index } of kept) {
      const key = `${label}-${request.id ?? ''}-${index}`;
      rows.push(label === 'Unsuccessful' ? { kind: 'unsuccessful', key, request } : { kind: 'request', key, section: label, request });
    }
  };
  if (view === 'list') section('Pending', [REQUEST_PENDING]);
  if (!full) section('Approved', [REQUEST_APPROVED]);
  section('Unsuccessful', [REQUEST_REJECTED, REQUEST_CANCELED]);
  return rows;
}

export const countWithStatus = (requests: readonly TeamRequestItem[], status: string): number => requests.filter((item) => item.status === status).length;

/** "Day 3 completed 2 hours ago", or for a requester who has done no day "Day 1 in progress 5 mins ago". */
export function requestActivityText(request: TeamRequestItem, now: ZvDateTime): string {
  const schedule = request.userSchedule;
  const lastDone = schedule?.lastDayDone ?? null;
  if (lastDone !== null) {
    return `Day ${schedule?.currentDayIndex ?? 0} completed ${timeAgoOfText(lastDone.hasDoneAt, now)}`;
  }
  // A requester without a start date counts from now: the shortest span, a minute.
  return dayOneInProgressText(schedule?.startedAt, now);
}

/** Whether the request still shows the unread dot. */
export const isUnreadRequest = (marks: TeamUnreadRequest | null, requestId: string | null): boolean =>
  (marks?.requests ?? []).some((mark) => mark.requestId === requestId && mark.isRead === false);

/** The marks with the request read and the count lowered; null when there is no mark to change. */
export function markRequestRead(marks: TeamUnreadRequest | null, requestId: string | null): TeamUnreadRequest | null {
  const list = marks?.requests ?? [];
  const index = list.findIndex((mark) => mark.requestId === requestId);
  if (marks === null || index < 0) return null;
  const requests = list.map((mark, at) => (at === index ? mark.copyWith({ isRead: true }) : mark));
  return new TeamUnreadRequest(marks.teamId, requests, (marks.totalUnreadRequest ?? 0) - 1);
}
