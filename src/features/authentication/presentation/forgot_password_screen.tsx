import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { TextInputField } from '@/common_widget/text_input_field';
import { themedStyles } from '@/core/theme/themed_styles';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { ForgotPasswordState } from '../application/forgot_password_cubit';

import { hideSnackBars, showErrorSnackBar } from './app_effects';
import { FormTexts } from './auth_form_checks';
import { forgotPasswordScope } from './auth_scopes';
import { EMAIL_INPUT_FORMATTERS } from './email_input';
import { AuthLoadingOverlay } from './views/auth_loading_overlay';
import { AuthTopBar } from './views/auth_top_bar';

function reactToForgotPasswordState(state: ForgotPasswordState): void {
  if (state.kind === 'ForgotPasswordInfoState') zvRouter.replace('/forgot_info');
  else if (state.kind === 'ForgotPasswordErrorState') showErrorSnackBar(state.message);
}

/** The member asks for a password reset e-mail. */
export function ForgotPasswordScreen() {
  const styles = useStyles();
  const cubit = forgotPasswordScope.use();
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const [email, setEmail] = useState('');

  useEffect(() => cubit.subscribe(reactToForgotPasswordState), [cubit]);

  const onSend = () => {
    Keyboard.dismiss();
    if (!AppUtils.isEmailValid(email)) {
      showErrorSnackBar(FormTexts.emailInvalid);
      return;
    }
    // A complaint about an earlier address no longer holds.
    hideSnackBars();
    void cubit.forgotPassword(email);
  };

  return (
    <View style={styles.screen}>
      <AuthTopBar />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg) }} keyboardShouldPersistTaps="handled">
        <ZvText role="heading" variant="pageTitle" style={[styles.title, { marginTop: scaled(spacing.sm) }]}>
          Password Recovery
        </ZvText>
        <ZvText variant="bodyMedium" style={[styles.body, { marginTop: scaled(spacing.md), marginBottom: scaled(spacing.xxl) }]}>
          {"Enter your email and we'll send you a\nlink to reset your password"}
        </ZvText>
        <TextInputField
          hintText="Email address"
          value={email}
          onChangeText={setEmail}
          inputFormatters={EMAIL_INPUT_FORMATTERS}
          autofillHints={['email']}
          keyboardType="email-address"
          autoFocus
          returnKeyType="send"
          onSubmitEditing={onSend}
        />
        <View style={{ marginTop: scaled(spacing.xl) }}>
          <AuthFilledButton label="Send Password Reset" onPress={onSend} />
        </View>
      </ScrollView>
      <AuthLoadingOverlay visible={state.kind === 'ForgotPasswordLoading'} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  title: { textAlign: 'center', fontWeight: '600', color: colors.textPrimary },
  body: { textAlign: 'center', color: colors.textSecondary },
}));
