import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { lightTheme } from '@/core/theme/app_theme';

import type { DateDialogOptions, TimeDialogOptions } from './app_picker_dialog_options';
import type { TimeOfDay } from '@/utils/app_ui_presenter';

// The system pickers of the device. Their calendar colours come from the app's Android theme;
// the buttons are tinted here, in the light theme's colours the system dialog is drawn on.

const buttonColor = (options: DateDialogOptions | TimeDialogOptions) => lightTheme.colors[options.primaryColor];

/** The chosen date, or null when the picker was cancelled. */
export function openDateDialog(options: DateDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: options.initialDate,
      minimumDate: options.minimumDate,
      maximumDate: options.maximumDate,
      positiveButton: { label: options.confirmText, textColor: buttonColor(options) },
      negativeButton: { textColor: buttonColor(options) },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/** The chosen time of day, or null when the picker was cancelled. */
export function openTimeDialog(options: TimeDialogOptions): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: options.initialDateTime,
      is24Hour: options.use24HourDial,
      positiveButton: { label: options.confirmText, textColor: buttonColor(options) },
      negativeButton: { textColor: buttonColor(options) },
      onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
