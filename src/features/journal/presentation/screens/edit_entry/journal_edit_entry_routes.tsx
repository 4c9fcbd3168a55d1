// The route of the edit page: the opener hands over the entry, its calendar holder and what to do
// with the updated entry; the page's own holder lives as long as the route.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalEditEntryCubit } from '../../../application/edit_entry/journal_edit_entry_cubit';
import type { Journal } from '../../../domain/entities/journal';

import { JournalEditEntryPage } from './journal_edit_entry_page';

export interface JournalEditEntryArgs {
  readonly journal: Journal;
  readonly calendar: JournalCalendarCubit;
  readonly onUpdated: (journal: Journal) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    JournalEditEntryPage: JournalEditEntryArgs;
  }
}

/** Opens "Edit Entry" on the entry; the calendar's default day becomes the entry's. */
export function openJournalEditEntry(args: JournalEditEntryArgs): void {
  args.calendar.selectedDate = args.journal.recordedAt.toLocal();
  zvRouter.push('/journal_edit_entry', args);
}

export function JournalEditEntryRoute() {
  const { extra } = useRouteArgs<'JournalEditEntryPage'>();
  const closePage = useClosePage();
  const holder = useCreateCubit(() => new JournalEditEntryCubit(extra.journal));
  return <JournalEditEntryPage holder={holder} calendar={extra.calendar} onUpdated={extra.onUpdated} close={closePage} canClose={() => zvRouter.canPop()} />;
}
