// The seed members who come back after missed days, read from the local backend as the app reads
// them and put through the welcome-back rules: each gets the greeting their situation stands for.
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

import { localBackend, type Harness } from '../../../../../../test_support/local_backend_harness';
import { buildScheduleCalendar } from '../schedule_calendar_builder';
import { decideWelcomeBack } from '../welcome_back_rules';

let harness: Harness;
const local = localBackend();

beforeAll(async () => {
  harness = await local.harness();
});
afterAll(async () => {
  await harness.close();
});

/** The greeting the member gets on opening the schedule tab now, with what it carries. */
async function greetingOf(email: string, password: string): Promise<string> {
  // The repository reads take no member argument, so the schedule that comes back is the signed-in
  // member's and the login has to succeed first. The failed expectation also separates a refused
  // login from a member without a schedule.
  expect((await injector.get(AuthRepository).login(email, password, true)).ok).toBe(true);
  const repository = injector.get(ScheduleRepository);
  const schedule = await repository.getMySchedule();
  if (!schedule.ok || schedule.data === null) throw new Error(`${email} has no running schedule`);
  const program = await repository.getProgramDetail(schedule.data.program?.id ?? '');
  if (!program.ok) throw new Error(`${email}: the program did not load`);
  // The return value is not used, so whatever this adjusts it adjusts in the objects passed in,
  // and it has to run before the calendar is built from them.
  ScheduleUtils.modifyWeeksProgramIfNeed(program.data, schedule.data);
  // One moment serves the calendar, the rules and the offset below, so a run that crosses midnight
  // cannot mix two different todays.
  const now = ZvDateTime.now();
  const calendar = buildScheduleCalendar({ mySchedule: schedule.data, programDetail: program.data, isForceStartTomorrow: false, now });
  if (calendar === null) throw new Error(`${email}: no calendar`);
  const state = decideWelcomeBack({ calendar, mySchedule: schedule.data, now });
  if (state === null) return 'none';
  const offset = (moment: ZvDateTime) => ScheduleUtils.daysBetweenWithCheckDateOnly(moment.toLocal(), now);
  switch (state.kind) {
    case 'skippedInPastLessThanOrEqualRestIsAssigned':
      return `${state.kind}(D+${offset(state.dateNextWorkoutShouldAssign)})`;
    case 'welcomeBackAfter14Days':
      return `${state.kind}(${state.duration})`;
    case 'yesterdaySkipTodayRestTomorrowWorkout':
      return `${state.kind}(day ${state.today.flatIndexWithoutAdditionalRestDay})`;
    default:
      return state.kind;
  }
}

// No clock is stopped here, so the rows hold only while the seed places its missed days relative
// to the real current date. Length of absence alone does not pick the greeting: hana, three weeks
// away with nothing started today, gets the same one as finn after four days, while otto, twenty
// days away but with today started, gets welcomeBackAfter14Days carrying the 20.
it.each<[string, string, string, () => string]>([
  ['wren: the missed days fit in the rest days ahead', 'wren', 'Zelvo-Pass14', () => 'skippedInPastLessThanOrEqualRestIsAssigned(D+1)'],
  ['milo: more missed days than rest days ahead', 'milo', 'Zelvo-Pass15', () => 'skippedInPastMoreThanRestIsAssigned'],
  ['yara: yesterday missed, a rest day today, a workout tomorrow', 'yara', 'Zelvo-Pass16', () => 'yesterdaySkipTodayRestTomorrowWorkout(day 7)'],
  ['finn: four days away', 'finn', 'Zelvo-Pass17', () => 'welcomeBackAfterLast4DaysUnknown'],
  ['hana: three weeks away, nothing started today', 'hana', 'Zelvo-Pass6', () => 'welcomeBackAfterLast4DaysUnknown'],
  ['otto: twenty days away, today started', 'otto', 'Zelvo-Pass18', () => 'welcomeBackAfter14Days(20)'],
])('%s', async (_name, member, password, expected) => {
  expect(await greetingOf(`${member}@zelvo.test`, password)).toBe(expected());
});
