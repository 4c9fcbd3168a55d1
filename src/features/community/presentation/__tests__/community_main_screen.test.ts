/*
 * Checks the whole-hour rule of isReloadDue with fixed local times: 10:00 to 11:59 truncates to 1
 * hour and is not due, while 12:00 makes 2 and is.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { isReloadDue } from '../community_main_screen';

const at = (hour: number, minute = 0) => ZvDateTime.local(2026, 12, 28, hour, minute);

describe('the reload after a long time in the background', () => {
  it.each<[string, ZvDateTime | null, ZvDateTime, boolean]>([
    ['paused at 10:00, back at 11:59', at(10), at(11, 59), false],
    ['paused at 10:00, back at 12:00', at(10), at(12), true],
    ['paused at 10:00, back the next day', at(10), ZvDateTime.local(2026, 12, 29, 9), true],
    ['no time stored', null, at(12), false],
    ['a stored time in the future (the clock was changed)', at(15), at(12), false],
  ])('%s', (_what, paused, resumed, due) => {
    // A stored 15:00 against 12:00 gives -3 hours, below the limit of 2.
    expect(isReloadDue(paused, resumed)).toBe(due);
  });
});
