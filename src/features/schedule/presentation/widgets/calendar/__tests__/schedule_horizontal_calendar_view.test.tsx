/*
 * Tests the horizontal week strip: which date it selects at the start, how taps and the controller
 * move the selection, and where a scroll comes to rest. The real FlatList scroll is replaced by a
 * spy, so nothing moves by itself; tests report positions with scrollStripTo and read the
 * requested targets with scrolledOffsets, both based on the cell width W. Snapping and the late
 * publishing of the re-centring hook run on timers, which are faked, so a test must advance them
 * before it can see either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DESIGN_WIDTH } from '@/core/layout/screen_scale';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

import { STRIP_SNAP_DELAY_MS } from '../schedule_calendar_collapse_view';
import { ScheduleHorizontalCalendarController } from '../schedule_horizontal_calendar_controller';
import { SCROLL_HOOK_PUBLISH_DELAY_MS, ScheduleHorizontalCalendarView } from '../schedule_horizontal_calendar_view';
import { scheduleBetween } from './calendar_fixtures';

// Wednesday 4 June to Thursday 26 June 2025, weeks from Monday: the strip's cells run from the
// Wednesday (index 0) to Sunday 29 June (index 25); weeks start at indexes 5, 12 and 19.
const W = DESIGN_WIDTH / 7;
/**
 * 4 to 29 June makes 26 cells, though the records end at index 22. With seven cells in view, the
 * furthest offset is 19 cells, which is also the last week start.
 */
const CELL_COUNT = 26;

function setUp(flagged: number | null = null) {
  const dates = scheduleBetween('2025-06-04', '2025-06-26');
  if (flagged !== null) dates[flagged].isSelected = true;
  const controller = new ScheduleHorizontalCalendarController();
  const onChangeDateSelected = jest.fn<void, [ScheduleCalendarDate]>();
  const view = render(
    <ScheduleHorizontalCalendarView dates={dates} isWeekStartsFromMonday onChangeDateSelected={onChangeDateSelected} controller={controller} />,
  );
  return { dates, controller, onChangeDateSelected, view };
}

/**
 * The opening position is a prop of the list and not visible on screen, so the tests have to reach
 * the FlatList element itself.
 */
const strip = () => screen.UNSAFE_getByType(FlatList);

function scrollStripTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('schedule-week-strip'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: CELL_COUNT * W, height: 80 },
      layoutMeasurement: { width: DESIGN_WIDTH, height: 80 },
    },
  });
}

let scrollToOffset: jest.SpyInstance;

// Fake timers have to be in place before a test renders, or the component's delays would run on
// the real clock. Spying on the prototype covers any list a test renders, including a second
// calendar.
beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

/**
 * Turns pixel offsets into cell indexes; rounding absorbs the fractions that come from dividing
 * the width by seven.
 */
const scrolledOffsets = () => scrollToOffset.mock.calls.map(([params]: [{ offset: number }]) => Math.round(params.offset / W));

describe('ScheduleHorizontalCalendarView', () => {
  it.each([
    ['the flagged date, opening on its week', 15, 15, 12],
    ['the first date when none is flagged', null, 0, 0],
    ['a flagged date in a first week that begins mid-week, opening at the start', 3, 3, 0],
  ])('selects %s and tells its owner once', (_name, flagged, expected, openingIndex) => {
    // Index 15 is 19 June, whose Monday is index 12. Index 3 is 7 June, before the first Monday in
    // the strip, so the opening index falls back to 0.
    const { dates, onChangeDateSelected } = setUp(flagged);
    expect(onChangeDateSelected.mock.calls).toEqual([[dates[expected]]]);
    expect(strip().props.initialScrollIndex).toBe(openingIndex);
  });

  it('selects a tapped date, redraws it selected and tells its owner, without scrolling', () => {
    const { dates, onChangeDateSelected } = setUp(2);
    // Drops the call made at the start, so that the next assertion sees the tap alone.
    onChangeDateSelected.mockClear();
    fireEvent.press(screen.getByLabelText(/^Thursday 12 June 2025/));
    expect(onChangeDateSelected.mock.calls).toEqual([[dates[8]]]);
    expect(dates.filter((date) => date.isSelected)).toEqual([dates[8]]);
    expect(screen.getByLabelText(/^Thursday 12 June 2025.*, selected$/)).toBeTruthy();
    // The pattern ends right after the day number, which proves that a neighbouring record is not
    // read as selected.
    expect(screen.getByLabelText(/^Thursday 19 June 2025, workout, day 16$/)).toBeTruthy();
    // 12 June is index 8, in the week after the one the strip opened on, and yet the tap asks for
    // no scroll.
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('takes no tap on a day after the schedule', () => {
    const { onChangeDateSelected } = setUp(15);
    onChangeDateSelected.mockClear();
    // The strip is filled up to Sunday 29 June, so 28 June has a cell although the records stop at
    // 26 June.
    fireEvent.press(screen.getByLabelText('Saturday 28 June 2025'));
    expect(onChangeDateSelected).not.toHaveBeenCalled();
  });

  it('moves the selection through the controller, scrolling to the new week without calling back', () => {
    const { dates, controller, onChangeDateSelected } = setUp(2);
    onChangeDateSelected.mockClear();
    // 10 June is index 6 and its week starts at index 5, the scroll target. The owner is not
    // called back, unlike after a tap.
    act(() => controller.changeFocusingDate?.(ZvDateTime.local(2025, 6, 10, 17)));
    expect(dates.filter((date) => date.isSelected)).toEqual([dates[6]]);
    expect(scrolledOffsets()).toEqual([5]);
    expect(screen.getByLabelText(/^Tuesday 10 June 2025.*, selected$/)).toBeTruthy();
    // The spy moves nothing, so the test reports the arrival at index 5 itself.
    scrollStripTo(5 * W);
    // A moment without a record clears every flag and scrolls back to the start.
    act(() => controller.changeFocusingDate?.(ZvDateTime.local(2025, 8, 1)));
    expect(dates.some((date) => date.isSelected)).toBe(false);
    expect(scrolledOffsets()).toEqual([5, 0]);
    expect(onChangeDateSelected).not.toHaveBeenCalled();
    // The scroll ends the animations report settle nothing.
    scrollStripTo(3 * W);
    // Index 3 is no week start, so a scroll by hand ending there would be snapped; the unchanged
    // list shows that the controller's own scrolls are left out of that.
    act(() => jest.advanceTimersByTime(STRIP_SNAP_DELAY_MS * 2));
    expect(scrolledOffsets()).toEqual([5, 0]);
  });

  it('hands the strip’s re-centring to the controller one second after start and empties both hooks when it goes', () => {
    const { dates, controller, view } = setUp(15);
    expect(controller.changeFocusingDate).not.toBeNull();
    // The selection hook is there at once, the re-centring hook only after the delay, so callers
    // have to expect null in between.
    expect(controller.scrollToDateFocusing).toBeNull();
    act(() => jest.advanceTimersByTime(SCROLL_HOOK_PUBLISH_DELAY_MS));
    // Kept in a variable because the controller's field is emptied on unmount, and the function is
    // called once more after that.
    const recentre = controller.scrollToDateFocusing;
    expect(recentre).not.toBeNull();
    scrollStripTo(3 * W);
    act(() => recentre?.());
    // The flagged index 15 belongs to the week starting at 12, wherever the strip was scrolled to.
    expect(scrolledOffsets()).toEqual([12]);

    view.unmount();
    expect([controller.changeFocusingDate, controller.scrollToDateFocusing]).toEqual([null, null]);
    // A hook kept from the gone calendar scrolls nothing.
    dates[2].isSelected = true;
    recentre?.();
    expect(scrolledOffsets()).toEqual([12]);
  });

  it('leaves a newer calendar’s hooks in place when an older one goes', () => {
    const first = setUp(15);
    const controller = first.controller;
    const second = render(
      <ScheduleHorizontalCalendarView dates={scheduleBetween('2025-06-04', '2025-06-26')} isWeekStartsFromMonday onChangeDateSelected={jest.fn()} controller={controller} />,
    );
    // Both calendars share one controller, and the later one has replaced the hook. The identity
    // check shows that the older one's cleanup leaves a function that is not its own; clearing it
    // regardless would cut the controller off from the calendar still on screen.
    const newer = controller.changeFocusingDate;
    first.view.unmount();
    expect(controller.changeFocusingDate).toBe(newer);
    second.unmount();
  });

  it.each([
    ['two cells after a week start snaps back to it', 14, 12],
    ['four cells after a week start snaps forward', 16, 19],
    ['exactly half-way snaps to the earlier week start', 15.5, 12],
  ])('settles a scroll: %s after 150 ms', (_name, endsAt, settlesAt) => {
    // The cells between the week starts 12 and 19 decide: 14 is two from 12, 16 is three from 19,
    // and 15.5 is the exact middle, which goes to the earlier one.
    setUp();
    scrollStripTo(endsAt * W);
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // snap.
    act(() => jest.advanceTimersByTime(STRIP_SNAP_DELAY_MS - 1));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledOffsets()).toEqual([settlesAt]);
  });

  it.each([
    ['the start', 0],
    ['the end', CELL_COUNT - 7],
  ])('leaves a scroll that ends at %s where it is', (_name, endsAt) => {
    setUp();
    // This scroll alone would snap from 8 to 5. The second scroll has to cancel that pending snap,
    // or a strip resting at an end would be pulled away.
    scrollStripTo(8 * W);
    scrollStripTo(endsAt * W);
    act(() => jest.advanceTimersByTime(STRIP_SNAP_DELAY_MS * 2));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('waits while a finger holds the strip and settles once it lets go', () => {
    setUp();
    const list = screen.getByTestId('schedule-week-strip');
    fireEvent(list, 'scrollBeginDrag');
    scrollStripTo(9 * W);
    // Twice the delay passes without a snap, so holding the strip suspends settling and doesn't
    // merely postpone it.
    act(() => jest.advanceTimersByTime(STRIP_SNAP_DELAY_MS * 2));
    expect(scrollToOffset).not.toHaveBeenCalled();
    // The offset is unchanged, so letting go must itself start the wait. Index 9 is four cells
    // from 5 and three from 12, hence 12.
    fireEvent(list, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 9 * W, y: 0 },
        contentSize: { width: CELL_COUNT * W, height: 80 },
        layoutMeasurement: { width: DESIGN_WIDTH, height: 80 },
      },
    });
    act(() => jest.advanceTimersByTime(STRIP_SNAP_DELAY_MS));
    expect(scrolledOffsets()).toEqual([12]);
  });
});
