import type { Failure } from '@/core/helper/result';

/** The backend's code for an action refused because the member is restricted. */
export const COMMUNITY_USER_BANNED = 'COMMUNITY_USER_BANNED';

/** What the member sees when the backend refuses an action because the member is restricted. */
export const RESTRICTED_MESSAGE = 'Sorry, your account has been restricted and you can’t perform that action';

/** Whether the backend refused the member's last action because the member is restricted, and its message. */
export interface FailByBanned {
  readonly isBanned: boolean;
  readonly messageBanned: string | null;
}

/** Every state that no refusal produced. */
export const NOT_BANNED: FailByBanned = { isBanned: false, messageBanned: null };

/** Read from a failure's error body; a failure without one (no connection) was no ban. */
export const failByBannedOf = ({ errorResponse }: Failure): FailByBanned => ({
  isBanned: errorResponse?.code === COMMUNITY_USER_BANNED,
  messageBanned: errorResponse?.message ?? null,
});

/** What the last of a burst's refusals says; a burst without one was no ban. */
export const failByBannedOfLast = (refusals: readonly Failure[]): FailByBanned => {
  const last = refusals.at(-1);
  return last === undefined ? NOT_BANNED : failByBannedOf(last);
};
