import { Linking } from 'react-native';

import { injector } from '@/core/config/di/injector';

import { UpdateChecker } from './update_checker';

/** Sends the member to the app's store page. */
export function openStorePage(): void {
  void Linking.openURL(injector.get(UpdateChecker).storeUrl()).catch(() => {});
}
