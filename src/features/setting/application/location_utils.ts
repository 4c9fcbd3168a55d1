// The member's location text (city, region, country) for onboarding and the profile:
// the device's place through the location permission, the position and the geocoder, or a place
// chosen from the app's list of locations. The platform services are ports; this build has no
// location service, so the default implementation reports itself unavailable.

/** The location permission as the device reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unavailable';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place record from the geocoder; each text may be missing or empty. */
export interface Placemark {
  readonly locality?: string | null;
  readonly administrativeArea?: string | null;
  readonly country?: string | null;
}

/** The device-location service. */
export interface DeviceLocationPort {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The last known position, or null when the device has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  getCurrentPosition(): Promise<DevicePosition>;
}

/** The platform's geocoder. */
export interface GeocoderPort {
  setLocaleIdentifier(locale: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** The calling view: whether it is still on screen. */
export interface LocationViewContext {
  isMounted(): boolean;
}

export class LocationUnavailableError extends Error {
  constructor() {
    super('Location services are not available on this device');
    this.name = 'LocationUnavailableError';
  }
}

/** The platform services of a build without location: no permission, no position, no place. */
export class UnavailableLocationServices implements DeviceLocationPort, GeocoderPort {
  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve('unavailable');
  }
  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve('unavailable');
  }
  getLastKnownPosition(): Promise<DevicePosition | null> {
    return Promise.resolve(null);
  }
  getCurrentPosition(): Promise<DevicePosition> {
    return Promise.reject(new LocationUnavailableError());
  }
  setLocaleIdentifier(): Promise<void> {
    return Promise.resolve();
  }
  placemarkFromCoordinates(): Promise<Placemark[]> {
    return Promise.resolve([]);
  }
}

/** What `constructLocationValue` reads of an entry of the app's list of locations. */
export interface NamedLocation {
  readonly city?: string | null;
  readonly country?: string | null;
}

export interface LocationUtilsDependencies {
  readonly device: DeviceLocationPort;
  readonly geocoder: GeocoderPort;
  /** The location-permission dialog ("Permissions needed", `AppUtils::showOpenSettingsAlertDialog`). */
  readonly showOpenSettingsAlertDialog: (view: LocationViewContext) => void;
}

const joinPresent = (parts: readonly (string | null | undefined)[]) =>
  parts.filter((part): part is string => part !== null && part !== undefined && part.length > 0).join(', ');

const isGranted = (permission: LocationPermission) => permission === 'whileInUse' || permission === 'always';

export const GEOCODER_LOCALE = 'en';

export class LocationUtils {
  constructor(private readonly dependencies: LocationUtilsDependencies) {}

  /**
   * The device's place as "city, region, country", or null: when the permission is refused or
   * unavailable, when it is denied for ever (the settings dialog is shown first, if the view is
   * still on screen), or when the geocoder finds no place with a name. A failing position or
   * geocoder lookup rejects.
   */
  async getGeolocatorLocation(view: LocationViewContext): Promise<string | null> {
    const { device } = this.dependencies;
    let permission = await device.checkPermission();
    if (permission === 'denied') {
      permission = await device.requestPermission();
      if (!isGranted(permission)) return null;
    }
    if (permission === 'deniedForever') {
      if (view.isMounted()) this.dependencies.showOpenSettingsAlertDialog(view);
      return null;
    }
    if (!isGranted(permission)) return null;
    const position = (await device.getLastKnownPosition()) ?? (await device.getCurrentPosition());
    await this.dependencies.geocoder.setLocaleIdentifier(GEOCODER_LOCALE);
    const text = LocationUtils.getLocationByPlacemark(await this.getAddress(position.latitude, position.longitude));
    return text.length > 0 ? text : null;
  }

  /** The geocoder's place records for the coordinates. */
  getAddress(latitude: number, longitude: number): Promise<Placemark[]> {
    return this.dependencies.geocoder.placemarkFromCoordinates(latitude, longitude);
  }

  /** The first record's locality, region and country, those present and not empty, joined by ", "; "" without a record. */
  static getLocationByPlacemark(placemarks: readonly Placemark[]): string {
    const first = placemarks[0];
    if (first === undefined) return '';
    return joinPresent([first.locality, first.administrativeArea, first.country]);
  }

  /** The location's city and country, those not empty, joined by ", ". */
  static constructLocationValue(location: NamedLocation): string {
    return joinPresent([location.city, location.country]);
  }
}
