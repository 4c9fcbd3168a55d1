// The completion-date flows as the page runs them: real sheets in the app's sheet layer, one step
// replacing the other, and the date travelling back to where the flow began.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { dateAt, loadedEngine, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScheduleHomePresenters } from '../schedule_home_presenters';
import { presenterHostOf } from './presenter_host_fixture';

stopClockForEachTest();

const STEP1 = 'schedule-update-completion-day-step1';
const STEP2 = 'schedule-update-completion-day-step2';
const LAST_DAY = 'schedule-confirm-last-day';

let cubit: ScheduleHomeCubit;
let presenters: ScheduleHomePresenters;

beforeEach(async () => {
  installAppUiPresenter(viewKitPresenter);
  // Done four days ago, two days ago (after a skipped date) and yesterday; today's day still to do.
  cubit = await loadedEngine({ days: ['done D-4', 'done D-2', 'done D-1', 'todo'], startedAt: 'D-4' });
  presenters = new ScheduleHomePresenters(presenterHostOf(cubit));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  installAppUiPresenter(null);
  cubit.close();
  jest.restoreAllMocks();
});

/** Which of the flow's views are open, bottom to top as the layer lists them. */
function openViews(): string[] {
  return [LAST_DAY, STEP1, STEP2].flatMap((testID) => screen.queryAllByTestId(testID).map(() => testID));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('changes a completion date through step 1 and step 2, one step at a time', () => {
  const update = jest.spyOn(cubit, 'updateCompletionDay').mockResolvedValue();
  const date = dateAt(cubit, 'D-2');
  const dayTwo = date.scheduleDays[0];
  act(() => presenters.showBottomSheetUpdateCompletionDateStep1(dayTwo, date.hasDoneAt));
  expect(openViews()).toEqual([STEP1]);
  expect(screen.queryByText(/^Are you sure/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

  press('30th March 2024');
  expect(openViews()).toEqual([STEP2]);
  expect(screen.getByRole('button', { name: '30th March 2024' })).toBeSelected();

  press('28th March 2024');
  expect(openViews()).toEqual([STEP1]);
  expect(screen.getByText("Are you sure you want to change Day 2's\ncompletion date from Sat, 30 Mar to Thu, 28 Mar?")).toBeOnTheScreen();

  // Back to the list and out again by its back chevron: the date step 1 had comes along.
  press('28th March 2024');
  expect(openViews()).toEqual([STEP2]);
  expect(screen.getByRole('button', { name: '28th March 2024' })).toBeSelected();
  press('Back');
  expect(openViews()).toEqual([STEP1]);

  press('Update');
  expect(openViews()).toEqual([]);
  expect(update).toHaveBeenCalledWith(dateAt(cubit, 'D-4').hasDoneAt, dayTwo);
});

it("from the last-day page, starts with the page's date and hands the new one back to it", () => {
  const mark = jest.spyOn(cubit, 'markDayComplete').mockResolvedValue();
  const update = jest.spyOn(cubit, 'updateCompletionDay').mockResolvedValue();
  const today = dateAt(cubit, 'D');
  const lastDay = today.scheduleDays[0];
  act(() => presenters.showBottomSheetConfirmMarkLastDayComplete(today.hasDoneAt, lastDay, false, false));
  expect(openViews()).toEqual([LAST_DAY]);

  press('Change completion date, 01 Apr 2024');
  expect(openViews()).toEqual([LAST_DAY, STEP1]);
  expect(screen.queryByText(/^Are you sure/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

  press('1st April 2024 (today)');
  expect(openViews()).toEqual([LAST_DAY, STEP2]);
  press('31st March 2024');
  expect(openViews()).toEqual([LAST_DAY, STEP1]);
  press('Update');
  expect(openViews()).toEqual([LAST_DAY]);
  expect(update).not.toHaveBeenCalled();

  press('Change completion date, 31 Mar 2024');
  expect(openViews()).toEqual([LAST_DAY, STEP1]);
  press('Cancel');
  press('Okay');
  expect(openViews()).toEqual([]);
  expect(mark).toHaveBeenCalledWith(lastDay, dateAt(cubit, 'D-1').hasDoneAt, { isStartTomorrow: false });
});
