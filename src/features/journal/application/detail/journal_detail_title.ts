import type { Journal } from '../../domain/entities/journal';

/**
 * The line over an entry naming the schedule days it records: none without a recorded schedule,
 * "Multiple Schedule Days Completed" for several, else the program's start year, its name and,
 * when day indexes were recorded, the days ("Day 3", "Day 1 - 3"). Without indexes no day is
 * named: none was recorded.
 */
export function journalDetailTitle(journal: Journal): string {
  const schedules = journal.recordedUserSchedules;
  if (schedules === null || schedules.length === 0) return '';
  if (schedules.length > 1) return 'Multiple Schedule Days Completed';
  const [recorded] = schedules;
  const program = recorded?.userSchedule?.program ?? null;
  const year = program?.startedAt == null ? '' : String(program.startedAt.toLocal().year);
  const name = program?.name ?? '';
  const indexes = recorded?.dayIndexes ?? [];
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  let days = '';
  if (first !== undefined && last !== undefined) days = indexes.length === 1 ? `Day ${first + 1}` : `Day ${first + 1} - ${last + 1}`;
  const head = `${year} ${name}`;
  return days === '' ? head : `${head} | ${days}`;
}
