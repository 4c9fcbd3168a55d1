// The route of the edit page: the opener hands over the entry, its calendar holder and what to do
// with the updated entry; the page's own holder lives as long as the route.
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';

import { JournalEditEntryCubit } from '../../../application/edit_entry/journal_edit_entry_cubit';

import './journal_edit_entry_navigation';
import { JournalEditEntryPage } from './journal_edit_entry_page';

export function JournalEditEntryRoute() {
  const { extra } = useRouteArgs<'JournalEditEntryPage'>();
  const closePage = useClosePage();
  const holder = useCreateCubit(() => new JournalEditEntryCubit(extra.journal));
  return <JournalEditEntryPage holder={holder} calendar={extra.calendar} onUpdated={extra.onUpdated} close={closePage} canClose={() => zvRouter.canPop()} />;
}
