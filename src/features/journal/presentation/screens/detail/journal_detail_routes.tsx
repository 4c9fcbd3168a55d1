// The route of an entry's detail page: the opener hands over the tapped entry and its list and
// calendar holders; the page's own holder lives as long as the route.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { JournalDetailCubit } from '../../../application/detail/journal_detail_cubit';
import type { Journal } from '../../../domain/entities/journal';
import { openJournalEditEntry } from '../edit_entry/journal_edit_entry_navigation';

import { JournalDetailScreen } from './journal_detail_screen';

export interface JournalDetailArgs {
  readonly journal: Journal;
  readonly list: JournalListCubit;
  readonly calendar: JournalCalendarCubit;
  /** Told the deleted entry's id when the page closes after a deletion. */
  readonly onClosed?: (deletedId: string) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    JournalDetailScreen: JournalDetailArgs;
  }
}

/** Opens the detail page of an entry. */
export const openJournalDetail = (args: JournalDetailArgs): void => zvRouter.push('/journal_detail', args);

export function JournalDetailRoute() {
  const { extra } = useRouteArgs<'JournalDetailScreen'>();
  const closePage = useClosePage();
  const holder = useCreateCubit(() => new JournalDetailCubit(extra.journal));
  return (
    <JournalDetailScreen
      holder={holder}
      list={extra.list}
      calendar={extra.calendar}
      close={(deletedId) => {
        closePage();
        if (deletedId !== undefined) extra.onClosed?.(deletedId);
      }}
      openEdit={(journal, onUpdated) => openJournalEditEntry({ journal, calendar: extra.calendar, onUpdated })}
    />
  );
}
