// How another page opens "Edit Entry": the entry, the opener's calendar holder and what to do with
// the updated entry. Kept apart from the route, so the opener does not load the edit page with it.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { Journal } from '../../../domain/entities/journal';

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
