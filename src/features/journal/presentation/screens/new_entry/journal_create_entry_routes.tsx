// The route of the new-entry page: the opener hands over its calendar holder, the entries it
// holds and what to do with the created entry. An opener without holders of its own (the
// schedule's journal prompt) hands over none: the page then makes its own and waits for the
// entries and the calendar before it opens, so that a day already written is never preset.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';

import { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import type { Journal } from '../../../domain/entities/journal';
import { loadJournalHolders } from '../journal/use_journal_holders';

import { JournalCreateEntryScreen } from './journal_create_entry_screen';

export interface JournalCreateEntryArgs {
  /** The opener's calendar holder; without it the page makes its own. */
  readonly calendar?: JournalCalendarCubit;
  /** The entries the opener holds; whether today has one decides the preset date. */
  readonly journals?: readonly Journal[];
  /** True from the main screen's tabs: the success toast stands above the bottom bar. */
  readonly hasNav?: boolean;
  readonly onCreated?: (journal: Journal) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    JournalCreateEntryScreen: JournalCreateEntryArgs;
  }
}

export function JournalCreateEntryRoute() {
  // Opened by its path alone (a reloaded page, say), the page stands on its own holders too.
  const { extra = {} } = useRouteArgs<'JournalCreateEntryScreen'>();
  return extra.calendar === undefined ? <OwnHoldersCreateEntry args={extra} /> : <CreateEntry args={extra} calendar={extra.calendar} journals={extra.journals ?? []} />;
}

function CreateEntry({ args, calendar, journals }: { args: JournalCreateEntryArgs; calendar: JournalCalendarCubit; journals: readonly Journal[] }) {
  const closePage = useClosePage();
  return (
    <JournalCreateEntryScreen
      calendar={calendar}
      journals={journals}
      hasNav={args.hasNav ?? false}
      onCreated={(journal) => args.onCreated?.(journal)}
      close={closePage}
      canClose={() => zvRouter.canPop()}
    />
  );
}

/** The page under holders of its own, closed with it; a failed load still opens it (the popup's days say what is known). */
function OwnHoldersCreateEntry({ args }: { args: JournalCreateEntryArgs }) {
  const listCubit = useCreateCubit(() => new JournalListCubit());
  const calendarCubit = useCreateCubit(() => new JournalCalendarCubit());
  const styles = useStyles();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    void loadJournalHolders(listCubit, calendarCubit).finally(() => open && setReady(true));
    return () => {
      open = false;
    };
  }, [listCubit, calendarCubit]);
  if (!ready) {
    return (
      <View style={styles.page} testID="journal-new-entry-loading">
        <ZvAppBar title="New Entry" />
        <View style={styles.centre}>
          <ZvLoadingView />
        </View>
      </View>
    );
  }
  return <CreateEntry args={args} calendar={calendarCubit} journals={listCubit.journals} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
