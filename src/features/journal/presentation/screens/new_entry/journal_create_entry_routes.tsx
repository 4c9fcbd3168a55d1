// The route of the new-entry page: the opener hands over its calendar holder, the entries it
// holds and what to do with the created entry.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { Journal } from '../../../domain/entities/journal';

import { JournalCreateEntryScreen } from './journal_create_entry_screen';

export interface JournalCreateEntryArgs {
  readonly calendar: JournalCalendarCubit;
  /** The entries the opener holds; whether today has one decides the preset date. */
  readonly journals: readonly Journal[];
  /** True from the dashboard card: the success toast stands above the bottom bar. */
  readonly hasNav?: boolean;
  readonly onCreated?: (journal: Journal) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    JournalCreateEntryScreen: JournalCreateEntryArgs;
  }
}

/** Opens "New Entry". */
export const openJournalCreateEntry = (args: JournalCreateEntryArgs): void => zvRouter.push('/journal_new_entry', args);

export function JournalCreateEntryRoute() {
  const { extra } = useRouteArgs<'JournalCreateEntryScreen'>();
  const closePage = useClosePage();
  return (
    <JournalCreateEntryScreen
      calendar={extra.calendar}
      journals={extra.journals}
      hasNav={extra.hasNav ?? false}
      onCreated={(journal) => extra.onCreated?.(journal)}
      close={closePage}
      canClose={() => zvRouter.canPop()}
    />
  );
}
