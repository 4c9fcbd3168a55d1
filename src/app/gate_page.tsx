import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { listenForForceLogout } from '@/app/main/sign_out';
import { ZvForceUpdatePromtScreen } from '@/common_widget/zv_force_update_promt_screen';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { openStorePage } from '@/core/update/store_page';
import { LoginScreen } from '@/features/authentication/presentation/login_screen';

import { firstForm, useFirstForm } from './first_form';
import { useHandedOverLoginDraft } from './handed_over_login_draft';
import { currentFirstScreen } from '@/core/config/routes/current_first_screen';
import { lazyScreen } from '@/core/navigation/lazy_screen';

// The main screen is loaded when a signed-in member first reaches it, not before the sign-in form.
const MainScreen = lazyScreen(() => import('@/app/main/view/main_screen'), (module) => module.MainScreen);
const NewUserOnboardingScreen = lazyScreen(
  () => import('@/features/setting/presentation/screens/onboarding/new_user_onboarding_screen'),
  (module) => module.NewUserOnboardingScreen,
);

/** A signed-in member whose onboarding is open: a forced sign-out reaches this page too. */
function OnboardingPending() {
  useEffect(() => {
    let mounted = true;
    const forceLogout = listenForForceLogout(() => mounted);
    return () => {
      mounted = false;
      forceLogout.cancel();
    };
  }, []);
  return <NewUserOnboardingScreen />;
}

/** The gate's form, made with what was typed into the form drawn before the navigator. */
function GateLoginScreen() {
  return <LoginScreen draft={useHandedOverLoginDraft()} />;
}

/**
 * The gate's sign-in: nothing while the form drawn before the navigator is still above it (the
 * navigator mounted under it ahead of a sign-in, or coming for a navigation asked for there), so
 * that no second form is made, reachable or focused under it; the gate's own form once that one goes.
 */
function GateSignIn() {
  const { phase } = useFirstForm();
  return phase === 'none' ? <GateLoginScreen /> : null;
}

/**
 * The route "/": the update prompt, sign-in, onboarding or the main screen, decided afresh every
 * time the page is shown (at launch, when "/" replaces a page, when the pages above it are popped).
 */
export function GatePage() {
  const [screen, setScreen] = useState(currentFirstScreen);
  const { extra } = useRouteArgs<'Gate'>();
  useFocusEffect(useCallback(() => setScreen(currentFirstScreen()), []));
  // What was typed into the form drawn before the navigator is for the gate's form alone: a gate
  // that shows anything else (the main screen after a sign-in there) lets it go.
  useEffect(() => {
    if (screen !== 'signIn') firstForm.forgetHandedOverDraft();
  }, [screen]);

  switch (screen) {
    case 'forceUpdate':
      return <ZvForceUpdatePromtScreen onUpdate={openStorePage} />;
    case 'signIn':
      return <GateSignIn />;
    case 'onboarding':
      return <OnboardingPending />;
    case 'main':
      return <MainScreen isFromOnboarding={extra === true} />;
  }
}
