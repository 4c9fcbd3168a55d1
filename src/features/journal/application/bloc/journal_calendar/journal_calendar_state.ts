/*
 * Describes the states the journal calendar cubit emits and decides when two of them are equal. A
 * load emits loading, then either an error, or the loaded days followed by the default selected
 * date as a state of its own. The cubit gives its base class the comparison.
 */
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { stateText } from '@/core/state/state_union';

import type { JournalDayMap } from './journal_day_map';

export type JournalCalendarState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetJournalByDateRange' }
  | { readonly kind: 'loadedGetJournalByDateRange'; readonly events: JournalDayMap }
  | { readonly kind: 'errorGetJournalByDateRange'; readonly message: string | null }
  | { readonly kind: 'getDefaultSelectedDate'; readonly selectedDate: ZvDateTime | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalCalendarState = {
  initial: (): JournalCalendarState => ({ kind: 'initial' }),
  loading: (): JournalCalendarState => ({ kind: 'loadingGetJournalByDateRange' }),
  loaded: (events: JournalDayMap): JournalCalendarState => ({ kind: 'loadedGetJournalByDateRange', events }),
  error: (message: string | null): JournalCalendarState => ({ kind: 'errorGetJournalByDateRange', message }),
  defaultSelectedDate: (selectedDate: ZvDateTime | null): JournalCalendarState => ({ kind: 'getDefaultSelectedDate', selectedDate }),
  text: (state: JournalCalendarState): string => stateText('JournalCalendarState', state),
};

/**
 * Null equals only null. One instant held once in UTC and once in local time counts as different,
 * since the zone decides which calendar day it reads as.
 */
const sameDate = (a: ZvDateTime | null, b: ZvDateTime | null) => (a === null || b === null ? a === b : a.isUtc === b.isUtc && a.isAtSameMomentAs(b));

export function sameJournalCalendarState(a: JournalCalendarState, b: JournalCalendarState): boolean {
  // Compared by content, because the cubit emits a new copy of its day map after every load.
  if (a.kind === 'loadedGetJournalByDateRange' && b.kind === 'loadedGetJournalByDateRange') return a.events.sameAs(b.events);
  if (a.kind === 'errorGetJournalByDateRange' && b.kind === 'errorGetJournalByDateRange') return a.message === b.message;
  if (a.kind === 'getDefaultSelectedDate' && b.kind === 'getDefaultSelectedDate') return sameDate(a.selectedDate, b.selectedDate);
  // Reached by differing kinds, which are unequal, and by kinds without a payload, which are
  // equal.
  return a.kind === b.kind;
}
