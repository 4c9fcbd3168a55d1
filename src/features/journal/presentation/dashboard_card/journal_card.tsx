// The journal card: the newest entries side by side, each opening its detail; "New Entry" below,
// and the "Fitness Journal" behind "View All". The card owns a list and a calendar holder of its
// own, which the pages it opens share, as the journal screen's do.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { ZvText } from '@/common_widget/zv_text';
import { JournalCalendarCubit } from '@/features/journal/application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '@/features/journal/application/bloc/journal_list/journal_list_cubit';
import type { JournalListState } from '@/features/journal/application/bloc/journal_list/journal_list_state';
import type { Journal } from '@/features/journal/domain/entities/journal';
import { openJournalCreateEntry, openJournalDetail } from '@/features/journal/presentation/screens/journal/journal_navigation';
import { useJournalHolders } from '@/features/journal/presentation/screens/journal/use_journal_holders';
import { JournalItem } from '@/features/journal/presentation/widgets/list/journal_item';
import { journalCardDate } from '@/features/journal/presentation/widgets/list/journal_item_texts';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardCardState } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { CardRowSkeleton, DashboardCardButton, DashboardCardRow, DashboardCardView, useDashboardCardProps, type DashboardCardKind } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardRefreshSlot } from '@/common_widget/dashboard_card/use_dashboard_card';

/** The card shows this many of the newest entries at most. */
export const JOURNAL_CARD_COUNT = 5;
/** Design units of an entry's card on the dashboard. */
const ENTRY_WIDTH = 240;
/**
 * Used for the skeleton alone; a loaded entry is given just the width and takes its height from
 * its content.
 */
const ENTRY_HEIGHT = 162;
export const JOURNAL_CARD_EMPTY = { title: 'No Journal Entries', body: 'Create journal entries and reflect on your journey' };
const JOURNAL_CARD: DashboardCardKind = { type: DashboardWidgetTypes.journal, empty: JOURNAL_CARD_EMPTY, testID: 'journal' };

/**
 * The card's state for the list holder's: its first entries, or why there are none. A failed
 * reload keeps the entries the holder still has, as every card keeps what it shows.
 */
export function journalCardState(state: JournalListState, held: readonly Journal[]): DashboardCardState<readonly Journal[]> {
  // There is no default case, so under strict type checking a new state kind without a branch here
  // is a compile error.
  switch (state.kind) {
    // The held entries are not looked at in these two states, so the card shows its skeleton even
    // when the holder still has some.
    case 'initial':
    case 'loadingGetJournals':
      return DashboardCardState.loading();
    case 'failedGetJournals':
      // With seven entries held, a failed reload shows the first five; with none held, the
      // failure's message is shown instead.
      return held.length === 0 ? DashboardCardState.failed(state.message) : DashboardCardState.loaded(held.slice(0, JOURNAL_CARD_COUNT));
    case 'successGetJournals':
      // Takes the entries from the state, not from `held`. Nothing is sorted here: the card shows
      // the first five in the order the list has them, so "newest" rests on that order.
      return state.journals.length === 0 ? DashboardCardState.empty() : DashboardCardState.loaded(state.journals.slice(0, JOURNAL_CARD_COUNT));
  }
}

/**
 * Kept outside the component because it depends on nothing in it, so its identity stays the same
 * across renders.
 */
const openJournals = () => zvRouter.push('/journals');

/**
 * Holds the state and the actions, and leaves all drawing to JournalCardView. The list holder's
 * state goes through journalCardState on its way to the view, and presses come back as the three
 * callbacks.
 */
export function JournalCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const listCubit = useCreateCubit(() => new JournalListCubit());
  const calendarCubit = useCreateCubit(() => new JournalCalendarCubit());
  const listState = useCubitState(listCubit);
  // The same refresh serves the dashboard's reload, through the slot below, and the reload after a
  // new entry was created.
  const refresh = useJournalHolders(listCubit, calendarCubit);
  useDashboardRefreshSlot(dashboardController, 'journal', refresh);
  // `listCubit.journals` is a plain property that React does not track. It is read again when
  // listState changes, so changing the holder's entries without emitting a new state would leave
  // the card as it was.
  const state = useMemo(() => journalCardState(listState, listCubit.journals), [listState, listCubit]);

  // The entries are read from the holder when the button is pressed, not when the card was drawn,
  // so the new page gets the current ones. `void` marks that nobody waits for the refresh after a
  // creation.
  const newEntry = useCallback(
    () => openJournalCreateEntry({ listCubit, calendarCubit, journals: listCubit.journals, hasNav: true, onCreated: () => void refresh() }),
    [listCubit, calendarCubit, refresh],
  );
  // Passes the card's own holders along, so an edit or a deletion on the detail page works on the
  // list this card draws from.
  const openEntry = useCallback((journal: Journal) => openJournalDetail({ journal, listCubit, calendarCubit }), [listCubit, calendarCubit]);
  return <JournalCardView state={state} isShowContextMenu={isShowContextMenu} onViewAll={openJournals} onNewEntry={newEntry} onOpen={openEntry} />;
}

export interface JournalCardViewProps {
  readonly state: DashboardCardState<readonly Journal[]>;
  readonly isShowContextMenu: boolean;
  readonly onViewAll: () => void;
  readonly onNewEntry: () => void;
  readonly onOpen: (journal: Journal) => void;
}

/**
 * Draws from its props alone and creates no holders, so it can be shown in any state without a
 * repository. An entry's key and test id come from its id; one without an id is keyed by its date
 * text and gets an empty id in the test id.
 */
export function JournalCardView({ state, isShowContextMenu, onViewAll, onNewEntry, onOpen }: JournalCardViewProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  // Turns the card's kind, state and "View All" action into the props of the shared frame; the
  // skeleton, the loaded row and the footer below are the parts this card adds.
  const card = useDashboardCardProps(JOURNAL_CARD, { state, isShowContextMenu }, onViewAll);
  return (
    <DashboardCardView
      {...card}
      skeleton={<CardRowSkeleton width={ENTRY_WIDTH} height={ENTRY_HEIGHT} count={2} />}
      loaded={(journals) => (
        <DashboardCardRow>
          {journals.map((journal) => (
            <DashboardCardButton key={journal.id ?? journalCardDate(journal)} label={`Entry of ${journalCardDate(journal)}`} onPress={() => onOpen(journal)} style={{ width: scaled(ENTRY_WIDTH) }} testID={`journal-card-entry-${journal.id ?? ''}`}>
              <JournalItem journal={journal} />
            </DashboardCardButton>
          ))}
        </DashboardCardRow>
      )}
      footer={
        <View style={{ marginTop: scaled(spacing.lg), alignItems: 'center' }}>
          <DashboardCardButton label="New Entry" onPress={onNewEntry} testID="journal-card-new-entry" touchArea>
            <View style={[styles.button, { paddingHorizontal: scaled(spacing.xl), paddingVertical: scaled(spacing.md), borderRadius: scaled(radii.md) }]}>
              <ZvText variant="label" color="onButtonFill">
                New Entry
              </ZvText>
            </View>
          </DashboardCardButton>
        </View>
      }
    />
  );
}

/**
 * Holds what depends on the theme. Paddings and the corner radius are set inline above, because
 * they depend on the screen scale.
 */
const useStyles = themedStyles((colors) => ({
  button: { backgroundColor: colors.buttonFill, alignItems: 'center' },
}));
