/*
 * Renders the rows of uncompleted, completed and skipped videos and checks them through their
 * texts, labels and callbacks. Uncompleted rows go through renderRow, which supplies mock
 * callbacks and returns them for the assertions, while the done rows are rendered directly. Toasts
 * are caught by a presenter installed before each test and replaced after it, so a refusal can be
 * checked by its text. The busy looks are driven from outside, through a controller that the test
 * owns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScheduleVideoCompletedView, ScheduleVideoSkippedView } from '../schedule_video_done_rows';
import { ScheduleVideoUncompletedView, ScheduleVideoUncompletedViewController, type ScheduleVideoUncompletedViewProps } from '../schedule_video_uncompleted_view';
import { slot } from './video_fixtures';

/**
 * 24 × 3,600,000 ms is 86,400,000 ms, one day after the module loads, which keeps the video
 * unpublished for the whole run.
 */
const TOMORROW = ZvDateTime.fromEpochMs(Date.now() + 24 * 3_600_000);

/**
 * Given a fresh array before each test, so a toast from one test cannot satisfy or spoil the next.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Spreads the current presenter and replaces showToast alone, so the row's other calls to it
  // still find their methods.
  installAppUiPresenter({ ...appUi(), showToast: (request) => toasts.push(request.text) });
});
// Without this the next beforeEach would spread the recording presenter of the test before it.
afterEach(() => installAppUiPresenter(null));

/**
 * Defaults to an expanded row with both Skip and Do Later enabled. The props come last and win, so
 * a test that passes its own callback must assert on that one, as the returned mock is then not
 * wired.
 */
function renderRow(props: Partial<ScheduleVideoUncompletedViewProps> = {}) {
  const calls = { onTap: jest.fn(), onStart: jest.fn(), onSkip: jest.fn(), onDoLater: jest.fn() };
  render(
    <ScheduleVideoUncompletedView
      programVideo={slot(0, { title: 'Squats' })}
      isExpanded
      isEnableDoLater
      isEnableSkip
      {...calls}
      {...props}
    />,
  );
  return calls;
}

describe('ScheduleVideoUncompletedView', () => {
  // Skip and Do Later must hand back the very controller the row was given: that is how the owner
  // reaches this row to set its busy look.
  it('an expanded published row starts, skips and moves with its controller', () => {
    const controller = new ScheduleVideoUncompletedViewController();
    const calls = renderRow({ controller });
    fireEvent.press(screen.getByLabelText('Start'));
    fireEvent.press(screen.getByLabelText('Skip'));
    fireEvent.press(screen.getByLabelText('Do Later'));
    expect(calls.onStart).toHaveBeenCalledTimes(1);
    expect(calls.onSkip).toHaveBeenCalledWith(controller);
    expect(calls.onDoLater).toHaveBeenCalledWith(controller);
  });

  // Skip and Do Later stay enabled here, so the missing Start comes from the publication date
  // alone. The press is made to prove that the button is inert, not merely labelled differently.
  it('a video not yet out shows the round button, which does nothing', () => {
    const calls = renderRow({ programVideo: slot(0, { publishedDate: TOMORROW }) });
    expect(screen.queryByLabelText('Start')).toBeNull();
    fireEvent.press(screen.getByLabelText('Not yet available'));
    expect(calls.onStart).not.toHaveBeenCalled();
  });

  // Both enable flags keep their default of true, so it is the preview that hides the two buttons.
  // The slot has no publication date, which counts as published.
  it('a preview row of a published video shows the round button, whose tap starts, and no Skip or Do Later', () => {
    const calls = renderRow({ isPreview: true });
    fireEvent.press(screen.getByLabelText('Play'));
    expect(calls.onStart).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Skip')).toBeNull();
    expect(screen.queryByLabelText('Do Later')).toBeNull();
  });

  // Both buttons are pressed before the toasts are compared, so the single entry shows that Do
  // Later gave the message and Skip added none.
  it('an inactive Do Later refuses with a toast; an inactive Skip does nothing', () => {
    const calls = renderRow({ isEnableDoLater: false, isEnableSkip: false });
    fireEvent.press(screen.getByLabelText('Do Later'));
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(calls.onDoLater).not.toHaveBeenCalled();
    expect(calls.onSkip).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Workout order cannot be updated']);
  });

  it('shows the busy looks only while the owner sets them', () => {
    const controller = new ScheduleVideoUncompletedViewController();
    renderRow({ controller });
    // The controller changes the row from outside React's event handling, so act is needed to
    // apply the update before the assertions read the screen.
    act(() => controller.setIsSkipping(true));
    expect(screen.getByText('Skipping video')).toBeTruthy();
    expect(screen.queryByLabelText('Skip')).toBeNull();
    // Skipping is cleared before reordering is set, so each look is seen alone. They differ:
    // skipping takes the Skip button away, reordering leaves it in place.
    act(() => controller.setIsSkipping(false));
    act(() => controller.setIsDoingLater(true));
    expect(screen.getByText('Reordering')).toBeTruthy();
    expect(screen.getByLabelText('Skip')).toBeTruthy();
  });

  // The whole row carries the title as its label, and the type badge is shown in capitals, so
  // 'Warm Up' is looked up as 'WARM UP'.
  it('a collapsed row is one tap target that opens the details', () => {
    const calls = renderRow({ isExpanded: false, programVideo: slot(0, { title: 'Lunges', types: ['Warm Up'], tags: ['Legs'] }) });
    expect(screen.getByText('WARM UP')).toBeTruthy();
    expect(screen.queryByLabelText('Start')).toBeNull();
    fireEvent.press(screen.getByLabelText('Lunges'));
    expect(calls.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('done and skipped rows', () => {
  // The last entry of each case is used twice, as the visible status and as the end of the row's
  // label, for example 'Plank, Completed'.
  it.each([
    ['completed', ScheduleVideoCompletedView, 'Completed'],
    ['skipped', ScheduleVideoSkippedView, 'Skipped'],
  ])('a %s row says so, shows its badges and tells its tap', (_name, Row, word) => {
    const onTap = jest.fn();
    // 65,000 ms is 65 seconds, hence the 01:05 expected below, with both parts padded to two
    // digits.
    render(<Row programVideo={slot(2, { title: 'Plank', durationMs: 65_000, isOptional: true, types: ['Cooldown'], tags: ['Core'] })} onTap={onTap} />);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('OPTIONAL')).toBeTruthy();
    expect(screen.getByText('COOLDOWN')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Plank, ${word}`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row without a video reads an empty title and 00:00, with a grey picture box', () => {
    // Built directly because slot() always adds a video. No onTap is passed either, so the row
    // also has to render without one.
    render(<ScheduleVideoCompletedView programVideo={new ScheduleProgramVideo({ index: 0, video: null })} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByTestId('schedule-video-thumbnail-fallback')).toBeTruthy();
    expect(screen.queryByText('OPTIONAL')).toBeNull();
  });
});
