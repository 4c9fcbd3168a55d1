import type { ColorRole } from '@/core/theme/color_roles';

// What the app's pickers ask of the platform's dialog: the system picker on the device, a small
// sheet in the browser.

/** What the platform dialog shows and allows. */
export interface DateDialogOptions {
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly confirmText: string;
  readonly errorText: string;
  /** The colour role of the buttons. */
  readonly primaryColor: ColorRole;
}

export interface TimeDialogOptions {
  readonly initialDateTime: Date;
  readonly confirmText: string;
  readonly errorText: string;
  readonly heading: string;
  readonly primaryColor: ColorRole;
  /** The 12-hour dial, whatever the device's 24-hour setting says. */
  readonly use24HourDial: false;
}
