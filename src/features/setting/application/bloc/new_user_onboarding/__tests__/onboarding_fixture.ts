// The settings backend of the onboarding and the minimum profile form, with the places and time
// zones it offers.
import { Success } from '@/core/helper/result';
import type { User } from '@/model/user';

import { TimezonesLocationsResponse } from '../../../../domain/entities/assembled_results';
import { Location, Timezone } from '../../../../domain/entities/places';
import { registerSettingServices } from '../../../../domain/__tests__/scripted_setting_repository';

export const PLACES: readonly Location[] = [
  new Location({ city: 'Oslo', cityAscii: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' }),
  new Location({ city: 'Bergen', cityAscii: 'Bergen', country: 'Norway', timezone: 'Europe/Oslo' }),
  new Location({ city: 'Paris', cityAscii: 'Paris', country: 'France', timezone: 'Europe/Paris' }),
  new Location({ city: 'Lyon', cityAscii: 'Lyon', country: 'France', timezone: 'Europe/Paris' }),
];
export const ZONES: readonly Timezone[] = [new Timezone('Europe/Oslo', '(UTC+01:00) Oslo'), new Timezone('Europe/Paris', '(UTC+01:00) Paris')];
export const LISTS = new TimezonesLocationsResponse(ZONES, PLACES);

/** Registers a fresh settings backend that offers the lists above, and the store (with the member, when given). */
export async function registerOnboardingServices(member: User | null = null) {
  const services = await registerSettingServices(member);
  services.settings.answers.getTimezonesLocations = new Success(LISTS);
  return services;
}
