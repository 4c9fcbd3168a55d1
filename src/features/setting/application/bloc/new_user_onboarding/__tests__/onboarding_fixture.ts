// A settings backend for the onboarding and the minimum profile form: each operation answers what
// the test gave it (or fails as the stub does), every call is recorded, and answers can be held
// back; the stored member lives in memory.
import { injector } from '@/core/config/di/injector';
import { Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { User } from '@/model/user';

import { TimezonesLocationsResponse } from '../../../../domain/entities/assembled_results';
import type { LocalImageFile } from '../../../../domain/entities/local_image_file';
import { Location, Timezone } from '../../../../domain/entities/places';
import type { UpdateTimezoneLocationRequest } from '../../../../domain/entities/profile_requests';
import { StubSettingRepository } from '../../../../domain/__tests__/stub_setting_repository';
import { SettingRepository } from '../../../../domain/setting_repository';

export interface OnboardingAnswers {
  getTimezonesLocations: Result<TimezonesLocationsResponse>;
  finishOnboardingFlow: Result<User>;
  updateTimezoneLocation: Result<User>;
  updateNewUserProfile: Result<User>;
}

export type OnboardingOperation = keyof OnboardingAnswers;

export const PLACES: readonly Location[] = [
  new Location('Oslo', 'Oslo', 'Norway', 'Europe/Oslo'),
  new Location('Bergen', 'Bergen', 'Norway', 'Europe/Oslo'),
  new Location('Paris', 'Paris', 'France', 'Europe/Paris'),
  new Location('Lyon', 'Lyon', 'France', 'Europe/Paris'),
];
export const ZONES: readonly Timezone[] = [new Timezone('Europe/Oslo', '(UTC+01:00) Oslo'), new Timezone('Europe/Paris', '(UTC+01:00) Paris')];
export const LISTS = new TimezonesLocationsResponse(ZONES, PLACES);

export class OnboardingSettings extends StubSettingRepository {
  readonly answers: Partial<OnboardingAnswers> = { getTimezonesLocations: new Success(LISTS) };
  readonly calls: [OnboardingOperation, unknown][] = [];
  private held: Promise<void> | null = null;

  /** Answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  operations(): OnboardingOperation[] {
    return this.calls.map(([operation]) => operation);
  }

  private async answer<K extends OnboardingOperation>(operation: K, argument: unknown, otherwise: () => Promise<OnboardingAnswers[K]>): Promise<OnboardingAnswers[K]> {
    this.calls.push([operation, argument]);
    if (this.held !== null) await this.held;
    return this.answers[operation] ?? otherwise();
  }

  override getTimezonesLocations(): Promise<Result<TimezonesLocationsResponse>> {
    return this.answer('getTimezonesLocations', null, () => super.getTimezonesLocations());
  }
  override finishOnboardingFlow(): Promise<Result<User>> {
    return this.answer('finishOnboardingFlow', null, () => super.finishOnboardingFlow());
  }
  override updateTimezoneLocation(request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return this.answer('updateTimezoneLocation', request.toJson(), () => super.updateTimezoneLocation(request));
  }
  override updateNewUserProfile(avatar: LocalImageFile, request: UpdateTimezoneLocationRequest): Promise<Result<User>> {
    return this.answer('updateNewUserProfile', { avatar, ...request.toJson() }, () => super.updateNewUserProfile(avatar, request));
  }
}

/** Registers a fresh settings backend and an empty in-memory store (with the member, when given). */
export async function registerOnboardingServices(member: User | null = null): Promise<{ settings: OnboardingSettings; storage: LocalStorage }> {
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const settings = new OnboardingSettings();
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(SettingRepository, settings);
  if (member !== null) await storage.saveUser(member);
  return { settings, storage };
}
