// The month pages of the calendar sheet: one page per month of the schedule, swiped sideways,
// each a grid of week rows. A light band runs behind the schedule's dates; a tapped date is handed
// back to the owner, which moves the selection. While the program has not started every day is
// grey and a tap says when the calendar opens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import type { CalendarMonth } from '@/features/schedule/presentation/models/calendar_month';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { CalendarDayBox, DAY_MARK_LINE, calendarDayButton } from './calendar_day_box';
import { ClosedDayMark, ProgressRing, isClosedState } from './calendar_cell_marks';
import { cellState, isFirstScheduleDate, isLastScheduleDate, type CalendarCellState } from './calendar_grid_rules';
import { fillHook } from './controller_hooks';
import { HORIZONTAL_SLOT_LIST_PROPS, slotLayout } from './horizontal_slots';
import type { ScheduleCalendarExpandController } from './schedule_calendar_expand_controller';

export const UNRELEASED_CALENDAR_NOTICE = 'You can navigate the calendar once the program has started';
const NOTICE_DURATION_MS = 5000;
/**
 * Six week rows, the most a month can span, take 6 × 60 plus 5 gaps of 6, which is 390, so the
 * tallest month fits with 20 to spare. Raise this together with ROW_HEIGHT or ROW_GAP, or the last
 * row may be cut off.
 */
const PAGER_HEIGHT = 410;
const ROW_GAP = 6;
const ROW_HEIGHT = 60;
const SMALL_TEXT_SIZE = 8;

export interface ScheduleCalendarExpandViewProps {
  /** The index of the month shown first. */
  initialPage: number;
  months: readonly CalendarMonth[];
  scheduleCalendarDates: readonly ScheduleCalendarDate[];
  /**
   * Receives the tapped cell's date, and only for a day that has a record in a program that has
   * started.
   */
  onChangeFocusingDate: (date: ZvDateTime) => void;
  onPageChanged: (page: number) => void;
  controller: ScheduleCalendarExpandController;
  /** The program starts in the future: every day is grey and a tap shows a notice. Read once. */
  isUnreleased: boolean;
  /** Changes whenever the records' selection flags change, so the days redraw. */
  revision?: number;
}

/**
 * The month's date serves as the list key, so no month may appear twice in the list.
 */
const keyOfMonth = (month: CalendarMonth) => month.month.toIso8601String();

/**
 * The page on show is kept in a ref rather than in state, so turning a page redraws nothing here
 * by itself; the owner hears of it through onPageChanged. Swipes arrive through onScroll and
 * outside requests through the controller, and both end in showPage.
 */
export function ScheduleCalendarExpandView(props: ScheduleCalendarExpandViewProps) {
  const { controller, onChangeFocusingDate, onPageChanged } = props;
  const scale = useScreenScale();
  // Taken at first use and kept, like the unreleased flag: a program released while the pages
  // are open still shows as unreleased until they are opened again.
  const [fixed] = useState(() => ({
    months: props.months,
    records: props.scheduleCalendarDates,
    isUnreleased: props.isUnreleased,
    initialPage: Math.min(Math.max(0, props.initialPage), Math.max(0, props.months.length - 1)),
  }));
  // The screen width stands in until onLayout reports the real one, so the first render already
  // has a usable page width.
  const [pageWidth, setPageWidth] = useState(scale.width);
  const listRef = useRef<FlatList<CalendarMonth>>(null);
  // Holds the last page reported. It starts at the clamped first page, so the owner gets no call
  // for the page it asked for: with 3 months, an initialPage of 7 becomes 2 and -1 becomes 0.
  const currentPage = useRef(fixed.initialPage);
  // Keeping the newest callback in a ref lets showPage stay the same function across renders, so a
  // new callback from the owner does not make the effect below empty and refill the controller's
  // hook.
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  }, [onPageChanged]);

  // Scroll events arrive many times during one swipe. Comparing with the last page lets a call
  // through only when the page differs from the one before.
  const showPage = useCallback((page: number) => {
    if (page === currentPage.current) return;
    currentPage.current = page;
    onPageChangedRef.current(page);
  }, []);

  useEffect(() => {
    const animateToPage = (page: number) => {
      // An index outside the months is dropped here, because scrollToIndex throws on an index
      // beyond the list's items.
      if (page < 0 || page >= fixed.months.length) return;
      listRef.current?.scrollToIndex({ index: page, animated: true });
      showPage(page);
    };
    // What fillHook returns becomes the effect's cleanup, so it runs on unmount and before the
    // hook is filled again for another controller.
    return fillHook(controller, 'animateToPage', animateToPage);
  }, [controller, fixed, showPage]);

  // Handles both the running scroll events and the end of the momentum, so the resting page is
  // checked once more after the last movement.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // The event's own width is preferred, as it belongs to the same moment as the offset;
      // pageWidth covers an event that carries none.
      const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : pageWidth;
      if (width <= 0) return;
      // Rounding switches the page at the halfway point: at a width of 375, an offset of 180 gives
      // 0.48 and stays on page 0, while 200 gives 0.53 and counts as page 1. The clamp absorbs the
      // bounce past the first or last month.
      const page = Math.min(fixed.months.length - 1, Math.max(0, Math.round(contentOffset.x / width)));
      showPage(page);
    },
    [fixed, pageWidth, showPage],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of zero is ignored, since it would collapse every page and leave the scroll offset
    // nothing to be divided by.
    if (width > 0) setPageWidth(width);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CalendarMonth>) => (
      <MonthPage month={item} width={pageWidth} records={fixed.records} isUnreleased={fixed.isUnreleased} onTap={onChangeFocusingDate} />
    ),
    [fixed, onChangeFocusingDate, pageWidth],
  );

  // Telling the list the page positions up front lets initialScrollIndex and scrollToIndex reach a
  // month that has not been rendered yet. It has to follow pageWidth, or the jumps would land
  // between pages.
  const getItemLayout = useMemo(() => slotLayout<CalendarMonth>(pageWidth), [pageWidth]);

  // The records' flags change in place while the data array stays the same, so extraData is what
  // makes the list redraw after a selection. A windowSize of 3 keeps about one page on either side
  // of the visible one.
  return (
    <View style={{ height: scale.scaled(PAGER_HEIGHT) }} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID="schedule-month-pages"
        {...HORIZONTAL_SLOT_LIST_PROPS}
        pagingEnabled
        data={fixed.months}
        extraData={props.revision}
        keyExtractor={keyOfMonth}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={fixed.initialPage}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      />
    </View>
  );
}

interface MonthPageProps {
  month: CalendarMonth;
  width: number;
  records: readonly ScheduleCalendarDate[];
  isUnreleased: boolean;
  onTap: (date: ZvDateTime) => void;
}

/**
 * Days of a neighbouring month become empty boxes with the same flex, so the month's own days stay
 * in their weekday columns.
 */
function MonthPage({ month, width, records, isUnreleased, onTap }: MonthPageProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ width }} testID={`schedule-month-${month.month.year}-${month.month.month}`}>
      {month.weeks.map((week, row) => (
        <View key={row} style={{ flexDirection: 'row', height: scaled(ROW_HEIGHT), marginTop: row === 0 ? 0 : scaled(ROW_GAP) }}>
          {week.days.map((cell) =>
            DateTimeUtils.isSameMonth(cell.date, month.month) ? (
              <MonthCell key={cell.date.day} cell={cell} records={records} isUnreleased={isUnreleased} onTap={onTap} />
            ) : (
              <View key={`${cell.date.month}-${cell.date.day}`} style={{ flex: 1 }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface MonthCellProps {
  cell: CalendarDate;
  records: readonly ScheduleCalendarDate[];
  isUnreleased: boolean;
  onTap: (date: ZvDateTime) => void;
}

function MonthCell({ cell, records, isUnreleased, onTap }: MonthCellProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const record = cell.scheduleCalendarDate;
  // Decides everything below: without a record, or before the program starts, a day has no band,
  // no selection and no today mark. The test also proves to TypeScript that record is not null
  // where isActive guards its use.
  const isActive = record !== null && !isUnreleased;
  const state: CalendarCellState = isActive ? cellState(cell) : { kind: 'outside' };
  const isSelected = isActive && record.isSelected;
  // There are three outcomes: an active day passes its date on, any day of an unreleased calendar
  // shows the notice, and a day without a record in a started program does nothing.
  const onPress = () => {
    if (isActive) onTap(cell.date);
    else if (isUnreleased) {
      AppUtils.showSnackBar({ text: UNRELEASED_CALENDAR_NOTICE, durationMs: NOTICE_DURATION_MS, iconGlyph: Glyph.error, iconColor: colors.textSecondary });
    }
  };
  // Far more than half of the 60 high row, so the radius is cut down to fit and the band's end
  // becomes a half circle.
  const bandRadius = scaled(100);
  const end = isActive ? bandEnd(records, record) : null;
  return (
    <Pressable style={styles.cell} {...calendarDayButton(cell, { selected: isSelected, disabled: !isActive && !isUnreleased, isUnreleased })} onPress={onPress}>
      {isActive ? (
        <View
          testID={`schedule-month-band-${end ?? 'middle'}`}
          style={[
            styles.band,
            end === 'left' && { borderTopLeftRadius: bandRadius, borderBottomLeftRadius: bandRadius },
            end === 'right' && { borderTopRightRadius: bandRadius, borderBottomRightRadius: bandRadius },
          ]}
        />
      ) : null}
      <CalendarDayBox
        look="month"
        selected={isSelected}
        today={isActive && record.isToday}
        number={
          <ZvText variant="rowLabel" color={dayNumberColor(cell, state, isSelected)} style={{ fontWeight: isSelected ? '600' : '500' }} numberOfLines={1}>
            {cell.date.day}
          </ZvText>
        }
        mark={<MonthMark state={state} isSelected={isSelected} />}
      />
    </Pressable>
  );
}

/** The band's rounded end: the first date's left, else the last date's right (one date: left only). */
function bandEnd(records: readonly ScheduleCalendarDate[], record: ScheduleCalendarDate): 'left' | 'right' | null {
  if (isFirstScheduleDate(records, record)) return 'left';
  return isLastScheduleDate(records, record) ? 'right' : null;
}

/**
 * Selection is tested before the day type, so a selected rest day gets the on-accent colour
 * instead of accent.
 */
function dayNumberColor(cell: CalendarDate, state: CalendarCellState, isSelected: boolean): ColorRole {
  if (state.kind === 'outside') return 'scheduleOutOfRange';
  if (isSelected) return 'textOnAccent';
  return cell.dayType === DayType.singleWorkoutOrMultiple ? 'textPrimary' : 'accent';
}

function MonthMark({ state, isSelected }: { state: CalendarCellState; isSelected: boolean }) {
  const { font } = useScreenScale();
  // Closed states are drawn first and leave early, so the switch below deals only with the others.
  if (isClosedState(state)) return <ClosedDayMark state={state} size={DAY_MARK_LINE} />;
  switch (state.kind) {
    case 'rest':
      return (
        <ZvText variant="micro" color={isSelected ? 'textOnAccent' : 'accent'} style={{ fontSize: font(SMALL_TEXT_SIZE), fontWeight: '600' }}>
          Rest
        </ZvText>
      );
    case 'todayWorkout':
      return <ProgressRing radius={4} strokeWidth={1} progress={state.progress} color="scheduleDone" />;
    case 'workout':
      // A workout without a number leaves the line blank instead of printing "Day null".
      if (state.dayNumber === null) return null;
      return (
        <ZvText variant="micro" color={isSelected ? 'textOnAccent' : 'textSecondary'} style={{ fontSize: font(SMALL_TEXT_SIZE) }} numberOfLines={1}>
          {`Day ${state.dayNumber}`}
        </ZvText>
      );
    default:
      return null;
  }
}

/**
 * The band fills its cell edge to edge and the cells of a row have no gap, so neighbouring bands
 * join into one strip.
 */
const useStyles = themedStyles((colors) => ({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.accentTint },
}));
