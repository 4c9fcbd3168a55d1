/*
 * Loads the edit-profile data, answers city and zone queries from it, and checks whether a
 * username is free. A successful load stores the two lists and then emits the data; the queries
 * are synchronous reads of those lists and emit nothing. The load and the username check share one
 * state stream, so a check replaces the load's `success` as the current state while the kept lists
 * stay usable.
 */
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import type { CheckUsernameExistence } from '@/model/profile_requests';

import type { Location, Timezone } from '../../../domain/entities/places';
import { SettingRepository } from '../../../domain/setting_repository';
import { citiesFor, searchCities } from '../../../utils/city_query';
import { deviceTimeZone, matchTimeZone } from '../../../utils/time_zone_match';

import { FetchPreferencesState, fetchPreferencesStatesEqual } from './fetch_preferences_state';

/**
 * Looked up at each request, so the cubit can be built before the repository is registered.
 */
const settings = () => injector.get(SettingRepository);

/**
 * What the edit-profile screen loads in one go (the member, the titles earned, both place lists),
 * the city queries over the kept lists, and the availability check of a new username.
 */
export class FetchPreferencesCubit extends Cubit<FetchPreferencesState> {
  /**
   * Null until a load succeeds; a failed reload leaves the previous lists in place.
   */
  private locations: readonly Location[] | null = null;
  private timezones: readonly Timezone[] | null = null;

  constructor(
    initial: FetchPreferencesState = FetchPreferencesState.loading(),
    private readonly currentTimeZone: () => string | null = deviceTimeZone,
    private readonly random: () => number = Math.random,
  ) {
    // With this equality a `loading` emitted while already in `loading` does not reach
    // subscribers.
    super(initial, fetchPreferencesStatesEqual);
  }

  async getAllPreferences(): Promise<void> {
    this.emit(FetchPreferencesState.loading());
    const result = await settings().getSettingsPreferences();
    if (!result.ok) {
      this.emit(FetchPreferencesState.fail(result.message));
      return;
    }
    // Both lists are stored before `success` goes out, so a listener can query cities as soon as
    // it hears of it.
    this.locations = result.data.locations;
    this.timezones = result.data.timezones;
    this.emit(FetchPreferencesState.success(result.data));
  }

  /** The kept list's name for the device's zone (under any of the names a device reports). */
  getLocalTimezone(): Promise<string | null> {
    return Promise.resolve(matchTimeZone(this.currentTimeZone(), this.timezones));
  }

  getCities(location: string | null | undefined, timeZone: string | null | undefined): Location[] {
    return citiesFor(this.locations, location, timeZone, this.random);
  }

  searchCitiesByText(text: string): Location[] {
    return searchCities(this.locations, text);
  }

  async checkUsernameExistence(request: CheckUsernameExistence): Promise<void> {
    this.emit(FetchPreferencesState.checkingUsername());
    const result = await settings().checkUsernameExistence(request);
    if (result.ok) {
      this.emit(result.data.existed ? FetchPreferencesState.usernameExisted() : FetchPreferencesState.usernameAvailable());
      return;
    }
    // A failure without an error body counts as status 0 and so ends in `fail` with the
    // repository's message; 403 alone leads to `within24Hours`.
    const status = result.errorResponse?.statusCode ?? 0;
    this.emit(status === 403 ? FetchPreferencesState.within24Hours() : FetchPreferencesState.fail(result.message));
  }
}
