/*
 * Checks the texts and the tone of an entry row with the time zone and the clock pinned, so
 * "Today" and the printed hours do not depend on the machine. Each case turns entry JSON into a
 * WeightListingItem and compares the whole result, so an extra or missing field fails too.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { runInTimeZone } from '@/test_support/time_zone';

import { entryJson } from '../../../../__tests__/weight_fixtures';
import { WeightListingItem } from '../../../../domain/weight_models';
import { weightItemTexts } from '../weight_item_texts';

// The local day decides what counts as today: 22:15 UTC on 5 March is 8:15 AM on 6 March here, the
// same local day as the clock.
runInTimeZone('Australia/Brisbane');

// 09:00 on 6 March in Brisbane (UTC+10), still 5 March in UTC.
const clock = () => ZvDateTime.parse('2024-03-05T23:00:00.000Z');
/**
 * Kilograms and pounds are given separately and not converted, so 1.32 lb can show the rounding to
 * "+ 1.3 lb".
 */
const diff = (kg: number, lb: number) => ({ differenceMetric: { value: kg, unit: 'kg' }, differenceImperial: { value: lb, unit: 'lb' } });

describe('what an entry row says', () => {
  it.each([
    ['the first entry, logged today (local day ahead of UTC)', entryJson('a', 72.44, 159.7, '2024-03-05T22:15:00.000Z'), false, { when: 'Today, 8:15 AM', value: '72.4 kg', change: 'No Change', tone: 'none' }],
    ['a rise, logged yesterday', entryJson('b', 72, 158.7, '2024-03-04T22:15:00.000Z', diff(0.6, 1.32)), false, { when: '05 Mar 2024, 8:15 AM', value: '72.0 kg', change: '+ 0.6 kg', tone: 'up' }],
    ['a rise in pounds', entryJson('c', 72, 158.7, '2024-03-04T22:15:00.000Z', diff(0.6, 1.32)), true, { when: '05 Mar 2024, 8:15 AM', value: '158.7 lb', change: '+ 1.3 lb', tone: 'up' }],
    ['a tiny fall is still a fall', entryJson('d', 71.96, 158.6, '2024-03-05T22:15:00.000Z', diff(-0.04, -0.09)), false, { when: 'Today, 8:15 AM', value: '72.0 kg', change: '- 0.0 kg', tone: 'down' }],
    ['an exact 0', entryJson('e', 70, 154.3, '2024-03-05T22:15:00.000Z', diff(0, 0)), false, { when: 'Today, 8:15 AM', value: '70.0 kg', change: 'No Change', tone: 'none' }],
    ['an unknown value reads 0', entryJson('f', null, null, '2024-03-05T22:15:00.000Z'), true, { when: 'Today, 8:15 AM', value: '0.0 lb', change: 'No Change', tone: 'none' }],
  ])('%s', (_case, json, imperial, texts) => {
    expect(weightItemTexts(WeightListingItem.fromJson(json), imperial, clock)).toEqual(texts);
  });
});
