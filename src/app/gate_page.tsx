import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { listenForForceLogout } from '@/activities/main/sign_out';
import { PlaceholderPage } from '@/common_widget/placeholder_page';
import { ZvForceUpdatePromtScreen } from '@/common_widget/zv_force_update_promt_screen';
import { injector } from '@/core/config/di/injector';
import { chooseFirstScreen, type FirstScreen } from '@/core/config/routes/first_screen';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { UpdateChecker } from '@/core/update/update_checker';
import { LoginScreen } from '@/features/authentication/presentation/login_screen';

import { lazyScreen } from './lazy_screen';

// The main screen is loaded when a signed-in member first reaches it, not before the sign-in form.
const MainScreen = lazyScreen(() => import('@/activities/main/view/main_screen'), (module) => module.MainScreen);

function currentFirstScreen(): FirstScreen {
  const storage = injector.get(LocalStorage);
  return chooseFirstScreen({
    updateBlocked: injector.get(UpdateChecker).isBlocked(),
    token: storage.getToken(),
    user: storage.getUser(),
  });
}

/** Sends the member to the app's store page. */
export function openStorePage(): void {
  void Linking.openURL(injector.get(UpdateChecker).storeUrl()).catch(() => {});
}

/** A signed-in member before onboarding: the account settings' "Log Out" signs out from here too. */
function OnboardingPending() {
  useEffect(() => {
    let mounted = true;
    const forceLogout = listenForForceLogout(() => mounted);
    return () => {
      mounted = false;
      forceLogout.cancel();
    };
  }, []);
  return <PlaceholderPage name="NewUserOnboardingScreen" />;
}

/**
 * The route "/": the update prompt, sign-in, onboarding or the main screen, decided afresh every
 * time the page is shown (at launch, when "/" replaces a page, when the pages above it are popped).
 */
export function GatePage() {
  const [screen, setScreen] = useState(currentFirstScreen);
  const { extra } = useRouteArgs<'Gate'>();
  useFocusEffect(useCallback(() => setScreen(currentFirstScreen()), []));

  switch (screen) {
    case 'forceUpdate':
      return <ZvForceUpdatePromtScreen onUpdate={openStorePage} />;
    case 'signIn':
      return <LoginScreen />;
    case 'onboarding':
      return <OnboardingPending />;
    case 'main':
      return <MainScreen isFromOnboarding={extra === true} />;
  }
}
