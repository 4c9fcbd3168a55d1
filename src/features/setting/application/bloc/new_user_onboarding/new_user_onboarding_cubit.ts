import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { UpdateTimezoneLocationRequest } from '@/model/profile_requests';
import { LocationUtils, UnavailableLocationServices, type LocationViewContext } from '@/features/setting/application/location_utils';

import type { Location, Timezone } from '../../../domain/entities/places';
import { SettingRepository } from '../../../domain/setting_repository';
import { citiesFor, searchCities } from '../../../utils/city_query';
import { deviceTimeZone, matchTimeZone } from '../../../utils/time_zone_match';

import { NewUserOnboardingState } from './new_user_onboarding_state';

/** How closing the onboarding went: the backend's or the failure's text when it was refused. */
export type FinishOnboardingOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export interface NewUserOnboardingDependencies {
  /** The device's current time-zone name ("Europe/Paris"), or null when it cannot tell. */
  readonly deviceTimeZone?: () => string | null;
  readonly locationUtils?: LocationUtils;
}

const unavailable = new UnavailableLocationServices();
const noLocationUtils = () => new LocationUtils({ device: unavailable, geocoder: unavailable, showOpenSettingsAlertDialog: () => {} });

/**
 * Behind the onboarding and the minimum profile form: the app's time-zone and place lists, the
 * device's proposals, the profile save and the end of the onboarding.
 */
export class NewUserOnboardingCubit extends Cubit<NewUserOnboardingState> {
  private locations: readonly Location[] | null = null;
  private timezones: readonly Timezone[] | null = null;
  private readonly deviceTimeZone: () => string | null;
  private readonly locationUtils: LocationUtils;

  constructor(dependencies: NewUserOnboardingDependencies = {}) {
    super(NewUserOnboardingState.initial());
    this.deviceTimeZone = dependencies.deviceTimeZone ?? deviceTimeZone;
    this.locationUtils = dependencies.locationUtils ?? noLocationUtils();
  }

  /**
   * Tells the backend the onboarding is over and closes the stored member's onboarding record
   * (only that record is taken from the reply). A skip shows `skippingOnboardingFlow` meanwhile.
   * A refusal leaves the stored record open and ends in `finishOnboardingFailed`.
   */
  async finishOnboardingFlow(skip: boolean): Promise<FinishOnboardingOutcome> {
    if (skip) this.emit(NewUserOnboardingState.skippingOnboardingFlow());
    const result = await injector.get(SettingRepository).finishOnboardingFlow();
    if (!result.ok) {
      this.emit(NewUserOnboardingState.finishOnboardingFailed(result.displayMessage));
      return { ok: false, message: result.displayMessage };
    }
    const storage = injector.get(LocalStorage);
    const stored = storage.getUser();
    if (stored !== null) {
      const onboarding = result.data.newUserOnboarding;
      await storage.saveUser(onboarding === null ? stored : stored.copyWith({ newUserOnboarding: onboarding }));
    }
    return { ok: true };
  }

  /** Loads both lists and keeps them; a failure keeps the lists held before. */
  async fetchTimezonesLocations(): Promise<void> {
    this.emit(NewUserOnboardingState.loadingTimezonesLocations());
    const result = await injector.get(SettingRepository).getTimezonesLocations();
    if (!result.ok) {
      this.emit(NewUserOnboardingState.loadTimezonesLocationsFailed(result.displayMessage));
      return;
    }
    this.timezones = result.data.timezones;
    this.locations = result.data.locations;
    this.emit(NewUserOnboardingState.loadedTimezonesLocations(result.data));
  }

  /** The app's list's name for the device's time zone (under any of the names a device reports). */
  getLocalTimezone(): Promise<string | null> {
    return Promise.resolve(matchTimeZone(this.deviceTimeZone(), this.timezones));
  }

  /**
   * The device's place as text; without one, the first place of the list in the time zone
   * ("city, country"); else null. A failing device lookup counts as no place.
   */
  async getLocalLocation(view: LocationViewContext, timezone: string | null): Promise<string | null> {
    const device = await this.locationUtils.getGeolocatorLocation(view).catch(() => null);
    if (device !== null) return device;
    if (timezone === null || timezone.length === 0 || this.locations === null) return null;
    const zone = timezone.toLowerCase();
    const first = this.locations.find((entry) => entry.timezone.toLowerCase().includes(zone));
    return first === undefined ? null : LocationUtils.constructLocationValue(first);
  }

  /** Saves time zone and place, with the picture at `avatar` uploaded beside them when given. */
  async updateNewUserProfile(avatar: string | null, request: UpdateTimezoneLocationRequest): Promise<void> {
    this.emit(NewUserOnboardingState.updating());
    const settings = injector.get(SettingRepository);
    const result =
      avatar === null
        ? await settings.updateTimezoneLocation(request)
        : await settings.updateNewUserProfile({ uri: avatar, mimeType: 'image/jpeg' }, request);
    this.emit(result.ok ? NewUserOnboardingState.updateSuccess() : NewUserOnboardingState.updateFailed(result.displayMessage));
  }

  /**
   * The list's zone of a place chosen from the place list ("city, country"): what the form keeps
   * when the device gave no zone the list knows. Null for a place the list lacks.
   */
  timezoneOfPlace(place: string): string | null {
    const found = this.locations?.find((entry) => LocationUtils.constructLocationValue(entry) === place);
    return found === undefined ? null : matchTimeZone(found.timezone, this.timezones);
  }

  /** The places the location sheet offers before the member types. */
  getCities(location: string | null, timezone: string | null, random?: () => number): Location[] {
    return citiesFor(this.locations, location, timezone, random);
  }

  searchCitiesByText(text: string): Location[] {
    return searchCities(this.locations, text);
  }
}
