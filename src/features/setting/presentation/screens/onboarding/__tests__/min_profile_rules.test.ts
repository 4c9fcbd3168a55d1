/*
 * Checks the form's plain rules without rendering: when the main button works, when the page's
 * Skip works and which picture a save sends. Rows of the first table list just their differences
 * from the recorded values.
 */
import { avatarToSend, isMainButtonEnabled, isSkipEnabled, type MinProfileRecord, type MinProfileValues } from '../min_profile_rules';

const RECORD: MinProfileRecord = { avatarUrl: 'https://cdn/a.jpg', timezone: 'Europe/Paris', location: 'Paris, France' };
/**
 * Must match the record field by field, or the "as recorded" rows would count as changed.
 */
const SAME: MinProfileValues = { avatar: RECORD.avatarUrl, timezone: RECORD.timezone, location: RECORD.location, updating: false };

describe('the minimum profile form: when it lets the member on', () => {
  // Skip closes while a change is ready to save or a save is running. Lyon with a picture gives
  // main on and Skip off; Lyon without one gives main off and Skip on, as that change cannot be
  // saved. A done step waives the picture and the need for a change, but not zone or place.
  it.each<[string, Partial<MinProfileValues>, boolean, boolean, boolean]>([
    // case, values changed from the record's, step done, main button, page's Skip
    ['all as recorded', {}, false, false, true],
    ['all as recorded, step done', {}, true, true, true],
    ['another place', { location: 'Lyon, France' }, false, true, false],
    ['a newly picked picture', { avatar: 'blob:pic' }, false, true, false],
    ['no picture yet', { avatar: null, location: 'Lyon, France' }, false, false, true],
    ['no picture yet, step done', { avatar: null }, true, true, true],
    ['no time zone known', { timezone: null, location: 'Lyon, France' }, false, false, true],
    ['no time zone known, step done', { timezone: null }, true, false, true],
    ['no place known, step done', { location: null }, true, false, true],
    ['saving a change', { location: 'Lyon, France', updating: true }, false, false, false],
    ['saving, step done', { updating: true }, true, false, false],
  ])('%s', (_case, changes, stepDone, main, skip) => {
    // The later spread wins, so an explicit null clears the recorded value.
    const values = { ...SAME, ...changes };
    expect(isMainButtonEnabled(values, RECORD, stepDone)).toBe(main);
    expect(isSkipEnabled(values, RECORD)).toBe(skip);
  });

  // The columns are case, picture in the form, recorded picture and picture sent, where null means
  // that none is sent.
  it.each<[string, string | null, string | null, string | null]>([
    ['a first picture', 'blob:pic', null, 'blob:pic'],
    ['the recorded picture unchanged', 'https://cdn/a.jpg', 'https://cdn/a.jpg', null],
    ['a new picture over the recorded one', 'blob:pic', 'https://cdn/a.jpg', 'blob:pic'],
  ])('sends %s', (_case, avatar, recorded, sent) => {
    expect(avatarToSend(avatar, recorded)).toBe(sent);
  });
});
