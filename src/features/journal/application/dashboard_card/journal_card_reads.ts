// The journal card's first reads, which the sign-in sends before the dashboard draws: the first
// page of entries and the calendar's three months.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { readAhead, type StartsAhead } from '@/core/state/read_ahead';

import type { Journal } from '../../domain/entities/journal';
import { threeMonthSpan, type JournalSpan } from '../../domain/entities/journal_days';
import { EntryFilterKey } from '../../domain/entities/measurement';
import { GetJournalByDateRangeQuery } from '../../domain/dtos/get_journal_by_date_range_query';
import { GetJournalQuery } from '../../domain/dtos/get_journal_query';
import { JOURNAL_PAGE_SIZE, JournalRepository } from '../../domain/journal_repository';

/** The first page of every entry, a stored page answering at once. */
export const journalFirstPageRead = readAhead<PaginationResponse<Journal>>((_early, { signal }) =>
  injector.get(JournalRepository).getJournals(new GetJournalQuery(EntryFilterKey.viewAll, 1, JOURNAL_PAGE_SIZE), { forceRefresh: false, signal }),
);

/** The entries of the current month and the two before it, with the span they were read for. */
export const journalCalendarFirstRead = readAhead<{ readonly span: JournalSpan; readonly journals: Journal[] }>(async (_early, { signal }) => {
  const span = threeMonthSpan(ZvDateTime.now());
  const result = await injector.get(JournalRepository).getJournalByDateRange(new GetJournalByDateRangeQuery(span.fromDate, span.toDate), signal);
  return result.ok ? new Success({ span, journals: result.data }) : result;
});

/** Both, sent ahead together. */
export const journalCardReads: StartsAhead = {
  startAhead() {
    journalFirstPageRead.startAhead();
    journalCalendarFirstRead.startAhead();
  },
};
