// What the profile editors' and screen's tests share: the account kit's store, router and sheet
// layers, with a profile backend that answers as the test says and a stored member.
import { injector } from '@/core/config/di/injector';
import type { User } from '@/model/user';

import { storedMember } from '../../../../application/bloc/update_profile_privacy/__tests__/profile_settings_fixture';
import { SettingRepository } from '../../../../domain/setting_repository';
import { setUpAccountTest, type AccountTestContext } from '../../account/__tests__/account_test_kit';
import { ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';
export { storedMember };

export interface ProfileTestContext extends AccountTestContext {
  settings: ScriptedSettingRepository;
}

/** Call in a describe block (or at the top of a file); the context is filled afresh before each test. */
export function setUpProfileTest(member: () => User | null = storedMember): ProfileTestContext {
  const context = setUpAccountTest() as ProfileTestContext;
  beforeEach(async () => {
    context.settings = new ScriptedSettingRepository();
    injector.registerSingleton(SettingRepository, context.settings);
    const stored = member();
    if (stored !== null) await context.storage.saveUser(stored);
  });
  return context;
}
