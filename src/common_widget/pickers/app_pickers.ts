import { openDateDialog, openTimeDialog } from './app_pickers_dialog';
import type { DatePickerRequest, TimeOfDay, TimePickerRequest } from '@/utils/app_ui_presenter';

// The app's date and time pickers. What they decide (limits, what counts as a change) is here;
// the dialog itself is the system picker on the device and a small sheet in the browser.

export const PICKER_CONFIRM_TEXT = 'Okay';
/** Both a text that does not read as a date or time and a date outside the limits. */
export const PICKER_ERROR_TEXT = 'Invalid format';
export const TIME_PICKER_HEADING = 'SELECT TIME';

/** 1 January 2000, local time: the earliest date when the caller gives none. */
export const defaultMinimumDate = (): Date => new Date(2000, 0, 1);

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const isSameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();

/**
 * Opens the date picker at the initial date, between the limits (1 January 2000 to now unless
 * given). The callback hears of a day other than the initial one, at local midnight; the initial
 * day again, or a cancel, changes nothing. The initial value's time of day plays no part, so
 * confirming the day it opened at is never taken for a change, unless `reportInitial` says so.
 */
export async function showDatePicker(request: DatePickerRequest): Promise<void> {
  const picked = await openDateDialog({
    initialDate: request.initialDate,
    minimumDate: request.minimumDate ?? defaultMinimumDate(),
    maximumDate: request.maximumDate ?? new Date(),
    confirmText: PICKER_CONFIRM_TEXT,
    errorText: PICKER_ERROR_TEXT,
    primaryColor: 'accent',
  });
  if (picked === null || (!request.reportInitial && isSameDay(picked, request.initialDate))) return;
  request.onChanged(startOfDay(picked));
}

/** Opens the time picker at the given hour and minute; every confirmed time is reported. */
export async function showTimePicker(request: TimePickerRequest): Promise<void> {
  const picked: TimeOfDay | null = await openTimeDialog({
    initialDateTime: request.initialDateTime,
    confirmText: PICKER_CONFIRM_TEXT,
    errorText: PICKER_ERROR_TEXT,
    heading: TIME_PICKER_HEADING,
    primaryColor: 'accent',
    use24HourDial: false,
  });
  if (picked !== null) request.onChanged(picked);
}
