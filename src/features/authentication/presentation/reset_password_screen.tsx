import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { themedStyles } from '@/core/theme/themed_styles';
import { Strength, ZvPasswordValidationInput } from '@/common_widget/zv_password_validation_input';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { ForgotPasswordCubit, ForgotPasswordState } from '../application/forgot_password_cubit';
import { ResetPasswordRequest } from '../domain/auth_requests';

import { showErrorSnackBar, showSuccessSnackBar } from './app_effects';
import { checkResetPasswordForm } from './auth_form_checks';
import { forgotPasswordScope } from './auth_scopes';
import { NO_NEW_MAIL } from './forgot_password_info_screen';
import { FailureView } from '@/common_widget/failure_view';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';

import { AuthLoadingOverlay } from './views/auth_loading_overlay';
import { AuthTopBar } from './views/auth_top_bar';

export interface ResetPasswordScreenProps {
  /** The reset link's query keys; any of them may be missing. */
  readonly userId?: string;
  readonly token?: string;
  readonly email?: string;
}

function reactToResetState(cubit: ForgotPasswordCubit, link: ResetPasswordScreenProps, state: ForgotPasswordState): void {
  const { email, userId } = link;
  if (state.kind === 'ResetPasswordSuccessState') {
    if (AppUtils.isLoggedIn()) {
      showSuccessSnackBar('Password Updated');
      zvRouter.replace('/');
      // The account settings open their change-password sheet for this extra value.
      zvRouter.push('/account_settings', true);
    } else {
      showSuccessSnackBar('Password Updated. Please log in.');
      zvRouter.replace('/');
    }
  } else if (state.kind === 'CheckResetPasswordTokenErrorState') {
    // A link that named its address gets a fresh one; the next page says a mail went out only
    // when the backend sent one.
    if (email === undefined || userId === undefined) {
      zvRouter.replace('/forgot_info', NO_NEW_MAIL);
      return;
    }
    void cubit.askForNewLink(email, userId).then((sent) => {
      if (!cubit.isClosed) zvRouter.replace('/forgot_info', sent ? false : NO_NEW_MAIL);
    });
  } else if (state.kind === 'ResetPasswordErrorState') {
    showErrorSnackBar(state.message);
  }
}

/** Opened from the reset e-mail's link: checks the link, then takes the new password. */
export function ResetPasswordScreen({ userId, token, email }: ResetPasswordScreenProps) {
  const styles = useStyles();
  const cubit = forgotPasswordScope.use();
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const [password, setPassword] = useState('');
  const [strength, setStrength] = useState<Strength>(Strength.empty);
  // The form appears once the link is known to be good and stays through loading and errors.
  const [linkChecked, setLinkChecked] = useState(false);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'CheckResetPasswordTokenSuccessState') setLinkChecked(true);
        reactToResetState(cubit, { userId, token, email }, next);
      }),
    [cubit, userId, token, email],
  );

  useEffect(() => {
    // Without both the link cannot be checked, and the page stays empty.
    if (userId && token) void cubit.checkResetPasswordToken(userId, token);
  }, [cubit, userId, token]);

  const onSetNewPassword = () => {
    Keyboard.dismiss();
    const check = checkResetPasswordForm({ password, strength, token, userId });
    if (check.kind === 'snackBar') showErrorSnackBar(check.message);
    else if (check.kind === 'ok') void cubit.resetPassword(new ResetPasswordRequest(check.token, check.userId, password));
  };

  return (
    <View style={styles.screen}>
      <AuthTopBar />
      {linkChecked && (
        <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg) }} keyboardShouldPersistTaps="handled">
          <ZvText role="heading" variant="pageTitle" style={[styles.title, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xxl) }]}>
            Reset Password
          </ZvText>
          <ZvPasswordValidationInput
            hintText="Password"
            value={password}
            onChangeText={setPassword}
            onStrengthChanged={setStrength}
            showRules
            returnKeyType="done"
            autofillHints={['newPassword']}
            onSubmitEditing={onSetNewPassword}
          />
          <View style={{ marginTop: scaled(spacing.xl) }}>
            <AuthFilledButton label="Set New Password" dimmed={strength !== Strength.strong} onPress={onSetNewPassword} />
          </View>
        </ScrollView>
      )}
      {!linkChecked &&
        userId &&
        token &&
        (state.kind === 'ForgotPasswordInitial' || (state.kind === 'CheckResetPasswordTokenErrorState' && email !== undefined)) && (
          <ZvLoadingView />
        )}
      {!linkChecked && state.kind === 'CheckResetPasswordTokenFailedState' && (
        <FailureView failure={state.failure} onRetry={() => userId && token && void cubit.checkResetPasswordToken(userId, token)} />
      )}
      <AuthLoadingOverlay visible={state.kind === 'ForgotPasswordLoading'} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  title: { textAlign: 'center', fontWeight: '600', color: colors.textPrimary },
}));
