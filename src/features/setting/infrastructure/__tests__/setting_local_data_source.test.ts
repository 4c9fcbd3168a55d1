/*
 * Checks how the two bundled lists are read into Location and Timezone records, first from texts
 * the tests supply and then from the committed files. A fake reader built by `readerOf` stands in
 * for the asset loader, so each test decides what an asset holds or whether it exists. Bad content
 * has to reject the read; turning that into a Failure or an empty list is left to the repository.
 */
import { Location, Timezone } from '../../domain/entities/places';
import type { ConfigAssetName } from '../config_assets';
import { SettingLocalDataSource } from '../setting_local_data_source';

const readerOf = (texts: Partial<Record<ConfigAssetName, string>>) => async (name: ConfigAssetName) => {
  const text = texts[name];
  // Throwing inside the async function gives a rejected promise, which is what the "missing asset"
  // row relies on.
  if (text === undefined) throw new Error(`no asset ${name}`);
  return text;
};


describe('SettingLocalDataSource', () => {
  it('reads every entry in the file’s order, ignoring further members', async () => {
    const local = new SettingLocalDataSource(
      readerOf({
        locations: JSON.stringify([
          { city: 'Bergen', cityAscii: 'Bergen', country: 'Norway', timezone: 'Europe/Oslo', pop: 1 },
          { city: 'Årdal', cityAscii: 'Ardal', country: 'Norway', timezone: 'Europe/Oslo' },
        ]),
        timezones: JSON.stringify([{ name: 'Europe/Oslo', text: '(UTC+01:00) Oslo', offset: 1 }]),
      }),
    );
    // Array equality also checks the order, and the extra `pop` and `offset` members of the input
    // must leave no trace in the records.
    expect(await local.getAllLocations()).toEqual([new Location({ city: 'Bergen', cityAscii: 'Bergen', country: 'Norway', timezone: 'Europe/Oslo' }), new Location({ city: 'Årdal', cityAscii: 'Ardal', country: 'Norway', timezone: 'Europe/Oslo' })]);
    expect(await local.getAllTimezones()).toEqual([new Timezone('Europe/Oslo', '(UTC+01:00) Oslo')]);
  });

  // Each row breaks one condition: the top level must be a list, the text must parse, each field
  // must be present and each entry must be an object.
  it.each<[string, Partial<Record<ConfigAssetName, string>>, (local: SettingLocalDataSource) => Promise<unknown>]>([
    ['a time-zone file whose top level is an object', { timezones: '{"name":"Europe/Oslo","text":"x"}' }, (l) => l.getAllTimezones()],
    ['a place file that is not JSON', { locations: '[{"city":' }, (l) => l.getAllLocations()],
    ['a place without cityAscii', { locations: '[{"city":"Oslo","country":"Norway","timezone":"Europe/Oslo"}]' }, (l) => l.getAllLocations()],
    ['a time-zone entry that is not an object', { timezones: '["Europe/Oslo"]' }, (l) => l.getAllTimezones()],
    ['a missing asset', {}, (l) => l.getAllLocations()],
  ])('fails on %s', async (_name, texts, read) => {
    await expect(read(new SettingLocalDataSource(readerOf(texts)))).rejects.toThrow();
  });

  it('reads the committed lists: over a thousand real places with their zones, and zones without repeats', async () => {
    // The default reader: under Jest it reads the committed files.
    const local = new SettingLocalDataSource();
    const [locations, timezones] = await Promise.all([local.getAllLocations(), local.getAllTimezones()]);
    const zoneNames = new Set(timezones?.map((zone) => zone.name));
    expect(locations!.length).toBeGreaterThanOrEqual(1019);
    // The set drops repeated names, so equal sizes prove that the zone names are unique.
    expect(zoneNames.size).toBe(timezones!.length);
    expect(locations).toEqual(expect.arrayContaining([new Location({ city: 'Oslo', cityAscii: 'Oslo', country: 'Norway', timezone: 'Europe/Oslo' })]));
    expect(timezones).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Europe/Oslo' })]));
    // Every place names a zone that the zone list also offers, except zones the list groups away.
    const unlisted = locations!.filter((place) => !zoneNames.has(place.timezone));
    // Tolerates a few unlisted zones: among 1019 places 50 may lack one (about 4.9%), while 51
    // (just over 5%) would fail.
    expect(unlisted.length / locations!.length).toBeLessThan(0.05);
  });
});
