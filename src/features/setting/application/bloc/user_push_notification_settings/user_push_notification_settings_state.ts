// The states of the push-message switches: plain tagged values that compare by value, the rows
// element by element in order.
import type { UserPushNotificationSetting } from '../../../domain/entities/alert_settings';

export type UserPushNotificationSettingsState =
  | { readonly kind: 'initial' }
  /** The five rows in display order. */
  | { readonly kind: 'loadedGetUserPushNotificationSettings'; readonly userPushNotificationSettings: readonly UserPushNotificationSetting[] }
  /** The server's message, or the empty text; never shown on screen. */
  | { readonly kind: 'errorGetUserPushNotificationSettings'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UserPushNotificationSettingsState = {
  initial: (): UserPushNotificationSettingsState => ({ kind: 'initial' }),
  loadedGetUserPushNotificationSettings: (
    userPushNotificationSettings: readonly UserPushNotificationSetting[],
  ): UserPushNotificationSettingsState => ({ kind: 'loadedGetUserPushNotificationSettings', userPushNotificationSettings }),
  errorGetUserPushNotificationSettings: (message: string): UserPushNotificationSettingsState => ({
    kind: 'errorGetUserPushNotificationSettings',
    message,
  }),
} as const;
