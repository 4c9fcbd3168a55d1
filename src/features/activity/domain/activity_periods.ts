/** The periods the member's activity is shown over, in the order the switches show them. */
export const ActivityFilterType = { week: 'week', month: 'month', year: 'year' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type ActivityFilterType = (typeof ActivityFilterType)[keyof typeof ActivityFilterType];

export const ACTIVITY_PERIODS: readonly ActivityFilterType[] = [ActivityFilterType.week, ActivityFilterType.month, ActivityFilterType.year];

/** The switches' labels. */
export const PERIOD_LABELS: Readonly<Record<ActivityFilterType, string>> = { week: 'Week', month: 'Month', year: 'Year' };

const DAY_S = 86_400;
/** Each period's window, in seconds before its end. */
export const PERIOD_SECONDS: Readonly<Record<ActivityFilterType, number>> = { week: 7 * DAY_S, month: 30 * DAY_S, year: 365 * DAY_S };

export interface ActivityWindowText {
  readonly startDate: string;
  readonly endDate: string;
}

/** A period's window as UTC texts: it ends one day after `now` and starts one window before. */
export function periodWindow(period: ActivityFilterType, now: Date): ActivityWindowText {
  const end = now.getTime() + DAY_S * 1000;
  return { startDate: new Date(end - PERIOD_SECONDS[period] * 1000).toISOString(), endDate: new Date(end).toISOString() };
}
