import type { UpdateDirectMessagePrivacyRequest } from '@/model/profile_requests';

export type UpdatePreferencesEvent = { readonly kind: 'updateDirectMessagePrivacy'; readonly request: UpdateDirectMessagePrivacyRequest };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UpdatePreferencesEvent = {
  updateDirectMessagePrivacy: (request: UpdateDirectMessagePrivacyRequest): UpdatePreferencesEvent => ({ kind: 'updateDirectMessagePrivacy', request }),
} as const;

export type UpdatePreferencesState =
  | { readonly kind: 'initial' }
  /** The value now in force. */
  | { readonly kind: 'directMessagePrivacySettingsUpdated'; readonly directMessagePrivacySettings: string }
  /** The change failed: `fallbackValue` is the value still in force, to be shown again. */
  | { readonly kind: 'directMessagePrivacySettingsUpdatedFailed'; readonly fallbackValue: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UpdatePreferencesState = {
  initial: (): UpdatePreferencesState => ({ kind: 'initial' }),
  directMessagePrivacySettingsUpdated: (directMessagePrivacySettings: string): UpdatePreferencesState => ({
    kind: 'directMessagePrivacySettingsUpdated',
    directMessagePrivacySettings,
  }),
  directMessagePrivacySettingsUpdatedFailed: (fallbackValue: string): UpdatePreferencesState => ({
    kind: 'directMessagePrivacySettingsUpdatedFailed',
    fallbackValue,
  }),
} as const;
