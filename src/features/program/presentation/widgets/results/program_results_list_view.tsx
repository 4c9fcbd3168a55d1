// How a page of program results is drawn, for the filtered results, a collection and a search:
// the count row with the sort button, the two-column grid of program cards (virtualised, with
// ad rows when the screen gives them), the next-page row, pull to refresh and the skeleton.
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { type PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvPagedResultsView, type SortedPagedResultsProps } from '@/common_widget/zv_paged_results_view';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import type { Program } from '../../../domain/entities/program_response';
import type { ProgramSortItem } from '../../../domain/program_filter';
import { ProgramNavigation } from '../../program_navigation';
import { showProgramSortSheet } from '../sort/program_listing_sort_item';
import { PROGRAM_GRID_GAP, PROGRAM_GRID_MARGIN, ProgramResultCard } from './program_result_card';
import { ProgramResultsSkeleton } from './program_results_skeleton';
import { programCountText, type ProgramResultsState } from './program_results_state';

export interface ProgramResultsListViewProps extends SortedPagedResultsProps<ProgramResultsState, ProgramSortItem> {
  /** Shown in the grid's place when there are no programs. */
  emptyView: ReactNode;
  /** Keeps the count row with this text when there are no programs; without it the row goes. */
  emptyCountText?: string;
  /** The screen's own view for a failed page 1; the kit's error view with "Retry" by default. */
  failedView?: (failure: Failure) => ReactNode;
  /** Builds a full-width ad row after every fourth program, for its place in the sequence of cells (4, 9, 14, …). */
  adBuilder?: (position: number) => ReactNode;
  /** Space under each row of cards, in design units: 12 unless told. */
  rowGap?: number;
  /** Space between the count row and the grid, in design units. */
  countRowGap?: number;
  /** Keeps a card's cell blank for a program without slug, id or artwork. */
  hideIncompletePrograms?: boolean;
  /** A tapped card: the program's detail page unless told. */
  onOpenProgram?: (program: Program) => void;
  /** The sort button fades while pressed; false makes it a plain tap target. */
  sortPressedLook?: boolean;
  /** Space left and right of the count row and the grid, in design units; none where the screen has its own margin. */
  horizontalInset?: number;
  testID?: string;
}

const openDetail = (program: Program) => ProgramNavigation.openDetail(program.slug);
const programKey = (program: Program, index: number) => program.id ?? program.slug ?? `index-${index}`;

export function ProgramResultsListView({
  state,
  currentSort,
  onSortSelected,
  onLoadMore,
  onRetry,
  onRefresh,
  emptyView,
  header = null,
  loadingHeader = null,
  emptyCountText,
  failedView,
  adBuilder,
  rowGap = PROGRAM_GRID_GAP,
  countRowGap = 0,
  hideIncompletePrograms = false,
  onOpenProgram = openDetail,
  sortPressedLook = true,
  horizontalInset = PROGRAM_GRID_MARGIN,
  testID = 'program-results',
}: ProgramResultsListViewProps) {
  const { scaled } = useScreenScale();
  const grid = useMemo<PagedListGrid>(
    () => ({
      columns: 2,
      columnGap: scaled(PROGRAM_GRID_GAP),
      rowGap: adBuilder === undefined ? scaled(rowGap) : 0,
      horizontalInset: scaled(horizontalInset),
      adBuilder,
    }),
    [scaled, rowGap, adBuilder, horizontalInset],
  );
  const renderItem = useCallback(
    (program: Program) => (
      <ProgramResultCard program={program} onPress={onOpenProgram} hideIncomplete={hideIncompletePrograms} bottomSpace={adBuilder === undefined ? 0 : 16} />
    ),
    [onOpenProgram, hideIncompletePrograms, adBuilder],
  );
  const openSort = () => showProgramSortSheet({ selectedItem: currentSort, onSelected: onSortSelected });
  const renderCountRow = (total: number | null, isEmpty: boolean) =>
    !isEmpty || emptyCountText !== undefined ? (
      <View style={{ marginBottom: scaled(countRowGap), paddingHorizontal: scaled(horizontalInset) }}>
        <ProgramResultsCountRow
          text={isEmpty && emptyCountText !== undefined ? emptyCountText : programCountText(total)}
          sortTitle={currentSort?.title ?? null}
          onSortPress={openSort}
          pressedLook={sortPressedLook}
        />
      </View>
    ) : null;

  return (
    <ZvPagedResultsView
      state={state}
      renderItem={renderItem}
      keyExtractor={programKey}
      renderCountRow={renderCountRow}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onRefresh={onRefresh}
      emptyView={emptyView}
      header={header}
      loadingHeader={loadingHeader}
      skeleton={<ProgramResultsSkeleton />}
      grid={grid}
      failedView={failedView}
      bottomInset={16}
      testID={testID}
    />
  );
}

export interface ProgramResultsCountRowProps {
  /** The count text, or the screen's own text for no results. */
  text: string;
  /** The title of the order in force; none shows "Sort By". */
  sortTitle: string | null;
  onSortPress: () => void;
  pressedLook?: boolean;
}

/** The count at the left, the sort button at the right. */
export function ProgramResultsCountRow({ text, sortTitle, onSortPress, pressedLook = true }: ProgramResultsCountRowProps) {
  const { scaled } = useScreenScale();
  const label = sortTitle ?? 'Sort By';
  const content = (
    <View style={[styles.sort, { gap: scaled(spacing.xs) }]}>
      <ZvText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.sortTitle}>
        {label}
      </ZvText>
      <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} />
    </View>
  );
  return (
    <View style={[styles.countRow, { paddingVertical: scaled(spacing.sm) }]} testID="program-results-count-row">
      <ZvText variant="bodyMedium" style={styles.count} testID="program-results-count">
        {text}
      </ZvText>
      {pressedLook ? (
        <ZvCupertinoBtn onPress={onSortPress} accessibilityLabel={label} testID="program-results-sort">
          {content}
        </ZvCupertinoBtn>
      ) : (
        <ZvTouchPressable onPress={onSortPress} accessibilityRole="button" accessibilityLabel={label} testID="program-results-sort" touchArea>
          {content}
        </ZvTouchPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexShrink: 0 },
  sort: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sortTitle: { flexShrink: 1 },
});
