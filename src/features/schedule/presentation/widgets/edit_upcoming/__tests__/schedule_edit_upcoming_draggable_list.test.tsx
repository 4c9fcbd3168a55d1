// The rows of the edit-upcoming list: their titles, the dates they land on, the look of a moved
// day, the handles and remove buttons before and after editing starts, and a workout's videos.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { DragAndDropItem } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_models';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import { FakeEditRepository, clock, inZoneAtToday, localDay, type DayPlan } from '@/features/schedule/application/bloc/edit/__tests__/edit_fixtures';
import { WorkoutVideo } from '@/model/workout_video';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { ScheduleEditUpcomingDraggableList, ScheduleEditUpcomingDraggableListController } from '../schedule_edit_upcoming_draggable_list';
import { workoutVideosSummary } from '../schedule_edit_upcoming_workout_videos';

inZoneAtToday('America/New_York');

/**
 * Builds the expected date text for a day counted from today, so the expectations hold whatever
 * date the tests run on.
 */
const dateLine = (offset: number) => {
  const moment = ZvDateTime.fromDate(localDay(offset));
  return `${DateTimeUtils.convertTimeToPatternTime('d MMM', moment)} • ${DateTimeUtils.convertTimeToPatternTime('EEE', moment)}`;
};

/**
 * Draws the list over a real engine, loaded before rendering because the calendar is passed as a
 * prop. Snack bars are stubbed, so a message raised by the list shows nothing during a test.
 */
async function drawList(days: readonly DayPlan[]) {
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
  const cubit = new ScheduleEditUpcomingCubit({ repository: new FakeEditRepository({ days }), now: clock });
  await cubit.reload();
  const calendar = cubit.state.maybeWhen({ success: (loaded) => loaded, orElse: () => [] });
  const controller = new ScheduleEditUpcomingDraggableListController();
  const heard: string[] = [];
  render(
    <ScheduleEditUpcomingDraggableList
      days={calendar}
      cubit={cubit}
      controller={controller}
      onHasChanged={() => heard.push('hasChanged')}
      onNotChanged={() => heard.push('notChanged')}
    />,
  );
  // `lists` is a function so that each call finds the list as last rendered; handlers kept from an
  // earlier render might belong to outdated props.
  return { controller, heard, lists: () => screen.UNSAFE_getByType(DragAndDropLists) };
}

// Removes the snack bar stub after each test, and `drawList` sets it again for the next one.
afterEach(() => jest.restoreAllMocks());

/** Each row as its title, a "•" for the red dot when it has one, and its date line. */
const rows = () =>
  screen.getAllByTestId(/^edit-upcoming-(workout|rest|added-rest|new-rest)-day$/).map((row) => {
    // This relies on the row's text order: title first, date line second. The children are
    // compared as plain strings, so a title built from nested texts would not read properly here.
    const texts = within(row).getAllByText(/./).map((text) => text.props.children as string);
    return `${texts[0]}${within(row).queryByTestId('edit-upcoming-moved-dot') ? ' •' : ''} | ${texts[1]}`;
  });

// Yesterday's finished day is left out, yet the numbering still counts it, so the first row is Day
// 2. The program rest day takes number 3, the additional one takes a date but no number.
it('shows the days to come on their own dates, with idle handles, no rest-day card and nothing to remove', async () => {
  await drawList(['done:-1', 'todo', 'rest', 'ins', 'todo']);
  expect(rows()).toEqual([`Day 2 | ${dateLine(0)}`, `Day 3 - Rest Day | ${dateLine(1)}`, `Additional Rest Day | ${dateLine(2)}`, `Day 4 | ${dateLine(3)}`]);
  expect(screen.getAllByTestId('edit-upcoming-handle-idle')).toHaveLength(4);
  expect(screen.queryByTestId('edit-upcoming-rest-day-chip')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Remove rest day' })).toBeNull();
});

// The rest day starts at offset 1, so removing it brings Day 2 from offset 2 to 1 and Day 3 from 3
// to 2. Both get the dot, while Day 1 keeps its date and has none.
it('once editing starts: the card, live handles, and a removable earlier rest day that gives its place back', async () => {
  const { controller, heard } = await drawList(['todo', 'ins', 'todo', 'todo']);
  // The list puts this handler on the controller. If it were not set, the optional call would do
  // nothing and the expectation of the card would fail.
  act(() => controller.onEnableEdit?.());
  expect(screen.getByTestId('edit-upcoming-rest-day-chip')).toBeOnTheScreen();
  expect(screen.getAllByTestId('edit-upcoming-handle-active')).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: 'Remove rest day' }));
  expect(rows()).toEqual([`Day 1 | ${dateLine(0)}`, `Day 2 • | ${dateLine(1)}`, `Day 3 • | ${dateLine(2)}`]);
  expect(heard).toEqual(['hasChanged']);
});

it('draws a new rest day red on the date of its place, and every day it pushes on red on its new date', async () => {
  const { controller, lists } = await drawList(['todo', 'todo', 'todo']);
  act(() => controller.onEnableEdit?.());
  // The drop is made by calling the list's handler directly, without a gesture: list 0, row 1. The
  // item's content is null, and the list still has to draw a new rest day for it.
  act(() => lists().props.onItemAdd(new DragAndDropItem(null), 0, 1));
  expect(rows()).toEqual([`Day 1 | ${dateLine(0)}`, `Additional Rest Day • | ${dateLine(1)}`, `Day 2 • | ${dateLine(2)}`, `Day 3 • | ${dateLine(3)}`]);
  // Moved back above the new rest day, the second day is on its own date again.
  act(() => lists().props.onItemReorder(2, 0, 1, 0));
  expect(rows()).toEqual([`Day 1 | ${dateLine(0)}`, `Day 2 | ${dateLine(1)}`, `Additional Rest Day • | ${dateLine(2)}`, `Day 3 • | ${dateLine(3)}`]);
});

it("opens a workout's videos under its arrow and closes them again", async () => {
  await drawList(['todo', 'todo']);
  // Both workouts have such a button; the first index opens the videos of the first row.
  fireEvent.press(screen.getAllByRole('button', { name: 'Show workouts' })[0]);
  const videos = screen.getByTestId('edit-upcoming-workout-videos');
  // The total and the single lengths are checked apart: the summary reads 0 mins while both videos
  // show 10:00.
  expect(within(videos).getByText('2 workouts • 0 mins total')).toBeOnTheScreen();
  expect(within(videos).getAllByText('10:00')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Hide workouts' }));
  expect(screen.queryByTestId('edit-upcoming-workout-videos')).toBeNull();
});

/**
 * Slots share index and id, as the summary tests vary just the length and whether the video is
 * optional.
 */
const slot = (workoutLength: number | null, isOptional = false) =>
  new ScheduleProgramVideo({ index: 0, isOptional, video: WorkoutVideo.fromJson({ id: 'video', workoutLength }) });

// The unit is singular for exactly 1 and plural for 0. In the last case 15 + 30 makes 45: the
// video without a length adds no minutes but still counts as one of the 3, optional or not.
it.each<[string, ScheduleProgramVideo[], string]>([
  ['no videos', [], '0 workouts • 0 mins total'],
  ['one short video', [slot(1)], '1 workout • 1 min total'],
  ['three, one without a length', [slot(15), slot(null, true), slot(30)], '3 workouts • 45 mins total'],
])("a workout's summary with %s", (_case, videos, summary) => {
  expect(workoutVideosSummary(videos)).toBe(summary);
});
