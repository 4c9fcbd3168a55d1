// The appearance editor: the title, a preview of a chat message, the colour and badge pickers,
// and Reset and Apply. A successful Apply closes the sheet with "Settings updated"; a failed one
// says so and keeps the sheet open.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import type { UserChatSetting } from '@/model/user_chat_setting';
import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import { AppearanceSettingsCubit } from '../../../application/bloc/appearance_settings/appearance_settings_cubit';
import { canApply } from '../../../application/bloc/appearance_settings/appearance_settings_state';
import { CancelSaveButtons } from '../account/account_sheet_parts';
import { AccountToasts } from '../account/account_toasts';

import { AppearancePreview } from './appearance_preview';
import { PreferencesColorPicker } from './preferences_color_picker';
import { PreferencesUserBadgesPicker } from './preferences_user_badges_picker';

export const SETTINGS_UPDATED = 'Settings updated';
export const UPDATE_FAILED = 'Update failed. Please try again.';

/**
 * Starts the load without waiting for it. The result reaches the editor through the cubit's
 * states, so the sheet can draw at once.
 */
function createLoadingCubit(): AppearanceSettingsCubit {
  const cubit = new AppearanceSettingsCubit();
  void cubit.fetchAppearanceSettings();
  return cubit;
}

/**
 * The cubit is null until it has been created on mount, and nothing is drawn until then. Keeping
 * the editor in its own component lets its hooks run with a cubit that is never null.
 */
export function ManageAppearanceWidget({ close }: { close: () => void }) {
  const cubit = useCubitCreatedOnMount(createLoadingCubit);
  return cubit === null ? null : <AppearanceEditor cubit={cubit} close={close} />;
}

/**
 * Choices make a round trip: a picker passes its one changed field to the cubit, the cubit emits
 * `loaded`, and the new settings come back through `shown` to the preview and both pickers. Apply
 * follows the current state instead, so it can be off during a save while the panel keeps its
 * content.
 */
function AppearanceEditor({ cubit, close }: { cubit: AppearanceSettingsCubit; close: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const state = useCubitState(cubit);
  // The settings of the latest `loaded`: what the panel shows, kept through the other states.
  const [shown, setShown] = useState<UserChatSetting | null>(null);
  // Closing and toasts belong to a single emission, so they are handled in a subscription and not
  // while rendering, where a redraw would repeat them. The effect returns what `subscribe` gives
  // back, which ends the subscription on unmount or when `cubit` or `close` changes.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'loaded') {
          setShown(next.data);
          // A first load and a new choice also arrive as `loaded`; this flag marks the one that
          // follows a successful save. When it is left undefined the sheet stays open.
          if (next.isUpdateSuccess === true) {
            close();
            AccountToasts.success(SETTINGS_UPDATED);
          }
        } else if (next.kind === 'updateFailed') {
          // `shown` is left alone here, so the refused choice stays selected in the open sheet.
          AccountToasts.error(UPDATE_FAILED, { errorGlyph: true });
        }
      }),
    [cubit, close],
  );

  const label = (text: string) => (
    <ZvText variant="label" color="textSecondary" style={{ marginTop: scaled(spacing.lgXl), marginBottom: scaled(spacing.md) }}>
      {text}
    </ZvText>
  );
  // `badges` and `username` are read straight from the cubit, not from its state, so the panel
  // picks up new values when a state change redraws it.
  return (
    <View style={[a.px_lg, a.pb_xl]}>
      <ZvText role="heading" variant="sheetTitle" color="textPrimary" style={{ textAlign: 'center' }}>
        Display Appearance
      </ZvText>
      {label('Preview')}
      <AppearancePreview settings={shown} badges={cubit.badges} username={cubit.username} />
      {label('Colors')}
      <PreferencesColorPicker selectedColor={shown?.color} onChanged={(color) => cubit.updateUserChatSettings({ color })} />
      {label('Displayed Badge')}
      <PreferencesUserBadgesPicker
        badges={cubit.badges}
        selectedBadgeId={shown?.displayAchievement?.id}
        onChanged={(displayAchievement) => cubit.updateUserChatSettings({ displayAchievement })}
      />
      <ZvText variant="caption" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.md), marginBottom: scaled(spacing.xl) }}>
        Unlock badges by completing achievements
      </ZvText>
      <CancelSaveButtons
        cancelLabel="Reset"
        saveLabel="Apply"
        onCancel={() => cubit.resetAppearanceSettings()}
        saveEnabled={canApply(state)}
        onSave={() => void cubit.updateAppearanceSettings()}
      />
    </View>
  );
}
