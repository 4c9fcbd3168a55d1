// What every view that starts a journal flow does with the list and calendar holders it owns:
// the first page and the calendar's three months when it opens, and both again, without the
// loading state, whenever an entry changes anywhere in the app.
import { useCallback, useEffect } from 'react';

import { ReloadJournalWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { threeMonthSpan } from '../../../domain/entities/journal_days';

/** The current month and the two before it, in local time. */
function reloadCalendar(calendarCubit: JournalCalendarCubit, now: ZvDateTime): Promise<void> {
  const span = threeMonthSpan(now);
  return calendarCubit.reloadJournalByDateRange(span.fromDate, span.toDate);
}

/** The first page (a stored one answers at once) and the calendar's three months; resolves once both are in. */
export async function loadJournalHolders(listCubit: JournalListCubit, calendarCubit: JournalCalendarCubit, now: ZvDateTime = ZvDateTime.now()): Promise<void> {
  await Promise.all([listCubit.getJournals(), reloadCalendar(calendarCubit, now)]);
}

/** Loads and keeps the holders current; returns the refresh that asks the backend for both. */
export function useJournalHolders(listCubit: JournalListCubit, calendarCubit: JournalCalendarCubit, now: () => ZvDateTime = ZvDateTime.now): () => Promise<void> {
  const refresh = useCallback(async () => {
    await Promise.all([listCubit.getJournals({ isRefresh: true }), reloadCalendar(calendarCubit, now())]);
  }, [listCubit, calendarCubit, now]);
  useEffect(() => {
    void loadJournalHolders(listCubit, calendarCubit, now());
    const subscription = eventBus.on(ReloadJournalWidget).listen(() => void refresh());
    return () => subscription.cancel();
  }, [listCubit, calendarCubit, now, refresh]);
  return refresh;
}
