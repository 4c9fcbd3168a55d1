// The journal's pages that another page opens with the holders it owns: the new entry and an
// entry's detail. The opener keeps owning its list and calendar holders; the page only uses them.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import type { Journal } from '../../../domain/entities/journal';
import type { JournalDetailArgs as DetailExtra } from '../detail/journal_detail_routes';
import type { JournalCreateEntryArgs as CreateEntryExtra } from '../new_entry/journal_create_entry_routes';

/** The opener's holders, shared with the page it opens and closed only by the opener. */
export interface JournalSharedHolders {
  readonly listCubit: JournalListCubit;
  readonly calendarCubit: JournalCalendarCubit;
}

/** What the new-entry page is opened with. */
export interface JournalCreateEntryArgs extends JournalSharedHolders {
  /** Told the created entry, after the page closed. */
  readonly onCreated: (journal: Journal) => void;
  /** The entries the opener holds: only to tell whether today already has one. */
  readonly journals: readonly Journal[];
  /** The success toast sits above the main screen's bottom bar. */
  readonly hasNav: boolean;
}

/** What an entry's detail page is opened with. */
export interface JournalDetailArgs extends JournalSharedHolders {
  /** The entry shown; the page makes its own detail holder from it. */
  readonly journal: Journal;
  /** Told the id of the entry deleted from the page, once the page closed. */
  readonly onDeleted?: (id: string) => void;
}

export const openJournalCreateEntry = ({ calendarCubit, journals, hasNav, onCreated }: JournalCreateEntryArgs): void =>
  zvRouter.push('/journal_new_entry', { calendar: calendarCubit, journals, hasNav, onCreated } satisfies CreateEntryExtra);

export const openJournalDetail = ({ journal, listCubit, calendarCubit, onDeleted }: JournalDetailArgs): void =>
  zvRouter.push('/journal_detail', { journal, list: listCubit, calendar: calendarCubit, onClosed: onDeleted } satisfies DetailExtra);
