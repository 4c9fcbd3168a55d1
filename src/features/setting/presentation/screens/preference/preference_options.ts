// The choices of the Preferences screen, as the option lists of its pickers.
import { WeekStartsFrom } from '@/model/user';
import { AccountPreferenceSetting } from '@/model/account_preference_setting';

export const UNIT_OPTIONS: readonly AccountPreferenceSetting[] = [
  new AccountPreferenceSetting('Metric (kg, cm)', '0'),
  new AccountPreferenceSetting('Imperial (lbs, inches)', '1'),
];

/**
 * The picker's values are the app's own names of the days ("monday", "sunday"); the request
 * that saves one writes the backend's names ("MONDAY", "SUNDAY") and the member record reads them
 * back, so no screen ever handles the backend's spelling.
 */
export const WEEK_START_OPTIONS: readonly AccountPreferenceSetting[] = [
  new AccountPreferenceSetting('Monday', WeekStartsFrom.monday),
  new AccountPreferenceSetting('Sunday', WeekStartsFrom.sunday),
];

export const CHAT_PRIVACY_OPTIONS: readonly AccountPreferenceSetting[] = [
  new AccountPreferenceSetting('Searchable', 'everyone', 'Other members can find you by your username and send you chat requests.'),
  new AccountPreferenceSetting('Hidden', 'noone', 'Other members cannot find you by your username, and no one can send you a chat request.'),
];

/** The e-mail alert the screen's switch subscribes to. */
export const ANNOUNCEMENT_EMAIL_ALERT = { name: 'new_announcement_or_promotional_offers', type: 'announcement' } as const;

/** The option of `value`, else the list's first (the default of each setting). */
export function optionOf(options: readonly AccountPreferenceSetting[], value: string | null | undefined): AccountPreferenceSetting {
  return options.find((option) => option.value === value) ?? options[0];
}

/** The day a week-start option names; null for a value that is none of them. */
export function weekStartsFromOf(value: string): WeekStartsFrom | null {
  return Object.values(WeekStartsFrom).find((day) => day === value) ?? null;
}
