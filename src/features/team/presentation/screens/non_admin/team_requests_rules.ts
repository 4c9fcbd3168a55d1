// How the member's own join requests are sorted and told on the "Manage Requests" page.
import type { TeamApplication } from '../../../domain/entities/team_directory';

/** A member may wait on this many requests at a time. */
export const MAX_PENDING_REQUESTS = 3;
/** Joining ends with Day 4 (index 3). */
export const LAST_JOINING_DAY_INDEX = 3;

export interface SplitApplications {
  readonly pending: readonly TeamApplication[];
  readonly rejected: readonly TeamApplication[];
  readonly canceled: readonly TeamApplication[];
}

export const NO_APPLICATIONS: SplitApplications = { pending: [], rejected: [], canceled: [] };

/** By exact status, in the order received; any other status is in no list. */
export function splitApplications(items: readonly TeamApplication[]): SplitApplications {
  const withStatus = (status: string) => items.filter((item) => item.status === status);
  return { pending: withStatus('PENDING'), rejected: withStatus('REJECTED'), canceled: withStatus('CANCELED') };
}

/** The pending list without the request `id` (withdrawn from its team's sheet). */
export function withoutPending(split: SplitApplications, id: string | null): SplitApplications {
  return { ...split, pending: split.pending.filter((item) => item.id !== id) };
}

export function pendingNote(pending: number): string {
  if (pending <= 0) return 'You have no pending requests to join a team. You may have up to 3 different requests at a time while waiting for one to be successful.';
  if (pending === 1) return 'You have 1/3 team requests. You may send requests to more teams. Try reaching out to the pending team admin for a chat.';
  if (pending === 2) return 'You have 2/3 team requests. If a team admin accepts your request, you will be added to that team, and withdrawn from the other.';
  return 'You have 3/3 team requests. If a team admin accepts your request, you will be added to their team and withdrawn from the others.';
}

/** How many of the four joining days' segments are done or under way. */
export const joiningSegmentsReached = (currentDayIndex: number): number => Math.min(4, Math.max(0, currentDayIndex + 1));

export const emptySlots = (pending: number): number => Math.max(0, MAX_PENDING_REQUESTS - pending);
