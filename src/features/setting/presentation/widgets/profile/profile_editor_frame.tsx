// What the name, username and bio editors share: the centred title over the fields and the
// "Cancel" and "Save" buttons, with room for the keyboard reserved from the start; the focus moved
// to the first field shortly after opening; and the reaction to the profile change they send.
import { useEffect, type ReactNode, type RefObject } from 'react';
import { View, type TextInput } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { User } from '@/model/user';
import { useAtoms } from '@/core/theme/atoms';

import type { UpdateProfilePrivacyCubit } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_cubit';
import type { UpdateProfilePrivacyStateKind } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_state';
import { useStateReaction } from '../account/account_holders';
import { CancelSaveButtons } from '../account/account_sheet_parts';
import { AccountToasts } from '../account/account_toasts';

/** How long after opening the first field takes the focus (and the keyboard comes up). */
export const EDITOR_FOCUS_DELAY_MS = 180;

export function ProfileEditorFrame({
  title,
  children,
  onCancel,
  onSave,
  saveEnabled,
}: {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  saveEnabled: boolean;
}) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ZvKeyboardAware isSetInitialHeight>
      <View style={[a.px_lg, a.pb_lg]}>
        <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={{ textAlign: 'center' }}>
          {title}
        </ZvText>
        <View style={{ height: scaled(24) }} />
        {children}
        <View style={{ height: scaled(32) }} />
        <CancelSaveButtons onCancel={onCancel} onSave={onSave} saveEnabled={saveEnabled} />
      </View>
    </ZvKeyboardAware>
  );
}

/** Focuses the field once, shortly after the editor first appears. */
export function useFocusAfterOpening(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), EDITOR_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field]);
}

/**
 * The editor's answer to its change: Save off while it runs; on success the toast and the sheet
 * closed with the stored member (with nothing when none is stored); on failure Save back on and
 * the failure toast, the input kept.
 */
export function useProfileChangeReaction(
  cubit: UpdateProfilePrivacyCubit,
  cases: { readonly succeeded: UpdateProfilePrivacyStateKind; readonly failed: UpdateProfilePrivacyStateKind; readonly successText: string },
  setSaveEnabled: (enabled: boolean) => void,
  close: (user?: User) => void,
): void {
  useStateReaction(cubit, (state) => {
    if (state.kind === 'loading') {
      setSaveEnabled(false);
    } else if (state.kind === cases.succeeded && 'user' in state) {
      setSaveEnabled(true);
      AccountToasts.success(cases.successText);
      close(state.user ?? undefined);
    } else if (state.kind === cases.failed && 'message' in state) {
      setSaveEnabled(true);
      AccountToasts.error(state.message);
    }
  });
}
