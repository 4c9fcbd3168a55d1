/*
 * Checks the device clock notice: its texts, and what each button does and in which order. Every
 * test renders the notice around a real cubit with a fake repository and a fixed clock. The
 * repository and the close callback write to one shared log, which is how the order of closing and
 * storing can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus } from '@/core/events/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { runInTimeZone } from '@/test_support/time_zone';

import { CLOCK_OUT_OF_SYNC_TITLE, GO_TO_DEVICE_SETTINGS, REMIND_ME_TOMORROW, ScheduleClockOutOfSyncAndroidView } from '../schedule_clock_out_of_sync_android_view';

// East of UTC, so that a late evening here is still the same day in UTC and an early morning the day before.
runInTimeZone('Asia/Tokyo');

/**
 * Given as initial metrics because the provider otherwise renders no children until the native
 * side has measured the insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const KEY = 'infoShowClockOutOfSync';

function renderNotice(clock: () => ZvDateTime, openSettings: () => Promise<void> = async () => undefined) {
  const log: string[] = [];
  const repository = new FakeScheduleRepository(log);
  const engine = new ScheduleHomeCubit({ repository, bus: new EventBus(), clock, notifications: () => null, currentUser: null });
  const onClose = jest.fn(() => void log.push('closed'));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScheduleHomeCubitProvider cubit={engine}>
        <ScheduleClockOutOfSyncAndroidView onClose={onClose} openSettings={openSettings} />
      </ScheduleHomeCubitProvider>
    </SafeAreaProvider>,
  );
  return { repository, onClose, log };
}

describe('the device clock notice', () => {
  it('shows its heading and both choices', () => {
    renderNotice(() => ZvDateTime.local(2025, 3, 10, 9));
    expect(screen.getByRole('heading').props.children).toBe(CLOCK_OUT_OF_SYNC_TITLE);
    expect(screen.getByLabelText(GO_TO_DEVICE_SETTINGS)).toBeTruthy();
    expect(screen.getByLabelText(REMIND_ME_TOMORROW)).toBeTruthy();
  });

  it('"Remind me tomorrow" closes the notice first, then keeps the moment for the rest of that local day', async () => {
    const { repository, log } = renderNotice(() => ZvDateTime.local(2025, 3, 10, 23, 50));
    await act(async () => fireEvent.press(screen.getByLabelText(REMIND_ME_TOMORROW)));
    // The filter drops unrelated repository entries, so the comparison covers just the closing and
    // the write, in that order.
    expect(log.filter((entry) => entry === 'closed' || entry.includes('ClockOutOfSync'))).toEqual(['closed', 'repo:setInfoShowClockOutOfSync']);
    const stored = repository.hints.get(KEY) as ZvDateTime;
    // The two checks lie on either side of local midnight. 0:10 is only 20 minutes after the
    // stored 23:50, yet it counts as a new day. In UTC both moments fall on 10 March, at 14:50 and
    // 15:10, so a comparison by UTC date would fail here.
    expect(DateTimeUtils.isToday(stored, () => ZvDateTime.local(2025, 3, 10, 23, 59))).toBe(true);
    expect(DateTimeUtils.isToday(stored, () => ZvDateTime.local(2025, 3, 11, 0, 10))).toBe(false);
  });

  it('"Go to device settings" closes the notice only once the member is back, and keeps nothing', async () => {
    let back: () => void = () => undefined;
    // The promise stays pending until the test calls back, which stands for the time spent in the
    // settings. The executor runs at once, so back is already the resolver on the next line.
    const settings = new Promise<void>((resolve) => (back = resolve));
    const openSettings = jest.fn(() => settings);
    const { repository, onClose } = renderNotice(() => ZvDateTime.local(2025, 3, 10, 9), openSettings);
    await act(async () => fireEvent.press(screen.getByLabelText(GO_TO_DEVICE_SETTINGS)));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Resolving inside an async act lets the code waiting on openSettings finish before the
    // assertions run.
    await act(async () => back());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(repository.hints.has(KEY)).toBe(false);
  });
});
