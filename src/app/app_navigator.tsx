// The navigator over the app's route table, in a part of its own: a signed-out member opening the
// app sees the sign-in form before this part has arrived.
import { prepareNavigator, ZvNavigator, type ZvNavigatorProps } from '@/core/config/routes/zv_navigator';

import { APP_ROUTE_SCREENS } from './app_screens';

export function AppNavigator(props: Omit<ZvNavigatorProps, 'screens'>) {
  return <ZvNavigator screens={APP_ROUTE_SCREENS} {...props} />;
}

/** Builds ahead what the navigator's first mount builds (see `prepareNavigator`). */
export function prepareAppNavigator(): void {
  prepareNavigator(APP_ROUTE_SCREENS);
}
