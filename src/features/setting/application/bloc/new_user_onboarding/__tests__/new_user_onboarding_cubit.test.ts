/*
 * Checks the onboarding cubit from loading the place lists, through proposing a zone and place
 * from the device, to saving the profile and closing the onboarding. Before each test the services
 * are registered afresh with `MEMBER` as the stored user, and `holder` builds a cubit whose state
 * kinds go into `states`. Repository answers are scripted per test, and results are read from the
 * returned value, the emitted states, the stored user or the recorded calls.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { UpdateTimezoneLocationRequest } from '@/model/profile_requests';
import { NewUserOnboarding, User } from '@/model/user';
import { LocationUtils, UnavailableLocationServices, type DeviceLocationPort } from '@/features/setting/application/location_utils';

import { NewUserOnboardingCubit } from '../new_user_onboarding_cubit';
import { NewUserOnboardingState } from '../new_user_onboarding_state';

import { LISTS, registerOnboardingServices } from './onboarding_fixture';
import { type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

const OPEN = new NewUserOnboarding({ isRequired: true });
/**
 * Differs from `OPEN` in `finishedAt` alone, which is what marks the onboarding as closed in these
 * tests.
 */
const CLOSED = new NewUserOnboarding({ isRequired: true, finishedAt: ZvDateTime.utc(2026, 12, 27, 9) });
const MEMBER = new User({ id: 'nina-id', firstName: 'Nina', username: 'nina', newUserOnboarding: OPEN });

/**
 * Replaced before each test, so scripted answers, recorded calls and the stored member do not leak
 * from one to the next.
 */
let settings: ScriptedSettingRepository;
let storage: LocalStorage;
let states: string[];

/**
 * Without a place the device offers no location service. With one, permission is granted, the
 * position is fixed, and the geocoder returns the given text as the locality, so the coordinates
 * do not influence the result.
 */
const holder = (deviceTimeZone: string | null = 'Europe/Paris', place: string | null = null) => {
  const services = new UnavailableLocationServices();
  const device: DeviceLocationPort =
    place === null
      ? services
      : {
          checkPermission: () => Promise.resolve('whileInUse'),
          requestPermission: () => Promise.resolve('whileInUse'),
          getLastKnownPosition: () => Promise.resolve({ latitude: 1, longitude: 2 }),
          getCurrentPosition: () => Promise.resolve({ latitude: 1, longitude: 2 }),
        };
  const geocoder = { setLocaleIdentifier: () => Promise.resolve(), placemarkFromCoordinates: () => Promise.resolve([{ locality: place }]) };
  const cubit = new NewUserOnboardingCubit({
    deviceTimeZone: () => deviceTimeZone,
    locationUtils: new LocationUtils({ device, geocoder, showOpenSettingsAlertDialog: () => {} }),
  });
  // Only the kind is recorded; tests that care about a message compare `cubit.state` as well.
  cubit.subscribe((state) => states.push(state.kind));
  return cubit;
};
/**
 * Stands for a screen that is still shown while the location is being looked up.
 */
const VIEW = { isMounted: () => true };

beforeEach(async () => {
  ({ settings, storage } = await registerOnboardingServices(MEMBER));
  states = [];
});

describe('NewUserOnboardingCubit: closing the onboarding', () => {
  // A skip announces itself with a state, while a finish emits nothing and reports through its
  // return value alone.
  it.each([
    ['a finish', false, []],
    ['a skip', true, ['skippingOnboardingFlow']],
  ])('%s takes only the closed onboarding record into the stored member', async (_case, skip, shown) => {
    // The reply carries another first name, so the test can tell a merge of the onboarding record
    // from a replacement of the whole member: `Nina` must survive.
    settings.answers.finishOnboardingFlow = new Success(new User({ id: 'nina-id', firstName: 'Other', newUserOnboarding: CLOSED }));
    const cubit = holder();

    await expect(cubit.finishOnboardingFlow(skip)).resolves.toEqual({ ok: true });

    expect(states).toEqual(shown);
    expect(storage.getUser()?.newUserOnboarding?.finishedAt).toEqual(CLOSED.finishedAt);
    expect(storage.getUser()?.firstName).toBe('Nina');
  });

  // A successful reply without the record must not erase the stored one, so the onboarding stays
  // open.
  it('keeps the stored member as it was when the reply has no onboarding record', async () => {
    settings.answers.finishOnboardingFlow = new Success(new User({ id: 'nina-id' }));
    await holder().finishOnboardingFlow(false);
    expect(storage.getUser()?.newUserOnboarding).toEqual(OPEN);
  });

  it.each([true, false])('a refused close (skip %s) reports the server message and leaves the record open', async (skip) => {
    // The message comes from the error body, `Try later`, and not from the failure's own text
    // `Request failed`.
    settings.answers.finishOnboardingFlow = new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Try later') });
    const cubit = holder();

    await expect(cubit.finishOnboardingFlow(skip)).resolves.toEqual({ ok: false, message: 'Try later' });

    // The failure state is emitted for a finish as well, although a successful finish emits none.
    expect(states).toEqual([...(skip ? ['skippingOnboardingFlow'] : []), 'finishOnboardingFailed']);
    expect(cubit.state).toEqual(NewUserOnboardingState.finishOnboardingFailed('Try later'));
    expect(storage.getUser()?.newUserOnboarding).toEqual(OPEN);
  });
});

describe('NewUserOnboardingCubit: the lists and the device proposals', () => {
  it('loads the lists, and a later failure keeps them', async () => {
    const cubit = holder();
    await cubit.fetchTimezonesLocations();
    // The second load fails after the first has filled the lists; the search below still finds the
    // two French places by the `fr` in their country.
    settings.answers.getTimezonesLocations = new Failure('offline');
    await cubit.fetchTimezonesLocations();

    expect(states).toEqual(['loadingTimezonesLocations', 'loadedTimezonesLocations', 'loadingTimezonesLocations', 'loadTimezonesLocationsFailed']);
    expect(cubit.state).toEqual(NewUserOnboardingState.loadTimezonesLocationsFailed('offline'));
    expect(cubit.searchCitiesByText('fr').map((place) => place.city)).toEqual(['Paris', 'Lyon']);
  });

  // The device zone is proposed only on an exact match with a listed name, letter case included.
  it.each<[string, string | null, string | null]>([
    ['the same name', 'Europe/Paris', 'Europe/Paris'],
    ['another letter case', 'europe/paris', null],
    ['a zone the list lacks', 'Asia/Tokyo', null],
    ['no device zone', null, null],
  ])('proposes the device time zone given %s', async (_case, device, proposed) => {
    const cubit = holder(device);
    await cubit.fetchTimezonesLocations();
    await expect(cubit.getLocalTimezone()).resolves.toBe(proposed);
  });

  it('proposes no time zone before the lists are loaded', async () => {
    await expect(holder().getLocalTimezone()).resolves.toBeNull();
  });

  // The columns are the device's place, the chosen zone and the proposal. A device place wins
  // outright, even a Norwegian one beside a Paris zone. Without it the zone picks the first listed
  // place, letter case aside, so `europe/PARIS` gives `Paris, France`.
  it.each<[string, string | null, string | null, string | null]>([
    ['the device place as it is', 'Bergen, Vestland, Norway', 'Europe/Paris', 'Bergen, Vestland, Norway'],
    ['the first place of the zone', null, 'europe/PARIS', 'Paris, France'],
    ['none without a zone', null, '', null],
    ['none when no place is in the zone', null, 'Asia/Tokyo', null],
  ])('proposes %s', async (_case, devicePlace, zone, proposed) => {
    const cubit = holder('Europe/Paris', devicePlace);
    await cubit.fetchTimezonesLocations();
    await expect(cubit.getLocalLocation(VIEW, zone)).resolves.toBe(proposed);
    // The two states belong to the load; asking for a proposal adds none.
    expect(states).toEqual(['loadingTimezonesLocations', 'loadedTimezonesLocations']);
  });

  it('offers the country of the chosen place, else the zone, and finds nothing without lists', async () => {
    const cubit = holder();
    // Queried before the load on purpose: missing lists give an empty result and not an error.
    expect(cubit.getCities('Paris, France', null)).toEqual([]);
    await cubit.fetchTimezonesLocations();
    // The place and the zone disagree here, and the place's country decides, so the Oslo zone has
    // no effect.
    expect(cubit.getCities('Lyon, France', 'Europe/Oslo').map((place) => place.city)).toEqual(['Paris', 'Lyon']);
    expect(cubit.getCities(null, 'Europe/Oslo').map((place) => place.city)).toEqual(['Oslo', 'Bergen']);
    // With neither place nor zone, this short list comes back whole and in its own order.
    expect(cubit.getCities(null, null)).toEqual(LISTS.locations);
  });
});

describe('NewUserOnboardingCubit: saving the minimum profile', () => {
  const request = new UpdateTimezoneLocationRequest('Europe/Paris', 'Paris, France');

  // The picture decides which repository operation runs: null sends zone and place alone, a picked
  // one goes through the upload operation.
  it.each<[string, string | null, string]>([
    ['without a new picture: time zone and place only', null, 'updateTimezoneLocation'],
    ['with a picked picture: uploaded beside them as JPEG', 'blob:http://app/123', 'updateNewUserProfile'],
  ])('saves %s', async (_case, avatar, operation) => {
    // Both operations are given a successful answer, so a wrong choice shows up in the recorded
    // calls and not as a missing answer.
    settings.answers.updateTimezoneLocation = new Success(MEMBER);
    settings.answers.updateNewUserProfile = new Success(MEMBER);
    const cubit = holder();

    await cubit.updateNewUserProfile(avatar, request);

    expect(states).toEqual(['updating', 'updateSuccess']);
    // Comparing the complete call list also proves that one request was sent and not both. The
    // upload's body is the plain request's fields with the avatar beside them, typed as JPEG.
    expect(settings.calls).toEqual([
      [operation, avatar === null ? request.toJson() : { avatar: { uri: avatar, mimeType: 'image/jpeg' }, ...request.toJson() }],
    ]);
  });

  it('a failed save gives the repository text', async () => {
    // This failure has no error body, so its own message is what the state shows.
    settings.answers.updateNewUserProfile = new Failure('Failed to update avatar');
    const cubit = holder();
    await cubit.updateNewUserProfile('blob:x', request);
    expect(cubit.state).toEqual(NewUserOnboardingState.updateFailed('Failed to update avatar'));
  });

  it('emits nothing once closed', async () => {
    // Holds the repository's reply back until `release` is called, which lets the cubit close
    // while the save is still under way.
    const release = settings.hold();
    settings.answers.updateTimezoneLocation = new Success(MEMBER);
    const cubit = holder();
    // Not awaited yet: `updating` is emitted at once, and the rest of the save waits for the held
    // reply.
    const saving = cubit.updateNewUserProfile(null, request);
    cubit.close();
    release();
    // The save still settles normally after the close; its `updateSuccess` just never reaches the
    // subscriber.
    await saving;
    expect(states).toEqual(['updating']);
  });
});
