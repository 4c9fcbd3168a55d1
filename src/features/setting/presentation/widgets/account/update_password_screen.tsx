// "Change Password": the member types the current password and a new one. The sheet closes after
// a successful change and never returns a result.
import { useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, View, type AppStateStatus, type TextInput } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { calculatePasswordStrength, Strength, ZvPasswordValidationInput } from '@/common_widget/zv_password_validation_input';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { spacing } from '@/core/theme/tokens';

import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';
import { UpdatePasswordRequest } from '../../../domain/entities/account_requests';

import { defaultAccountHolders, useStateReaction, type AccountHolders } from './account_holders';
import { AccountSheetBody, CancelSaveButtons } from './account_sheet_parts';
import { AccountToasts, serverMessageOr } from './account_toasts';

export const MAX_PASSWORD_LENGTH = 32;
export const PASSWORD_TOO_LONG = 'Password cannot be longer than 32 characters';
export const PASSWORD_UPDATED = 'Your password has been updated';
export const PASSWORD_CHANGE_FAILED = 'Failed to change password. Please try again.';
export const CURRENT_PASSWORD_INCORRECT =
  "Current password is incorrect. Please check your password or tap 'forgot password' to reset your password.";
/** The backend's message for a wrong current password. */
export const INCORRECT_PASSWORD_SERVER_MESSAGE = 'Incorrect password';

const LONG_TOAST_MS = 5000;

/** Save works while a current password is typed, the new one is strong and no change is under way. */
export function canSavePassword(currentPassword: string, newPassword: string, running: boolean): boolean {
  return !running && currentPassword.length > 0 && calculatePasswordStrength(newPassword) === Strength.strong;
}

function reactToPasswordChange(state: AccountLoginState, close: () => void): void {
  if (state.kind === 'updatePasswordSuccess') {
    AccountToasts.success(PASSWORD_UPDATED);
    close();
  } else if (state.kind === 'updatePasswordFail') {
    const { errorResponse } = state;
    if (errorResponse?.statusCode === 400) {
      AccountToasts.error(PASSWORD_CHANGE_FAILED, { durationMs: LONG_TOAST_MS, errorGlyph: true });
      if (errorResponse.message === INCORRECT_PASSWORD_SERVER_MESSAGE) {
        AccountToasts.error(CURRENT_PASSWORD_INCORRECT, { durationMs: LONG_TOAST_MS, errorGlyph: true, alignTop: true, queued: true });
      }
    } else {
      AccountToasts.error(serverMessageOr(errorResponse, state.message), { errorGlyph: true, alignTop: true });
    }
  }
}

/**
 * While the app is inactive (a system sheet in front of it), a loss of focus of the new password
 * is undone at once, so the field still has the focus when the app is active again.
 */
export function useFocusKeptWhileInactive(input: React.RefObject<TextInput | null>): (focused: boolean) => void {
  const appState = useRef<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
  return () => {
    if (appState.current === 'inactive') input.current?.focus();
  };
}

/** What the member typed, kept while the forgotten-password screen is in front. */
export interface PasswordDrafts {
  readonly currentPassword: string;
  readonly newPassword: string;
}

export interface UpdatePasswordScreenProps {
  close: () => void;
  holders?: AccountHolders;
  /** The fields' texts when the sheet opens; empty by default. */
  drafts?: PasswordDrafts;
  /**
   * "Forgot Password?": the opener takes the sheet away for the forgotten-password screen and
   * brings it back with the drafts. Without it the route is pushed and the sheet stays.
   */
  onForgotPassword?: (drafts: PasswordDrafts) => void;
}

export function UpdatePasswordScreen({ close, holders = defaultAccountHolders, drafts, onForgotPassword }: UpdatePasswordScreenProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const cubit = useCreateCubit(() => holders.accountLogin());
  const running = useCubitState(cubit).kind === 'loading';
  const [currentPassword, setCurrentPassword] = useState(drafts?.currentPassword ?? '');
  const [newPassword, setNewPassword] = useState(drafts?.newPassword ?? '');
  const passwordNode = useRef<TextInput>(null);
  const onNewPasswordFocusChange = useFocusKeptWhileInactive(passwordNode);

  useStateReaction(cubit, (state) => reactToPasswordChange(state, close));

  const saveEnabled = canSavePassword(currentPassword, newPassword, running);
  const save = () => {
    Keyboard.dismiss();
    if (newPassword.length > MAX_PASSWORD_LENGTH) {
      AccountToasts.error(PASSWORD_TOO_LONG, { errorGlyph: true });
      return;
    }
    void cubit.updatePassword(new UpdatePasswordRequest(currentPassword, newPassword));
  };

  return (
    <ZvKeyboardAware>
      <AccountSheetBody title="Change Password" onClose={close}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scaled(spacing.sm) }}>
          <ZvText variant="bodySmall" color="textSecondary">
            Current Password
          </ZvText>
          <ZvCupertinoBtn
            onPress={() => (onForgotPassword === undefined ? zvRouter.push('/forgot') : onForgotPassword({ currentPassword, newPassword }))}
            accessibilityLabel="Forgot Password?"
            touchArea
          >
            <ZvText variant="bodySmall" color="accent">
              Forgot Password?
            </ZvText>
          </ZvCupertinoBtn>
        </View>
        <ZvPasswordValidationInput
          value={currentPassword}
          onChangeText={setCurrentPassword}
          onStrengthChanged={() => {}}
          showRules={false}
          returnKeyType="next"
          hintText="Current password"
          autofillHints={['password']}
          onSubmitEditing={() => passwordNode.current?.focus()}
        />
        <ZvText variant="bodySmall" color="textSecondary" style={[a.mt_sm, a.mb_sm]}>
          New Password
        </ZvText>
        <ZvPasswordValidationInput
          value={newPassword}
          onChangeText={setNewPassword}
          onStrengthChanged={() => {}}
          showRules
          returnKeyType="done"
          hintText="New password"
          autofillHints={['newPassword']}
          inputRef={passwordNode}
          onFocusChange={onNewPasswordFocusChange}
        />
        <View style={{ height: scaled(50) }} />
        <CancelSaveButtons onCancel={close} onSave={save} saveEnabled={saveEnabled} />
      </AccountSheetBody>
    </ZvKeyboardAware>
  );
}
