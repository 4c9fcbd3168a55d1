// The week strip's scrolling row of day cells, seven to the screen width. It opens with the
// selected date's week at its left edge, settles on a week start 150 ms after a scroll ends (except
// at either end, so a first week that begins mid-week and the last week stay reachable) and hands a
// tapped date back to its owner; it never changes the selection itself.
import { memo, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { ZvText } from '@/common_widget/zv_text';
import { Debouncer } from '@/core/network/debouncer';
import { useScreenScale } from '@/core/layout/screen_scale';
import { TabInView } from '@/core/navigation/tab_in_view';
import { useColors } from '@/core/theme/themed_styles';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import { formatLocalPattern } from '@/utils/date_time_utils';

import { CalendarDayBox, DAY_MARK_LINE, calendarDayButton } from './calendar_day_box';
import { fillHook } from './controller_hooks';
import { HORIZONTAL_SLOT_LIST_PROPS, slotLayout } from './horizontal_slots';
import { ClosedDayMark, ProgressRing } from './calendar_cell_marks';
import { cellState, DAYS_PER_WEEK, type CalendarCellState } from './calendar_grid_rules';
import type { ScheduleCalendarCollapseController } from './schedule_calendar_collapse_controller';
import { focusOffset, nearestWeekStart, weekStartAtOrBefore, weekStartOffsets } from './strip_offsets';

export const STRIP_SNAP_DELAY_MS = 150;
/** Scroll ends reported while a snap or focus animation runs are the animation's own. */
const SCROLL_ANIMATION_MS = 300;
const STRIP_HEIGHT = 80;

export interface ScheduleCalendarCollapseViewProps {
  calendarDates: readonly CalendarDate[];
  onChangeFocusingDate: (date: ZvDateTime) => void;
  controller: ScheduleCalendarCollapseController;
  /** The width of one cell's slot, in logical pixels. */
  widthItem: number;
  isWeekStartsFromMonday: boolean;
  /** Changes whenever the records' selection flags change, so the cells redraw. */
  revision?: number;
}

interface StripLayout {
  readonly widthItem: number;
  readonly cells: readonly CalendarDate[];
  readonly weekStarts: readonly number[];
  readonly initialIndex: number;
}

const keyOfCell = (cell: CalendarDate) => cell.date.toIso8601String();

export function ScheduleCalendarCollapseView(props: ScheduleCalendarCollapseViewProps) {
  // Whether the strip was first drawn in a tab out of view; a later change of tab draws nothing again.
  const inView = useContext(TabInView);
  const [isDrawnOutOfView] = useState(!inView);
  return <StripList {...props} isDrawnOutOfView={isDrawnOutOfView} />;
}

/**
 * The strip's cells, their width and its week starts, fixed when the strip starts; and whether
 * every cell is drawn yet. Drawn in view, the first drawing fills the week in view and the cells
 * out of view are drawn right after, at a priority below the member's taps; drawn in a tab out of
 * view, all at once.
 */
function useStripLayout(props: ScheduleCalendarCollapseViewProps & { isDrawnOutOfView: boolean }): { layout: StripLayout; isAllDrawn: boolean } {
  const [layout] = useState<StripLayout>(() => {
    const weekStarts = weekStartOffsets(props.calendarDates, props.widthItem, props.isWeekStartsFromMonday);
    const initialOffset = weekStartAtOrBefore(weekStarts, focusOffset(props.calendarDates, props.widthItem));
    return {
      widthItem: props.widthItem,
      cells: props.calendarDates,
      weekStarts,
      initialIndex: props.widthItem > 0 ? Math.round(initialOffset / props.widthItem) : 0,
    };
  });
  const [isAllDrawn, setAllDrawn] = useState(props.isDrawnOutOfView);
  useEffect(() => {
    if (!isAllDrawn) startTransition(() => setAllDrawn(true));
  }, [isAllDrawn]);
  return { layout, isAllDrawn };
}

const StripList = memo(function StripList(props: ScheduleCalendarCollapseViewProps & { isDrawnOutOfView: boolean }) {
  const { controller, onChangeFocusingDate } = props;
  const { scaled } = useScreenScale();
  const { layout, isAllDrawn } = useStripLayout(props);
  const [debouncer] = useState(() => new Debouncer(STRIP_SNAP_DELAY_MS));
  const listRef = useRef<FlatList<CalendarDate>>(null);
  const isMounted = useRef(false);
  const isDragging = useRef(false);
  const animatingUntil = useRef(0);
  const position = useRef({ offset: layout.initialIndex * layout.widthItem, maxOffset: 0 });

  const scrollTo = useCallback((offset: number) => {
    const list = listRef.current;
    if (list === null || Math.abs(offset - position.current.offset) < 0.5) return;
    animatingUntil.current = Date.now() + SCROLL_ANIMATION_MS;
    list.scrollToOffset({ offset, animated: true });
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const scrollToDateFocusing = () => {
      if (!isMounted.current || listRef.current === null) return;
      scrollTo(weekStartAtOrBefore(layout.weekStarts, focusOffset(layout.cells, layout.widthItem)));
    };
    const emptyHook = fillHook(controller, 'scrollToDateFocusing', scrollToDateFocusing);
    return () => {
      isMounted.current = false;
      debouncer.cancel();
      emptyHook();
    };
  }, [controller, debouncer, layout, scrollTo]);

  const onScrollSettled = useCallback(() => {
    const { offset, maxOffset } = position.current;
    const atEdge = offset <= 0.5 || offset >= maxOffset - 0.5;
    if (Date.now() < animatingUntil.current || atEdge) {
      debouncer.cancel();
      return;
    }
    debouncer.call(() => {
      if (isMounted.current) scrollTo(nearestWeekStart(layout.weekStarts, position.current.offset));
    });
  }, [debouncer, layout, scrollTo]);

  const track = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    position.current = { offset: contentOffset.x, maxOffset: Math.max(0, contentSize.width - layoutMeasurement.width) };
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      track(event);
      // While a finger holds the strip nothing settles; a fling or a wheel settles after its last move.
      if (!isDragging.current) onScrollSettled();
    },
    [onScrollSettled, track],
  );

  const onScrollBeginDrag = useCallback(() => {
    isDragging.current = true;
    debouncer.cancel();
  }, [debouncer]);

  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      isDragging.current = false;
      track(event);
      onScrollSettled();
    },
    [onScrollSettled, track],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CalendarDate>) =>
      isAllDrawn || (index >= layout.initialIndex && index < layout.initialIndex + DAYS_PER_WEEK) ? (
        <StripCell cell={item} width={layout.widthItem} onTap={onChangeFocusingDate} />
      ) : (
        <View style={{ width: layout.widthItem, height: scaled(STRIP_HEIGHT) }} />
      ),
    [isAllDrawn, layout, onChangeFocusingDate, scaled],
  );

  const getItemLayout = useMemo(() => slotLayout<CalendarDate>(layout.widthItem), [layout.widthItem]);

  return (
    <FlatList
      ref={listRef}
      testID="schedule-week-strip"
      {...HORIZONTAL_SLOT_LIST_PROPS}
      data={layout.cells}
      extraData={`${props.revision ?? 0}-${isAllDrawn ? 'all' : 'week'}`}
      keyExtractor={keyOfCell}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={layout.initialIndex}
      initialNumToRender={21}
      windowSize={5}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onScroll}
      style={{ height: scaled(STRIP_HEIGHT), flexGrow: 0 }}
    />
  );
});

interface StripCellProps {
  cell: CalendarDate;
  width: number;
  onTap: (date: ZvDateTime) => void;
}

function StripCell({ cell, width, onTap }: StripCellProps) {
  const { scaled } = useScreenScale();
  const state = cellState(cell);
  const record = cell.scheduleCalendarDate;
  const selected = record?.isSelected === true;
  return (
    <View style={{ width, height: scaled(STRIP_HEIGHT), alignItems: 'center' }}>
      <ZvTouchPressable touchArea {...calendarDayButton(cell, { selected, disabled: record === null })} onPress={() => onTap(cell.date)}>
        <CalendarDayBox
          look="strip"
          selected={selected}
          today={record?.isToday === true}
          above={
            <ZvText variant="micro" color="textSecondary" numberOfLines={1}>
              {formatLocalPattern(cell.date, 'EEE')}
            </ZvText>
          }
          number={
            <ZvText variant="bodyLarge" color={dayNumberColor(state)} numberOfLines={1}>
              {cell.date.day}
            </ZvText>
          }
          mark={<StripMark state={state} />}
        />
      </ZvTouchPressable>
    </View>
  );
}

function dayNumberColor(state: CalendarCellState) {
  return state.kind === 'outside' ? 'scheduleOutOfRange' : 'textPrimary';
}

function StripMark({ state }: { state: CalendarCellState }) {
  switch (state.kind) {
    case 'outside':
      return null;
    case 'rest':
      return <RestMark />;
    case 'todayWorkout':
      return <ProgressRing radius={6.5} strokeWidth={1.5} progress={state.progress} color="scheduleDone" testID="calendar-progress-ring" />;
    case 'workout':
      return <ProgressRing radius={6.5} strokeWidth={1.5} progress={0} color="scheduleOpenDayMark" />;
    default:
      return <ClosedDayMark state={state} size={DAY_MARK_LINE} />;
  }
}

function RestMark() {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return <ZvIcon glyph={Glyph.rest} size={scaled(DAY_MARK_LINE)} color={colors.scheduleOpenDayMark} />;
}
