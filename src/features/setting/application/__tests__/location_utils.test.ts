/*
 * Checks how LocationUtils turns a device position into a place text, and where it stops for each
 * permission answer. One fake plays both the device-location service and the geocoder, so a single
 * call log shows the order of permission check, position lookup, locale setting and geocoding. The
 * setup helper wires that fake and a dialog recorder into a new LocationUtils, and the tests
 * compare the resolved text with the log and the recorded views. The static text builders are
 * tested on plain data, without any service.
 */
import {
  LocationUtils,
  UnavailableLocationServices,
  type DeviceLocationPort,
  type DevicePosition,
  type GeocoderPort,
  type LocationPermission,
  type LocationViewContext,
  type Placemark,
} from '../location_utils';
import { SAMPLE_LOCATIONS, sampleLocationListProvider } from './sample_locations';

/** A device-location service and geocoder that answer from fixed values and record the calls. */
class FakeLocationServices implements DeviceLocationPort, GeocoderPort {
  /**
   * Both roles write to this one list, so comparing it whole fixes the order across device and
   * geocoder calls and also proves which calls were not made.
   */
  readonly calls: string[] = [];

  constructor(
    private readonly options: {
      check: LocationPermission;
      request?: LocationPermission;
      lastKnown?: DevicePosition | null;
      current?: DevicePosition;
      placemarks?: Placemark[];
    },
  ) {}

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.options.check);
  }
  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    // A test that leaves out the request answer gets a refusal, so an unexpected permission
    // request cannot pass as a grant.
    return Promise.resolve(this.options.request ?? 'denied');
  }
  getLastKnownPosition(): Promise<DevicePosition | null> {
    this.calls.push('lastKnown');
    // Left out and null come to the same here: no last known position, the case in which
    // LocationUtils goes on to ask for the current one.
    return Promise.resolve(this.options.lastKnown ?? null);
  }
  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('current');
    return Promise.resolve(this.options.current ?? { latitude: 0, longitude: 0 });
  }
  setLocaleIdentifier(locale: string): Promise<void> {
    this.calls.push(`locale:${locale}`);
    return Promise.resolve();
  }
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // The coordinates are part of the entry, so 'geocode:51.5,-0.12' proves that the position
    // found is the one looked up, with latitude first.
    this.calls.push(`geocode:${latitude},${longitude}`);
    return Promise.resolve(this.options.placemarks ?? []);
  }
}

const LONDON: Placemark = { locality: 'London', administrativeArea: 'England', country: 'United Kingdom' };
const onScreen: LocationViewContext = { isMounted: () => true };
const offScreen: LocationViewContext = { isMounted: () => false };

/**
 * Takes its parameter type from the fake's constructor, so the two cannot drift apart. Each call
 * builds a new log and dialog list, which keeps entries of one test out of the next.
 */
function setup(options: ConstructorParameters<typeof FakeLocationServices>[0]) {
  const services = new FakeLocationServices(options);
  const dialogs: LocationViewContext[] = [];
  const utils = new LocationUtils({
    device: services,
    geocoder: services,
    // Keeps the view itself instead of a count, so a test can check both how often the dialog was
    // shown and for which view.
    showOpenSettingsAlertDialog: (view) => dialogs.push(view),
  });
  return { services, dialogs, utils };
}

describe('LocationUtils.getGeolocatorLocation', () => {
  it('with the permission granted, goes straight to the last known position and names it in English', async () => {
    const { services, dialogs, utils } = setup({
      check: 'whileInUse',
      lastKnown: { latitude: 51.5, longitude: -0.12 },
      placemarks: [LONDON],
    });
    await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBe('London, England, United Kingdom');
    // The exact list also shows what is absent: no 'request', since the permission was already
    // granted, and no 'current', since a last known position existed. The locale has to be set
    // before the lookup it applies to.
    expect(services.calls).toEqual(['check', 'lastKnown', 'locale:en', 'geocode:51.5,-0.12']);
    expect(dialogs).toHaveLength(0);
  });

  it('asks for the current position when there is no last known one', async () => {
    const { services, utils } = setup({
      check: 'always',
      lastKnown: null,
      current: { latitude: 35.7, longitude: 139.7 },
      placemarks: [{ locality: 'Tokyo', country: 'Japan' }],
    });
    await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBe('Tokyo, Japan');
    expect(services.calls).toEqual(['check', 'lastKnown', 'current', 'locale:en', 'geocode:35.7,139.7']);
  });

  it.each<[LocationPermission]>([['whileInUse'], ['always']])(
    'requests a denied permission and goes on when it becomes %s',
    async (granted) => {
      const { services, utils } = setup({
        check: 'denied',
        request: granted,
        lastKnown: { latitude: 1, longitude: 2 },
        placemarks: [LONDON],
      });
      await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBe('London, England, United Kingdom');
      // Compares the first three entries, as the locale and geocode steps are pinned down by the
      // tests above.
      expect(services.calls.slice(0, 3)).toEqual(['check', 'request', 'lastKnown']);
    },
  );

  it.each<[LocationPermission]>([['denied'], ['deniedForever'], ['unavailable']])(
    'gives none without a dialog when the request answers %s',
    async (answer) => {
      // 'deniedForever' as the answer to a request opens no dialog, whereas the same value from
      // the first check does, as the next test shows.
      const { services, dialogs, utils } = setup({ check: 'denied', request: answer });
      await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBeNull();
      expect(services.calls).toEqual(['check', 'request']);
      expect(dialogs).toHaveLength(0);
    },
  );

  it('shows the settings dialog once for a permission denied for ever, and gives none', async () => {
    const { services, dialogs, utils } = setup({ check: 'deniedForever' });
    await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBeNull();
    expect(dialogs).toEqual([onScreen]);
    expect(services.calls).toEqual(['check']);
  });

  it('shows no dialog when the view has left the screen', async () => {
    const { dialogs, utils } = setup({ check: 'deniedForever' });
    // Differs from the test before it just in the view, so isMounted() alone decides whether the
    // dialog appears; the result is null either way.
    await expect(utils.getGeolocatorLocation(offScreen)).resolves.toBeNull();
    expect(dialogs).toHaveLength(0);
  });

  it.each<[string, Placemark[]]>([
    ['no place record', []],
    ['a record without names', [{ locality: '', administrativeArea: null, country: '' }]],
  ])('gives none for %s', async (_name, placemarks) => {
    const { utils } = setup({ check: 'always', lastKnown: { latitude: 1, longitude: 2 }, placemarks });
    // The result is null, not an empty text, although getLocationByPlacemark gives '' for an empty
    // list.
    await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBeNull();
  });

  it('gives none on a build without location services', async () => {
    const services = new UnavailableLocationServices();
    const utils = new LocationUtils({ device: services, geocoder: services, showOpenSettingsAlertDialog: () => undefined });
    await expect(utils.getGeolocatorLocation(onScreen)).resolves.toBeNull();
    await expect(utils.getAddress(1, 2)).resolves.toEqual([]);
    // Asked directly, the service rejects, while the LocationUtils calls above resolve to null and
    // an empty list.
    await expect(services.getCurrentPosition()).rejects.toThrow('not available');
  });
});

describe('LocationUtils place texts', () => {
  it.each<[string, Placemark[], string]>([
    ['city, region and country', [LONDON], 'London, England, United Kingdom'],
    ['an empty region', [{ locality: 'Zurich', administrativeArea: '', country: 'Switzerland' }], 'Zurich, Switzerland'],
    ['only a country', [{ country: 'Japan' }], 'Japan'],
    ['the first record only', [{ locality: 'A' }, { locality: 'B' }], 'A'],
    ['no record', [], ''],
  ])('getLocationByPlacemark of %s', (_name, placemarks, expected) => {
    expect(LocationUtils.getLocationByPlacemark(placemarks)).toBe(expected);
  });

  it.each<[string, { city?: string | null; country?: string | null }, string]>([
    ['city and country', { city: 'Kraków', country: 'Poland' }, 'Kraków, Poland'],
    ['an empty country', { city: 'Kraków', country: '' }, 'Kraków'],
    ['an empty city', { city: '', country: 'Poland' }, 'Poland'],
    ['neither', {}, ''],
  ])('constructLocationValue of %s', (_name, location, expected) => {
    expect(LocationUtils.constructLocationValue(location)).toBe(expected);
  });

  it('formats every entry of the sample list of locations', async () => {
    const list = await sampleLocationListProvider();
    // Compares identity: the provider hands out the shared frozen array, not a copy.
    expect(list).toBe(SAMPLE_LOCATIONS);
    expect(list.map((location) => LocationUtils.constructLocationValue(location))).toContain('São Paulo, Brazil');
    for (const location of list) {
      // The range runs from space to tilde, the printable ASCII characters, so 'Sao Paulo' passes
      // and 'São Paulo' would fail.
      expect(location.cityAscii).toMatch(/^[\x20-\x7e]+$/);
      // The Intl constructor throws a RangeError for a time zone it does not know, which makes it
      // a check of the zone's name.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: location.timezone })).not.toThrow();
    }
  });
});
