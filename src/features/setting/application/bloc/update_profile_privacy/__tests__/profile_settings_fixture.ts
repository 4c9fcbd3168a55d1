// A settings backend for the profile holders and views: each operation answers what the test gave
// it (or fails as the stub does), every call is recorded, and answers can be held back; the
// stored member lives in an in-memory store.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { UserChatSetting } from '@/features/chat/domain/user_chat_setting';
import { User } from '@/model/user';

import type { SettingsPreferencesResponse } from '../../../../domain/entities/assembled_results';
import type { LocalImageFile } from '../../../../domain/entities/local_image_file';
import type {
  CheckUsernameExistence,
  CheckUsernameExistenceResponse,
  CrudAvatarResponse,
  UpdateBioRequest,
  UpdateNameRequest,
  UpdateTimezoneLocationRequest,
  UpdateTitleRequest,
  UpdateUserChatSettingRequest,
  UpdateUsernameRequest,
} from '../../../../domain/entities/profile_requests';
import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { SettingRepository } from '../../../../domain/setting_repository';

/** The member the profile tests start from; every profile field is set. */
export const storedMember = () =>
  new User({
    id: 'ava-id',
    username: 'ava',
    firstName: 'Ava',
    lastName: 'Stone',
    bio: 'Runs at dawn',
    title: 'Rookie',
    timezone: 'Europe/Paris',
    location: 'Paris, France',
    avatarUrl: 'https://cdn.test/ava.jpg',
    userChatSetting: new UserChatSetting({ color: '#FF0000', bannerProfileUrl: 'https://cdn.test/banner.jpg' }),
  });

export interface ProfileAnswers {
  getSettingsPreferences: Result<SettingsPreferencesResponse>;
  checkUsernameExistence: Result<CheckUsernameExistenceResponse>;
  updateUsername: Result<User>;
  updateName: Result<User>;
  updateBio: Result<User>;
  updateTitle: Result<User>;
  updateTimezoneLocation: Result<User>;
  updateAvatar: Result<CrudAvatarResponse>;
  deleteAvatar: Result<CrudAvatarResponse>;
  uploadBanner: Result<CrudAvatarResponse>;
  updateChatSettings: Result<UserChatSetting>;
}

export type ProfileOperation = keyof ProfileAnswers;

const bodyOf = (argument: unknown): unknown =>
  typeof argument === 'object' && argument !== null && 'toJson' in argument && typeof argument.toJson === 'function' ? argument.toJson() : argument;

export class ProfileSettings extends StubSettingRepository {
  readonly answers: Partial<ProfileAnswers> = {};
  /** Each call with its request body (or its argument). */
  readonly calls: [ProfileOperation, unknown][] = [];
  private held: Promise<void> | null = null;

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  operations(): ProfileOperation[] {
    return this.calls.map(([operation]) => operation);
  }

  private async answer<K extends ProfileOperation>(operation: K, argument: unknown, otherwise: () => Promise<ProfileAnswers[K]>): Promise<ProfileAnswers[K]> {
    this.calls.push([operation, bodyOf(argument)]);
    if (this.held !== null) await this.held;
    return this.answers[operation] ?? otherwise();
  }

  override getSettingsPreferences() {
    return this.answer('getSettingsPreferences', null, () => super.getSettingsPreferences());
  }
  override checkUsernameExistence(request: CheckUsernameExistence) {
    return this.answer('checkUsernameExistence', request, () => super.checkUsernameExistence(request));
  }
  override updateUsername(request: UpdateUsernameRequest) {
    return this.answer('updateUsername', request, () => super.updateUsername(request));
  }
  override updateName(request: UpdateNameRequest) {
    return this.answer('updateName', request, () => super.updateName(request));
  }
  override updateBio(request: UpdateBioRequest) {
    return this.answer('updateBio', request, () => super.updateBio(request));
  }
  override updateTitle(request: UpdateTitleRequest) {
    return this.answer('updateTitle', request, () => super.updateTitle(request));
  }
  override updateTimezoneLocation(request: UpdateTimezoneLocationRequest) {
    return this.answer('updateTimezoneLocation', request, () => super.updateTimezoneLocation(request));
  }
  override updateAvatar(file: LocalImageFile) {
    return this.answer('updateAvatar', file, () => super.updateAvatar(file));
  }
  override deleteAvatar() {
    return this.answer('deleteAvatar', null, () => super.deleteAvatar());
  }
  override uploadBanner(file: LocalImageFile) {
    return this.answer('uploadBanner', file, () => super.uploadBanner(file));
  }
  override updateChatSettings(request: UpdateUserChatSettingRequest) {
    return this.answer('updateChatSettings', request, () => super.updateChatSettings(request));
  }
}

/** Registers a fresh profile backend and an empty in-memory store (with the member, when given). */
export async function registerProfileServices(member: User | null = null): Promise<{ settings: ProfileSettings; storage: LocalStorage }> {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const settings = new ProfileSettings();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  if (member !== null) await storage.saveUser(member);
  return { settings, storage };
}
