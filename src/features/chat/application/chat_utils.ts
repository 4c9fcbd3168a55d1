// Display texts of the chat features: a team chat's title, a recipient's name and the
// time texts of the inbox and the message thread. Calendar comparisons use local dates on both
// sides (a UTC moment from the backend is converted first).
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { formatLocalPattern, isLocalToday, isLocalYesterday, systemClock, type Clock } from '@/utils/date_time_utils';

/** What `getTeamName` reads of a conversation: its team's info name. */
export interface ChatTeamConversation {
  readonly teamSchedule?: { readonly info?: { readonly name?: string | null } | null } | null;
}

/** What `getNameTargetUser` reads of a recipient. A bare user id carries no name. */
export interface ChatNamedRecipient {
  readonly user?: string | { readonly isDeleted?: boolean | null; readonly username?: string | null } | null;
}

export const DELETED_USER_NAME = 'Deleted User';

export const ChatUtils = {
  /** "#" and the formatted team name; the empty text without a team, an info or a name. */
  getTeamName(conversation: ChatTeamConversation): string {
    const name = conversation.teamSchedule?.info?.name;
    if (name === null || name === undefined || name.length === 0) return '';
    return `#${ChatUtils.formatTeamName(name)}`;
  },

  /** Split at single spaces, joined with "-", lower case: "Morning Crew" gives "morning-crew". */
  formatTeamName(name: string): string {
    if (name.length === 0) return '';
    return name.split(' ').join('-').toLowerCase();
  },

  getNameTargetUser(
    recipient: ChatNamedRecipient | null | undefined,
    options: { readonly isShowNameDeletedUser?: boolean } = {},
  ): string {
    const user = recipient?.user;
    if (user === null || user === undefined || typeof user === 'string') return '';
    if (user.isDeleted === true && options.isShowNameDeletedUser !== true) return DELETED_USER_NAME;
    return user.username ?? '';
  },

  /** The thread's time text: "1:07 PM" today, "Yesterday 1:07 PM", else "05 Jan 2024". */
  getFormattedTime(moment: ZvDateTime, clock: Clock = systemClock): string {
    const now = clock();
    if (isLocalToday(moment, now)) return formatLocalPattern(moment, 'h:mm a');
    if (isLocalYesterday(moment, now)) return `Yesterday ${formatLocalPattern(moment, 'h:mm a')}`;
    return formatLocalPattern(moment, 'dd MMM yyyy');
  },

  /**
   * The inbox's time text: "Now" within 45 seconds; the time ("01:07 PM") within 24 hours (a
   * future moment included) unless it was yesterday; "Yesterday"; else "5 Jan", with the year
   * when it is not this year.
   */
  getFormattedTimestamp(moment: ZvDateTime, clock: Clock = systemClock): string {
    const now = clock();
    const elapsedSeconds = (now.epochMs - moment.epochMs) / 1000;
    const yesterday = isLocalYesterday(moment, now);
    if (elapsedSeconds > 0 && elapsedSeconds < 45) return 'Now';
    if (!yesterday && elapsedSeconds < 86_400) return formatLocalPattern(moment, 'hh:mm a');
    if (yesterday) return 'Yesterday';
    const sameYear = moment.toLocal().year === now.toLocal().year;
    return formatLocalPattern(moment, sameYear ? 'd MMM' : 'd MMM yyyy');
  },
};
