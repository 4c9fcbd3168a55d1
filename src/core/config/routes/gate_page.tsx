import { useEffect, useState } from 'react';

import { MainScreen } from '@/activities/main/view/main_screen';
import { PlaceholderPage } from '@/common_widget/placeholder_page';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { UpdateChecker } from '@/core/update/update_checker';
import { eventBus } from '@/app/event_bus';
import { ForceLogout } from '@/app/app_events';

import { chooseFirstScreen, type FirstScreen } from './first_screen';

function currentFirstScreen(): FirstScreen {
  const storage = injector.get(LocalStorage);
  return chooseFirstScreen({
    updateBlocked: injector.get(UpdateChecker).isBlocked(),
    token: storage.getToken(),
    user: storage.getUser(),
  });
}

/** The route "/": the update prompt, sign-in, onboarding or the main screen. */
export function GatePage() {
  const [screen, setScreen] = useState(currentFirstScreen);

  // A forced sign-out clears the session; the gate then shows sign-in.
  useEffect(() => {
    const subscription = eventBus.on(ForceLogout).listen(async () => {
      await injector.get(LocalStorage).clearUserSession();
      setScreen(currentFirstScreen());
    });
    return () => subscription.cancel();
  }, []);

  switch (screen) {
    case 'forceUpdate':
      return <PlaceholderPage name="ForceUpdateScreen" />;
    case 'signIn':
      return <PlaceholderPage name="LoginScreen" />;
    case 'onboarding':
      return <PlaceholderPage name="NewUserOnboardingScreen" />;
    case 'main':
      return <MainScreen />;
  }
}
