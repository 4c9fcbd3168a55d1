/*
 * Runs the preferences cubit against a scripted repository whose answers are set per test, and
 * records the states it emits. A test calls `start` or `startLoaded`, which fill the shared
 * `settings`, `cubit` and `states`; answers must be set after `start`, because it replaces the
 * repository. City queries and the zone lookup read the lists kept by the last successful load, so
 * they are checked through return values, while loads and username checks are checked through the
 * state sequence.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { CheckUsernameExistence, CheckUsernameExistenceResponse } from '@/model/profile_requests';
import { User } from '@/model/user';

import { SettingsPreferencesResponse } from '../../../../domain/entities/assembled_results';
import { Location, Timezone } from '../../../../domain/entities/places';
import { FetchPreferencesCubit } from '../fetch_preferences_cubit';
import { FetchPreferencesState } from '../fetch_preferences_state';
import { registerSettingServices, type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

// 1,100 places: every tenth in Peru, the rest in France; the zone follows the country.
const PLACES = Array.from({ length: 1100 }, (_, index) =>
  index % 10 === 0 ? new Location({ city: `Lím${index}`, cityAscii: `Lima${index}`, country: 'Peru', timezone: 'America/Lima' }) : new Location({ city: `Cîty${index}`, cityAscii: `City${index}`, country: 'France', timezone: 'Europe/Paris' }),
);
/**
 * One zone for each country in the places, so Asia/Tokyo serves below as a device zone with no
 * entry.
 */
const ZONES = [new Timezone('Europe/Paris', 'Paris'), new Timezone('America/Lima', 'Lima')];
const LOADED = new SettingsPreferencesResponse({ user: new User({ id: 'ava-id' }), titles: ['Champion'], timezones: ZONES, locations: PLACES });

/**
 * Assigned anew by `start`, so nothing carries over between tests.
 */
let settings: ScriptedSettingRepository;
let cubit: FetchPreferencesCubit;
let states: FetchPreferencesState[];

/**
 * Device zone and random source are passed in, which makes zone matching and the random window
 * repeatable. The subscription comes after construction, so `states` holds what is emitted from
 * then on and not the initial `loading`.
 */
async function start(options: { zone?: string | null; random?: () => number } = {}) {
  ({ settings } = await registerSettingServices());
  cubit = new FetchPreferencesCubit(FetchPreferencesState.loading(), () => options.zone ?? null, options.random ?? Math.random);
  states = [];
  cubit.subscribe((state) => states.push(state));
}

/**
 * The answer is set between `start` and the load, since the load reads it from the repository that
 * `start` has just registered.
 */
async function startLoaded(options: { zone?: string | null; random?: () => number } = {}) {
  await start(options);
  settings.answers.getSettingsPreferences = new Success(LOADED);
  await cubit.getAllPreferences();
}

afterEach(() => cubit.close());

/**
 * ASCII names carry the index of the place, so comparing names proves both which entries came back
 * and their order.
 */
const names = (locations: readonly Location[]) => locations.map((location) => location.cityAscii);

describe('FetchPreferencesCubit.getAllPreferences', () => {
  it('reports the load and keeps its lists for the city queries', async () => {
    await startLoaded();
    // The `loading` emitted by this first load equals the initial state, so the subscriber does
    // not see it and `success` is the sole entry.
    expect(states).toEqual([FetchPreferencesState.success(LOADED)]);
    // 110 of the 1,100 places are named Lima, so the 20 here is the cut-off and not the number of
    // matches.
    expect(cubit.searchCitiesByText('lima')).toHaveLength(20);
  });

  it('reports a failure with the repository text, not the error body', async () => {
    await start();
    cubit.subscribe(() => {});
    // The two texts differ on purpose: the state must carry `Response is null`, not the `Server
    // said no` of the error body.
    settings.answers.getSettingsPreferences = new Failure('Response is null', { errorResponse: new ErrorResponse(500, 'X', 'Server said no') });
    await cubit.getAllPreferences();
    expect(states).toEqual([FetchPreferencesState.fail('Response is null')]);
  });

  it('emits loading again before a reload', async () => {
    await startLoaded();
    await cubit.getAllPreferences();
    // After a success, `loading` is a real change, so the reload shows it where the first load did
    // not.
    expect(states.map((state) => state.kind)).toEqual(['success', 'loading', 'success']);
  });
});

describe('FetchPreferencesCubit city queries', () => {
  // Index 5 is a French place, so no Lima5 exists: the first row still finds Peru's entries
  // because the part after the comma decides, and the Paris zone is ignored. In the second row the
  // 20 matches run City1, City11 to City19, City101 to City109 and City111.
  it.each([
    // A place written as "city, country" is looked up by its country, whatever the zone.
    ['Lima5, Peru', 'Europe/Paris', Array.from({ length: 20 }, (_, i) => `Lima${i * 10}`)],
    // Without ", " the whole text is the key.
    // Without ", " the whole text is the key (City10 and City100 are in Peru, named Lima).
    ['City1', null, ['City1', 'City11', 'City12', 'City13', 'City14', 'City15', 'City16', 'City17', 'City18', 'City19', 'City101', 'City102', 'City103', 'City104', 'City105', 'City106', 'City107', 'City108', 'City109', 'City111']],
  ])('getCities(%j, %j) offers the first 20 entries of the key', async (location, zone, expected) => {
    await startLoaded();
    expect(names(cubit.getCities(location, zone))).toEqual(expected);
  });

  // Null and an empty location count alike as no place, which leaves the zone to choose the
  // entries.
  it.each([null, ''])('getCities with location %j and a zone offers that zone, case aside', async (location) => {
    await startLoaded();
    const found = cubit.getCities(location, 'AMERICA/lima');
    expect(found).toHaveLength(20);
    expect(found.every((entry) => entry.timezone === 'America/Lima')).toBe(true);
    expect(found[0]?.cityAscii).toBe('Lima0');
  });

  it('getCities without place or zone gives 20 consecutive entries from a random start', async () => {
    // With 1,100 places the start is drawn from the first 1,000 positions: 0.5 gives 500 and
    // 0.9999 gives 999, whose window ends at 1019, still inside the list.
    const draws = [0.5, 0.9999];
    await startLoaded({ random: () => draws.shift() ?? 0 });
    expect(names(cubit.getCities(null, null))).toEqual(names(PLACES.slice(500, 520)));
    expect(names(cubit.getCities(null, null))).toEqual(names(PLACES.slice(999, 1019)));
  });

  // With 30 places the last start that leaves a full window of 20 is 10, so even the highest draw
  // gives entries 10 to 29.
  it('keeps the random window inside a list shorter than the start range', async () => {
    await start({ random: () => 0.9999 });
    const short = PLACES.slice(0, 30);
    settings.answers.getSettingsPreferences = new Success(new SettingsPreferencesResponse({ user: LOADED.user, titles: [], timezones: ZONES, locations: short }));
    await cubit.getAllPreferences();
    expect(names(cubit.getCities(null, null))).toEqual(names(short.slice(10, 30)));
  });

  it('searchCitiesByText matches inside the ASCII name or the country, case aside, never the written name', async () => {
    await startLoaded();
    // Index 990 is a Lima, so City990 is absent and ten names match, below the limit of 20.
    expect(names(cubit.searchCitiesByText('ITY99'))).toEqual(['City99', 'City991', 'City992', 'City993', 'City994', 'City995', 'City996', 'City997', 'City998', 'City999']);
    expect(cubit.searchCitiesByText('eru')).toHaveLength(20);
    expect(cubit.searchCitiesByText('Cîty')).toEqual([]);
  });

  it('gives nothing before the first successful load', async () => {
    // The device zone is one the list would contain after a load, so the null below comes from the
    // missing list and not from an unknown zone.
    await start({ zone: 'Europe/Paris' });
    expect(cubit.getCities(null, null)).toEqual([]);
    expect(cubit.getCities('Paris, France', null)).toEqual([]);
    expect(cubit.searchCitiesByText('city')).toEqual([]);
    await expect(cubit.getLocalTimezone()).resolves.toBeNull();
  });

  // The zone name must match in letter case too, unlike the zone given to `getCities`:
  // `europe/paris` finds nothing here.
  it.each([
    ['Europe/Paris', 'Europe/Paris'],
    ['Asia/Tokyo', null],
    ['europe/paris', null],
  ])('getLocalTimezone for the device zone %s gives %j', async (zone, expected) => {
    await startLoaded({ zone });
    await expect(cubit.getLocalTimezone()).resolves.toBe(expected);
    // The lookup answers through its promise and emits nothing; `success` is from the load.
    expect(states.map((state) => state.kind)).toEqual(['success']);
  });
});

describe('FetchPreferencesCubit.checkUsernameExistence', () => {
  // A refusal is told apart by the status 403, whatever the body says. Other failures, including
  // one without a body, show the repository text.
  it.each([
    ['taken', new Success(new CheckUsernameExistenceResponse(true)), FetchPreferencesState.usernameExisted()],
    ['free', new Success(new CheckUsernameExistenceResponse(false)), FetchPreferencesState.usernameAvailable()],
    ['refused with 403', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, '403', 'Anything at all') }), FetchPreferencesState.within24Hours()],
    ['refused otherwise', new Failure('Response is null', { errorResponse: new ErrorResponse(500, '500', 'Server error') }), FetchPreferencesState.fail('Response is null')],
    ['failed without a body', new Failure('Network Error', { type: 'connectionError' }), FetchPreferencesState.fail('Network Error')],
  ])('a name %s', async (_case, answer, outcome) => {
    await start();
    settings.answers.checkUsernameExistence = answer;
    await cubit.checkUsernameExistence(new CheckUsernameExistence('ava.new'));
    expect(settings.calls).toEqual([['checkUsernameExistence', { username: 'ava.new' }]]);
    expect(states).toEqual([FetchPreferencesState.checkingUsername(), outcome]);
  });
});
