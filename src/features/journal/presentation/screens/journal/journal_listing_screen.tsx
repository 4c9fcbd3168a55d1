// "Fitness Journal": the member's entries newest first, with their count in the top bar, the
// first-entry invitation when there are none, the new-entry action and each entry's detail. The
// screen owns the list and the calendar holders (the date popup of the pages it opens reads the
// calendar) and reloads both whenever an entry changes anywhere in the app.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import type { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { journalPagedListState, type JournalListState } from '../../../application/bloc/journal_list/journal_list_state';
import type { Journal } from '../../../domain/entities/journal';
import { JournalItem } from '../../widgets/list/journal_item';
import { journalCardLabel } from '../../widgets/list/journal_item_texts';
import { JournalList } from '../../widgets/list/journal_list';
import { JournalEmptyPicture } from './journal_empty_picture';
import { openJournalCreateEntry, openJournalDetail, type JournalCreateEntryArgs, type JournalDetailArgs } from './journal_navigation';
import { useJournalHolders } from './use_journal_holders';

export const FITNESS_JOURNAL_TITLE = 'Fitness Journal';
/**
 * Bottom padding inside a centred column, so content that fits sits 40 higher than the true
 * middle. It is used as it is, while the gaps beside it go through scaled().
 */
const EMPTY_BOTTOM_GAP = 80;

/** "1 entry", "0 entries", "1,234 entries". */
export const journalCountText = (total: number): string => `${AppUtils.asThousands(total)} ${AppUtils.pluralize(total, 'entry')}`;

/**
 * The caller creates both holders and passes them in. The optional members default to the real
 * clock and the real navigation, so the screen can be rendered with substitutes for them.
 */
export interface JournalListingScreenProps {
  readonly listCubit: JournalListCubit;
  readonly calendarCubit: JournalCalendarCubit;
  /** The present moment; the calendar's three months end with its month. */
  readonly now?: () => ZvDateTime;
  readonly openCreateEntry?: (args: JournalCreateEntryArgs) => void;
  readonly openDetail?: (args: JournalDetailArgs) => void;
}

/**
 * A given `now` must keep the same identity between renders. It is a dependency of the loading
 * effect in useJournalHolders, so a function written inline by a parent would cancel the
 * subscription and load both holders again on each render of that parent.
 */
export function JournalListingScreen({
  listCubit,
  calendarCubit,
  now = ZvDateTime.now,
  openCreateEntry = openJournalCreateEntry,
  openDetail = openJournalDetail,
}: JournalListingScreenProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const colors = useColors();
  const state = useCubitState(listCubit);
  // Derived from the holder's state and kept until that state changes, so renders with another
  // cause pass JournalList the same object.
  const pagedState = useMemo(() => journalPagedListState(state), [state]);

  // Loads both holders on mounting and reloads them on each ReloadJournalWidget event until the
  // screen unmounts. The refresh it returns, which covers both holders, is not used here; pulling
  // the list uses the narrower one below.
  useJournalHolders(listCubit, calendarCubit, now);

  // Shared by the top bar's button and the empty view's button. The entries are read from the
  // holder at the moment of the press, not captured at render, so the callback needs no dependency
  // on the state and still passes on the current ones.
  const newEntry = useCallback(
    () =>
      openCreateEntry({
        listCubit,
        calendarCubit,
        journals: listCubit.journals,
        hasNav: false,
        // The created entry is handed in but not used: both holders are told to refresh instead of
        // having the entry inserted, which leaves its place in the order and the total to them.
        onCreated: () => {
          listCubit.onRefresh();
          calendarCubit.onRefresh();
        },
      }),
    [openCreateEntry, listCubit, calendarCubit],
  );

  // The press hands over the entry together with the same two holders this screen shows, so the
  // detail page works on them and not on copies. `scaled` is a dependency because the margin is
  // computed here; leaving it out would keep old margins after a change of screen size.
  const renderItem = useCallback(
    (journal: Journal) => (
      <ZvCupertinoBtn
        key={journal.id ?? ''}
        testID={`journal-card-${journal.id ?? ''}`}
        accessibilityLabel={journalCardLabel(journal)}
        onPress={() => openDetail({ journal, listCubit, calendarCubit })}
        style={{ margin: scaled(spacing.lg) }}
      >
        <JournalItem journal={journal} />
      </ZvCupertinoBtn>
    ),
    [openDetail, listCubit, calendarCubit, scaled],
  );

  // Returns the holder's promise, so whoever starts the refresh can wait for its end, and asks for
  // the list only, not the calendar. The two callbacks below drop their promises with `void`, as
  // they are handed on as plain actions.
  const refresh = useCallback(() => listCubit.getJournals({ isRefresh: true }), [listCubit]);
  const retry = useCallback(() => void listCubit.retry(), [listCubit]);
  const loadMore = useCallback(() => void listCubit.loadMore(), [listCubit]);

  // The bottom inset is padding on the body, not on the page, so the page colour still reaches the
  // screen's edge while the list ends above the inset.
  return (
    <View style={styles.page} testID="journal-listing-screen">
      <ZvAppBar
        titleWidget={<JournalTitle state={state} />}
        actions={
          <ZvCupertinoBtn accessibilityLabel="Add Entry" onPress={newEntry} touchArea>
            <ZvAppBarIconButton icon={Glyph.addCircle} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <JournalList
          state={pagedState}
          renderItem={renderItem}
          onLoadMore={loadMore}
          onRetry={retry}
          onRefresh={refresh}
          emptyView={
            <View style={[styles.empty, { gap: scaled(spacing.md), paddingBottom: EMPTY_BOTTOM_GAP, paddingHorizontal: scaled(spacing.xl) }]}>
              <JournalEmptyPicture height={scaled(120)} />
              <ZvText variant="bodyLarge" style={styles.centred}>
                No Journal Entries
              </ZvText>
              <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
                Create journal entries and reflect on your journey
              </ZvText>
              <ZvCupertinoBtn
                accessibilityLabel="New Entry"
                onPress={newEntry}
                style={[styles.button, a.px_xl, a.py_md, a.rounded_md]}
                touchArea
              >
                <ZvText variant="label" color="onButtonFill">
                  New Entry
                </ZvText>
              </ZvCupertinoBtn>
            </View>
          }
        />
      </View>
    </View>
  );
}

/** "Fitness Journal" and, once the list is in, the count of every entry. */
function JournalTitle({ state }: { readonly state: JournalListState }) {
  // The count appears only in the success state, so loading or a failure shows the title alone and
  // not a misleading "0 entries". It uses the state's total, not the number of entries loaded so
  // far: with 20 loaded of 45 it reads "45 entries".
  const styles = useStyles();
  return (
    <View style={styles.title}>
      <ZvText variant="headlineMedium">{FITNESS_JOURNAL_TITLE}</ZvText>
      {state.kind === 'successGetJournals' ? (
        <ZvText testID="journal-count" variant="caption" color="textSecondary">
          {journalCountText(state.total)}
        </ZvText>
      ) : null}
    </View>
  );
}

/**
 * Holds what depends on the theme's colours or is constant. Spacing that follows the screen size
 * is added inline in the component, because this factory receives only the colours.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  title: { alignItems: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  button: { backgroundColor: colors.buttonFill, alignItems: 'center' },
}));
