import type { UserChatSetting } from '@/model/user_chat_setting';

export type AppearanceSettingsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly data: UserChatSetting;
      readonly isValueChanged: boolean;
      /** Absent counts as false. */
      readonly isUpdateSuccess?: boolean;
      /** Absent counts as false. */
      readonly isUpdating?: boolean;
    }
  | { readonly kind: 'getFailed'; readonly message: string }
  | { readonly kind: 'updateFailed'; readonly message: string };

type Loaded = Extract<AppearanceSettingsState, { kind: 'loaded' }>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const AppearanceSettingsState = {
  initial: (): AppearanceSettingsState => ({ kind: 'initial' }),
  loading: (): AppearanceSettingsState => ({ kind: 'loading' }),
  loaded: (data: UserChatSetting, isValueChanged: boolean, flags: Pick<Loaded, 'isUpdateSuccess' | 'isUpdating'> = {}): AppearanceSettingsState => ({
    kind: 'loaded',
    data,
    isValueChanged,
    ...flags,
  }),
  getFailed: (message: string): AppearanceSettingsState => ({ kind: 'getFailed', message }),
  updateFailed: (message: string): AppearanceSettingsState => ({ kind: 'updateFailed', message }),
} as const;

/** Apply may run: a change is on screen and no save is running. */
export const canApply = (state: AppearanceSettingsState): boolean => state.kind === 'loaded' && state.isValueChanged && state.isUpdating !== true;
