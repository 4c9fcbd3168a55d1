/*
 * Runs the same date and time pickers over the browser's dialog, rendered for real inside a sheet
 * host. A test opens a picker through `opened`, finds the input by its label, types a raw value
 * and presses a button by name. It then looks either at the sheet, which stays up after a refused
 * value, or at the callback once the picker's promise has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';

import { showDatePicker, showTimePicker } from '../app_pickers';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

// The pickers' rules over the browser's dialog.
jest.mock('../app_pickers_dialog', () => jest.requireActual('../app_pickers_dialog.web'));

// The dialogs show their sheet through the installed presenter and the sheet is drawn by the host,
// so both are set up before a picker is opened.
beforeEach(() => {
  installAppUiPresenter(viewKitPresenter);
  render(<ZvSheetHost />);
});
// The presenter is installed globally, so it is taken out again after each test.
afterEach(() => installAppUiPresenter(null));

/**
 * The field reads only `event.target.value`, so a bare object with that one property is enough of
 * an event.
 */
const type = (label: string, value: string) => fireEvent(screen.getByLabelText(label), 'change', { target: { value } });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens a picker and lets its sheet come up; gives the picker's completion. */
async function opened(show: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  // The `!` tells the compiler that the variable is assigned, which happens inside the `act`
  // callback where it cannot follow.
  let closed!: Promise<void>;
  await act(async () => {
    closed = show();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await opened(...)` would then wait for the picker to close before any button
  // could be pressed.
  return { closed };
}

describe('the date picker in the browser', () => {
  // The upper limit carries a time, 15:00, to show that limits count as whole days.
  const limits = { minimumDate: new Date(2024, 0, 10), maximumDate: new Date(2024, 0, 20, 15, 0) };

  it('opens at the initial date within the limits', async () => {
    await opened(() => showDatePicker({ initialDate: new Date(2024, 0, 15, 8, 0), onChanged: jest.fn(), ...limits }));
    expect(screen.getByLabelText('Date').props).toMatchObject({ value: '2024-01-15', min: '2024-01-10', max: '2024-01-20' });
  });

  // The empty text and 30 February fail to parse; 9 and 21 January parse but lie one day outside
  // the limits. All of them must end in the same message.
  it.each<[string, string]>([
    ['an incomplete date', ''],
    ['a day before the earliest', '2024-01-09'],
    ['a day after the latest', '2024-01-21'],
    ['an impossible day', '2024-02-30'],
  ])('answers %s with "Invalid format" and keeps the sheet open', async (_name, value) => {
    const onChanged = jest.fn();
    await opened(() => showDatePicker({ initialDate: new Date(2024, 0, 15), onChanged, ...limits }));
    type('Date', value);
    press('Okay');
    expect(screen.getByText('Invalid format')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both limits are inclusive.
  it.each<[string, string]>([
    ['the earliest day', '2024-01-10'],
    ['the latest day, whatever its time', '2024-01-20'],
  ])('accepts %s', async (_name, value) => {
    const onChanged = jest.fn();
    const { closed } = await opened(() => showDatePicker({ initialDate: new Date(2024, 0, 15), onChanged, ...limits }));
    type('Date', value);
    // Pressing and waiting share one `act`, so the state updates made while the sheet closes are
    // applied before the assertions.
    await act(async () => {
      press('Okay');
      await closed;
    });
    // Months count from 0 in `Date`, so "2024-01-20" is expected as `new Date(2024, 0, 20)`, at
    // local midnight.
    const [year, month, day] = value.split('-').map(Number);
    expect(onChanged).toHaveBeenCalledWith(new Date(year, month - 1, day));
    expect(screen.queryByLabelText('Date')).toBeNull();
  });

  // One mock serves both rounds, so the final check covers the unchanged day and the cancel
  // together.
  it('does not call back for the day it opened at, nor on "Cancel"', async () => {
    const onChanged = jest.fn();
    const first = await opened(() => showDatePicker({ initialDate: new Date(2024, 0, 15, 8, 0), onChanged, ...limits }));
    await act(async () => {
      press('Okay');
      await first.closed;
    });
    const { closed } = await opened(() => showDatePicker({ initialDate: new Date(2024, 0, 15), onChanged, ...limits }));
    // A different, valid day is typed first, so the silence that follows comes from "Cancel" and
    // not from the day being unchanged.
    type('Date', '2024-01-12');
    await act(async () => {
      press('Cancel');
      await closed;
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the time picker in the browser', () => {
  it('is headed "SELECT TIME" and opens at the given hour and minute', async () => {
    await opened(() => showTimePicker({ initialDateTime: new Date(2024, 0, 15, 7, 5), onChanged: jest.fn() }));
    expect(screen.getByRole('heading', { name: 'SELECT TIME' })).toBeOnTheScreen();
    // The hour and minute are padded to two digits: 7 and 5 give "07:05".
    expect(screen.getByLabelText('Time').props.value).toBe('07:05');
  });

  // A null in the second column leaves the field as it opened.
  it.each<[string, string | null, { hour: number; minute: number }]>([
    ['the same time', null, { hour: 7, minute: 5 }],
    ['a time typed in', '19:30', { hour: 19, minute: 30 }],
  ])('calls back with %s', async (_name, typed, expected) => {
    const onChanged = jest.fn();
    const { closed } = await opened(() => showTimePicker({ initialDateTime: new Date(2024, 0, 15, 7, 5), onChanged }));
    if (typed !== null) type('Time', typed);
    await act(async () => {
      press('Okay');
      await closed;
    });
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('answers an incomplete time with "Invalid format"', async () => {
    const onChanged = jest.fn();
    await opened(() => showTimePicker({ initialDateTime: new Date(2024, 0, 15, 7, 5), onChanged }));
    // An empty value stands for a time not fully filled in; it does not parse, so the sheet
    // refuses it.
    type('Time', '');
    press('Okay');
    expect(screen.getByText('Invalid format')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
