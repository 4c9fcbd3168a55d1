// What the onboarding's and the minimum profile form's tests share: a new member stored, the
// settings backend of the holder's tests, a router that records where the screens went, the
// picture picker as a plain button and holders that see the device in Paris.
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { NewUserOnboarding, User } from '@/model/user';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { NewUserOnboardingCubit } from '../../../../application/bloc/new_user_onboarding/new_user_onboarding_cubit';
import { registerOnboardingServices } from '../../../../application/bloc/new_user_onboarding/__tests__/onboarding_fixture';
import { type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

export const NEW_MEMBER = new User({ id: 'nina-id', firstName: 'Nina', username: 'nina', newUserOnboarding: new NewUserOnboarding({ isRequired: true }) });

export interface OnboardingTestContext {
  settings: ScriptedSettingRepository;
  storage: LocalStorage;
  /** Where the screens went, in order, with the extra value handed over. */
  routes: [string, unknown][];
  /** The device's time zone the next holders see. */
  deviceZone: string | null;
  createHolder: () => NewUserOnboardingCubit;
}

/** Call in a describe block; `member` is stored before each test. */
export function setUpOnboardingTest(member: () => User = () => NEW_MEMBER): OnboardingTestContext {
  const context = { deviceZone: 'Europe/Paris' } as OnboardingTestContext;
  beforeEach(async () => {
    jest.useFakeTimers();
    ({ settings: context.settings, storage: context.storage } = await registerOnboardingServices(member()));
    context.routes = [];
    context.deviceZone = 'Europe/Paris';
    context.createHolder = () => new NewUserOnboardingCubit({ deviceTimeZone: () => context.deviceZone });
    const router: ZvRouter = {
      push: (path, extra) => context.routes.push([`push ${path}`, extra]),
      replace: (path, extra) => context.routes.push([`replace ${path}`, extra]),
      go: (path) => context.routes.push([`go ${path}`, undefined]),
      pop: () => context.routes.push(['pop', undefined]),
      canPop: () => true,
      popToFirst: () => context.routes.push(['popToFirst', undefined]),
    };
    installRouter(router);
  });
  afterEach(() => {
    jest.useRealTimers();
    installRouter(null);
    installAppUiPresenter(null);
  });
  return context;
}

/** Stands in for the picture picker: one tap picks and crops a picture. */
export function PickingAvatar({ avatar, onChange }: { avatar: string | null; onChange: (path: string) => void }) {
  // Required lazily: jest.mock factories may not close over imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Upload avatar" onPress={() => onChange('blob:http://app/picked')}>
      <Text>{avatar ?? 'no avatar'}</Text>
    </Pressable>
  );
}
