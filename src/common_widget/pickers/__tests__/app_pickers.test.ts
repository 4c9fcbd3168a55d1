/*
 * Checks what the date and time pickers decide on top of the device's system picker, which is
 * replaced by a mock that opens nothing. Each test starts a picker, reads the options the mock was
 * opened with, and plays the member by calling the confirm or dismiss callback found in them. The
 * picker's promise settles only after one of those calls, so tests that only look at the options
 * leave it pending.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import { showDatePicker, showTimePicker } from '../app_pickers';

// Jest hoists this call above the imports, so the pickers load with the fake module already in
// place.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));

const open = jest.mocked(DateTimePickerAndroid.open);

/** What the system picker was opened with. */
const openedWith = (): AndroidNativeProps => open.mock.calls[0][0];

/** The system picker confirms this moment (it keeps no seconds, as on the device). */
const confirm = (date: Date) => {
  // Works on a copy, because `setSeconds` changes the date in place and the caller's value is
  // still needed for comparison.
  const confirmed = new Date(date);
  confirmed.setSeconds(0, 0);
  openedWith().onValueChange?.({ nativeEvent: { timestamp: confirmed.getTime(), utcOffset: 0 } }, confirmed);
};
const cancel = () => openedWith().onDismiss?.();

// `openedWith` reads the first recorded call, so a call left over from an earlier test would make
// `confirm` answer that test's picker.
beforeEach(() => open.mockReset());

describe('the date picker', () => {
  // Restored in a hook so that a failing assertion cannot leave the clock frozen for the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('offers 1 January 2000 (local time) to the present moment when no limits are given', () => {
    // The clock has to be frozen before the picker opens, since the default upper limit is taken
    // from the current time during that call.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 9, 30) });
    void showDatePicker({ initialDate: new Date(2024, 5, 1), onChanged: jest.fn() });

    const { minimumDate, maximumDate, mode, positiveButton } = openedWith();
    expect(mode).toBe('date');
    expect(minimumDate).toEqual(new Date(2000, 0, 1, 0, 0, 0, 0));
    expect(maximumDate).toEqual(new Date(2024, 5, 15, 9, 30));
    expect(positiveButton?.label).toBe('Okay');
  });

  it('keeps the limits it is given', () => {
    const minimumDate = new Date(2023, 0, 1);
    const maximumDate = new Date(2030, 11, 31);
    void showDatePicker({ initialDate: new Date(2024, 5, 1), onChanged: jest.fn(), minimumDate, maximumDate });
    expect(openedWith()).toMatchObject({ minimumDate, maximumDate });
  });

  it.each<[string, Date]>([
    ['a plain date', new Date(2024, 5, 1)],
    // The picker gives back the day with the seconds dropped: still the same day.
    ['a date with a time of day', new Date(2024, 5, 1, 14, 27, 45, 123)],
  ])('does not call back when %s is confirmed again', async (_name, initialDate) => {
    const onChanged = jest.fn();
    const closed = showDatePicker({ initialDate, onChanged });
    // The dialog is opened synchronously inside `showDatePicker`, before its first await, so the
    // options are already there to be answered. 14:27:45.123 comes back as 14:27:00.000: a
    // different timestamp but the same day, hence no callback.
    confirm(initialDate);
    await closed;
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the initial day confirmed when asked to, at local midnight', async () => {
    const onChanged = jest.fn();
    const closed = showDatePicker({ initialDate: new Date(2024, 5, 1, 14, 27), onChanged, reportInitial: true });
    confirm(new Date(2024, 5, 1, 14, 27));
    await closed;
    // Comparing the whole call list checks both the argument and that there was just one call;
    // 14:27 has been cut to 00:00.
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 5, 1)]]);
  });

  it('reports another day at local midnight, and completes when the picker closes', async () => {
    const onChanged = jest.fn();
    let completed = false;
    const closed = showDatePicker({ initialDate: new Date(2024, 5, 1, 14, 27), onChanged }).then(() => {
      completed = true;
    });
    // Lets queued promise callbacks run once, so the check below would notice a picker that
    // completed without waiting for an answer.
    await Promise.resolve();
    expect(completed).toBe(false);

    confirm(new Date(2024, 5, 3, 14, 27));
    await closed;
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 5, 3));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when cancelled', async () => {
    const onChanged = jest.fn();
    const closed = showDatePicker({ initialDate: new Date(2024, 5, 1), onChanged });
    // Dismissing resolves the dialog with null, which ends the picker before its callback is
    // reached.
    cancel();
    await closed;
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the time picker', () => {
  it('opens on the 12-hour dial at the given time, with "Okay"', () => {
    const initial = new Date(2024, 5, 1, 18, 45);
    void showTimePicker({ initialDateTime: initial, onChanged: jest.fn() });
    expect(openedWith()).toMatchObject({ mode: 'time', is24Hour: false, value: initial, positiveButton: { label: 'Okay' } });
  });

  // Unlike the date picker, confirming the initial time still counts: 18:45 on 18:45 is reported.
  it.each<[string, Date, { hour: number; minute: number }]>([
    ['the same time', new Date(2024, 5, 1, 18, 45), { hour: 18, minute: 45 }],
    ['another time', new Date(2024, 5, 1, 7, 5), { hour: 7, minute: 5 }],
  ])('calls back with %s', async (_name, confirmed, expected) => {
    const onChanged = jest.fn();
    const closed = showTimePicker({ initialDateTime: new Date(2024, 5, 1, 18, 45), onChanged });
    confirm(confirmed);
    await closed;
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('does nothing when cancelled', async () => {
    const onChanged = jest.fn();
    const closed = showTimePicker({ initialDateTime: new Date(2024, 5, 1, 18, 45), onChanged });
    cancel();
    await closed;
    expect(onChanged).not.toHaveBeenCalled();
  });
});
