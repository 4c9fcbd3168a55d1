import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/common_widget/zv_svg/zv_svg';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { radii, spacing } from '@/core/theme/tokens';

import { LOGIN_FAILED_MESSAGE } from '../application/auth_messages';
import { LoginCubit, type LoginRepository, type LoginState } from '../application/login_cubit';
import { AuthRepository } from '../domain/auth_repository';

import { showErrorSnackBar, startSignedInSession } from './app_effects';
import { checkLoginForm } from './auth_form_checks';
import { AppLogo } from './auth_pictures';
import { LiftingView, useKeyboardLift } from './keyboard_lift';
import { signInWithGoogle } from './sign_in_with_google';
import { useKeepFocusWhileInactive, useKeyboardVisible } from './use_form_focus';
import { AuthTextButton, GoogleButton, OrDivider } from './views/auth_buttons';
import { AuthLoadingOverlay } from './views/auth_loading_overlay';
import { EmailAddressField, PasswordField } from './views/credential_fields';

/**
 * What the member typed into one form, for the form that takes its place: the form drawn before
 * the app's navigator hands it to the navigator's own.
 */
export class LoginDraft {
  email = '';
  password = '';
}

function reactToLoginState(state: LoginState, onSignedIn: () => void): void {
  if (state.kind === 'LoginSuccess') {
    startSignedInSession();
    onSignedIn();
  } else if (state.kind === 'LoginError') {
    showErrorSnackBar(LOGIN_FAILED_MESSAGE);
  }
}

export const isCovering = (state: LoginState) => state.kind === 'LoginLoading' && state.isLoading;

const openGate = () => zvRouter.replace('/');

export interface LoginScreenProps {
  draft?: LoginDraft;
  onSignedIn?: () => void;
  /** The locator's by default; the form drawn before start-up has registered it passes its own. */
  repository?: LoginRepository;
}

/**
 * The signed-out member's first screen: e-mail and password, Google, or on to sign-up. Once signed
 * in it opens the gate, unless the page showing it carries on itself (`onSignedIn`).
 */
export function LoginScreen({ draft, onSignedIn = openGate, repository }: LoginScreenProps = {}) {
  const cubit = useCreateCubit(() => new LoginCubit(repository ?? injector.get(AuthRepository)));
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardVisible = useKeyboardVisible();
  const keepFocus = useKeepFocusWhileInactive();

  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [email, setEmail] = useState(() => draft?.email ?? '');
  const [password, setPassword] = useState(() => draft?.password ?? '');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);

  const lift = useKeyboardLift(keyboardVisible);

  const signedInRef = useRef(onSignedIn);
  useEffect(() => {
    signedInRef.current = onSignedIn;
  });
  useEffect(() => cubit.subscribe((next) => reactToLoginState(next, () => signedInRef.current())), [cubit]);

  const hideKeyboard = () => {
    emailField.current?.blur();
    passwordField.current?.blur();
    Keyboard.dismiss();
  };

  const onLogin = () => {
    hideKeyboard();
    const problem = checkLoginForm(email, password);
    if (problem !== null) {
      if (problem.field === 'email') setEmailError(problem.message);
      else setPasswordError(problem.message);
      return;
    }
    void cubit.login(email, password);
  };

  const logoScale = lift.between(0.85, 0.7);
  const logoRaise = lift.between(-scaled(10), -scaled(40));
  const gap = lift.between(scaled(150), scaled(100));

  return (
    <View style={styles.screen}>
      {/* Light status bar text over the dark background, for as long as this screen is open. */}
      <StatusBar style="light" />
      <GradientBackground />
      <LiftingView
        style={[
          styles.logo,
          { top: insets?.top ?? 0, height: scaled(250), transform: [{ translateY: logoRaise }, { scale: logoScale }] },
        ]}
      >
        <AppLogo height={scaled(250)} />
      </LiftingView>
      <View style={[styles.topBar, { paddingTop: (insets?.top ?? 0) + scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg) }]}>
        <AuthTextButton label="Sign Up" color="textOnAccent" onPress={() => zvRouter.push('/sign_up')} />
      </View>
      {/* The space above the sheet: blank, so a tap there reaches the Sign Up button's area above it. */}
      <LiftingView pointerEvents="none" style={{ height: gap }} />
      <ScrollView
        style={[styles.sheet, { borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}
        contentContainerStyle={{ padding: scaled(spacing.xl), paddingBottom: (insets?.bottom ?? 0) + scaled(spacing.xl) }}
        keyboardShouldPersistTaps="handled"
      >
        <ZvText role="heading" variant="pageTitle" color="textPrimary">
          Welcome back!
        </ZvText>
        <ZvText variant="bodyMedium" color="textSecondary" style={{ marginTop: scaled(spacing.xsSm), marginBottom: scaled(spacing.xl) }}>
          Log in with your account
        </ZvText>
        <View style={{ gap: scaled(spacing.lg) }}>
          <EmailAddressField
            inputRef={emailField}
            passwordField={passwordField}
            value={email}
            onChangeText={(text) => {
              if (draft !== undefined) draft.email = text;
              setEmail(text);
              setEmailError(undefined);
            }}
            errorText={emailError}
          />
          <PasswordField
            inputRef={passwordField}
            value={password}
            onChangeText={(text) => {
              if (draft !== undefined) draft.password = text;
              setPassword(text);
              setPasswordError(undefined);
            }}
            errorText={passwordError}
            returnKeyType="done"
            onSubmitEditing={onLogin}
            onBlur={() => keepFocus(passwordField)}
          />
          <AuthFilledButton label="Login" onPress={onLogin} />
        </View>
        <View style={[styles.centred, { marginTop: scaled(spacing.md) }]}>
          <AuthTextButton label="Forgot your password?" color="accent" onPress={() => zvRouter.push('/forgot')} />
        </View>
        <OrDivider />
        <GoogleButton label="Log In with Google" onPress={() => void signInWithGoogle(cubit)} />
      </ScrollView>
      <AuthLoadingOverlay visible={isCovering(state)} />
    </View>
  );
}

function GradientBackground() {
  const colors = useColors();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" {...decorativeSvgProps}>
      <Defs>
        <LinearGradient id="loginBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.loginBackground} />
          <Stop offset="1" stopColor={colors.accent} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginBackground)" />
    </Svg>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.loginBackground },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheet: { flex: 1, backgroundColor: colors.page },
  centred: { alignItems: 'center' },
}));
