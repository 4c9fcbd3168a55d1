import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { TextInputField } from '@/common_widget/text_input_field';
import { themedStyles } from '@/core/theme/themed_styles';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Strength, ZvPasswordValidationInput } from '@/common_widget/zv_password_validation_input';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';

import { LoginCubit, type LoginState } from '../application/login_cubit';
import type { SignUpState } from '../application/sign_up_cubit';
import { AuthRepository } from '../domain/auth_repository';

import { launchExternalUrl, showDefaultErrorSnackBar, showErrorSnackBar, startSignedInSession } from './app_effects';
import { checkSignUpForm, type SignUpFieldName } from './auth_form_checks';
import { signUpScope } from './auth_scopes';
import { isCovering } from './login_screen';
import { signInWithGoogle } from './sign_in_with_google';
import { GoogleButton, OrDivider } from './views/auth_buttons';
import { AuthLoadingOverlay } from './views/auth_loading_overlay';
import { AuthTopBar } from './views/auth_top_bar';
import { EmailAddressField } from './views/credential_fields';

/** The public website, the same in every environment. */
const WEBSITE = 'https://zelvo.app';
export const TERMS_OF_SERVICE_URL = `${WEBSITE}/term-conditions`;
export const PRIVACY_POLICY_URL = `${WEBSITE}/privacy-policy`;

type FieldErrors = Partial<Record<SignUpFieldName, string>>;

function reactToSignUpState(state: SignUpState): void {
  switch (state.kind) {
    case 'error':
      showErrorSnackBar(state.message);
      return;
    case 'success':
      startSignedInSession();
      zvRouter.replace('/');
      return;
    case 'initial':
    case 'loading':
      return;
  }
}

function reactToGoogleState(state: LoginState): void {
  if (state.kind === 'LoginSuccess') {
    startSignedInSession();
    // The whole stack gives way to the gate, which now opens onboarding or the main screen.
    zvRouter.go('/');
  } else if (state.kind === 'LoginError') {
    showDefaultErrorSnackBar();
  }
}

/** A new member's account: first name, e-mail and a strong password, or Google. */
export function SignUpScreen() {
  const styles = useStyles();
  const signUpCubit = signUpScope.use();
  const signUpState = useCubitState(signUpCubit);
  const googleCubit = useCreateCubit(() => new LoginCubit(injector.get(AuthRepository)));
  const googleState = useCubitState(googleCubit);
  const { scaled } = useScreenScale();

  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [firstName, setFirstName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const strength = useRef<Strength>(Strength.empty);

  useEffect(() => signUpCubit.subscribe(reactToSignUpState), [signUpCubit]);
  useEffect(() => googleCubit.subscribe(reactToGoogleState), [googleCubit]);

  const clearError = (field: SignUpFieldName) => setErrors((current) => ({ ...current, [field]: undefined }));

  const onCreateAccount = () => {
    Keyboard.dismiss();
    const check = checkSignUpForm({ firstName, email, password, strength: strength.current });
    switch (check.kind) {
      case 'snackBar':
        showErrorSnackBar(check.message);
        return;
      case 'fieldErrors':
        setErrors(check.errors);
        return;
      case 'weakPassword':
        return;
      case 'ok':
        void signUpCubit.signUp(firstName, email, password);
        return;
    }
  };

  return (
    <View style={styles.screen}>
      <AuthTopBar />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }]}
        keyboardShouldPersistTaps="handled"
      >
        <ZvText role="heading" variant="pageTitle" style={[styles.title, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xxl) }]}>
          Create an account
        </ZvText>
        <View style={{ gap: scaled(spacing.lg) }}>
          <TextInputField
            hintText="First Name"
            value={firstName}
            onChangeText={(text) => {
              setFirstName(text);
              clearError('firstName');
            }}
            errorText={errors.firstName}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <EmailAddressField
            inputRef={emailField}
            passwordField={passwordField}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              clearError('email');
            }}
            errorText={errors.email}
          />
          <ZvPasswordValidationInput
            inputRef={passwordField}
            hintText="Password"
            value={password}
            onChangeText={setPassword}
            onStrengthChanged={(next) => {
              strength.current = next;
              clearError('password');
            }}
            showRules
            returnKeyType="done"
            errorText={errors.password}
            autofillHints={['newPassword']}
            onSubmitEditing={onCreateAccount}
          />
          <AuthFilledButton label="Create Account" onPress={onCreateAccount} />
        </View>
        <OrDivider />
        <GoogleButton label="Sign Up with Google" onPress={() => void signInWithGoogle(googleCubit)} />
        <View style={styles.flexible} />
        <View style={[styles.terms, { marginTop: scaled(spacing.xxl) }]}>
          <ZvText variant="caption" style={styles.termsText}>By signing up, you agree to our</ZvText>
          <View style={styles.termsLinks}>
            <TermsLink label="Terms of Service" url={TERMS_OF_SERVICE_URL} />
            <ZvText variant="caption" style={styles.termsText}> and </ZvText>
            <TermsLink label="Privacy Policy" url={PRIVACY_POLICY_URL} />
          </View>
        </View>
      </ScrollView>
      <AuthLoadingOverlay visible={signUpState.kind === 'loading' || isCovering(googleState)} />
    </View>
  );
}

function TermsLink({ label, url }: { label: string; url: string }) {
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityRole="link" accessibilityLabel={label} onPress={() => launchExternalUrl(url)} touchArea>
      <ZvText variant="caption" style={[styles.termsText, styles.link]}>{label}</ZvText>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1 },
  title: { textAlign: 'center', fontWeight: '600', color: colors.textPrimary },
  flexible: { flex: 1 },
  terms: { alignItems: 'center' },
  termsLinks: { flexDirection: 'row', alignItems: 'center' },
  termsText: { color: colors.textSecondary },
  link: { color: colors.textPrimary, textDecorationLine: 'underline' },
}));
