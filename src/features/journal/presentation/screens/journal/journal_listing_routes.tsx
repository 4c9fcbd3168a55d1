// The route "/journals": the fitness journal under its list and calendar holders, both closed
// when the page goes.
import { useCreateCubit } from '@/core/state/cubit_react';

import { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { JournalListingScreen } from './journal_listing_screen';

export function JournalListingRoute() {
  const listCubit = useCreateCubit(() => new JournalListCubit());
  const calendarCubit = useCreateCubit(() => new JournalCalendarCubit());
  return <JournalListingScreen listCubit={listCubit} calendarCubit={calendarCubit} />;
}
