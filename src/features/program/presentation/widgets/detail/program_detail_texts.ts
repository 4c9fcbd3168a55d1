// What the program detail writes, as pure functions of the program: its title and release lines,
// the tags, the equipment line, the schedule's days with their addresses and summaries, and the
// texts of the start confirmation. Dates are written in the zone the backend's text gave.
import { Glyph } from '@/common_widget/zv_icon';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';
import { formatPattern } from '@/utils/date_time_utils';

import { StartProgramState } from '../../../application/detail/program_detail_state';
import type { CatalogueProgramDay, CatalogueProgramDetail } from '../../../domain/entities/catalogue_program_detail';
import type { ProgramItem } from '../../../domain/entities/program_schedule';

/** One pill of the details tab: an optional glyph before its text. */
export interface TagItem {
  readonly glyph: number | null;
  readonly text: string;
}

/** Released when it has no release time or that time is not later than now. */
export function isProgramUnreleased(program: Pick<CatalogueProgramDetail, 'startedAt'>, now: ZvDateTime): boolean {
  return program.startedAt !== null && program.startedAt.isAfter(now);
}

/** "2024 Strong Core": the release year (this year without one), a space and the name. */
export function programTitleText(program: CatalogueProgramDetail, now: ZvDateTime): string {
  return `${formatPattern(program.startedAt ?? now, 'yyyy')} ${program.name ?? ''}`.trimEnd();
}

export function programReleasedText(program: CatalogueProgramDetail, now: ZvDateTime): string {
  return `Released ${formatPattern(program.startedAt ?? now, 'dd MMM yyyy')}`;
}

export function programTags(program: CatalogueProgramDetail): TagItem[] {
  const tags: TagItem[] = [];
  const days = program.weeks.reduce((sum, week) => sum + week.days.length, 0);
  if (days > 0) tags.push({ glyph: Glyph.calendar, text: `${days} ${AppUtils.pluralize(days, 'day')}` });
  if (program.avgMinsPerDay !== null && program.avgMinsPerDay !== '') tags.push({ glyph: Glyph.clock, text: `${program.avgMinsPerDay} min/day` });
  for (const type of program.types) tags.push({ glyph: null, text: type });
  return tags;
}

/** "Equipment: Mat, Band", leaving out what is optional; empty without any equipment. */
export function equipmentLine(equipments: readonly string[]): string {
  if (equipments.length === 0) return '';
  const kept = equipments.filter((name) => !name.includes('(Optional)'));
  return kept.length === 0 ? 'Equipment:' : `Equipment: ${kept.join(', ')}`;
}

/** One day of the schedule tab: its place in the program and its real address. */
export interface ScheduleDayEntry {
  /** From 0 over the whole program; the day shows as position + 1. */
  readonly position: number;
  readonly weekIndex: number;
  /** The day's place within its own week, whatever the week's length. */
  readonly dayIndex: number;
  readonly day: CatalogueProgramDay;
}

export function scheduleDaysOf(program: CatalogueProgramDetail): ScheduleDayEntry[] {
  const entries: ScheduleDayEntry[] = [];
  program.weeks.forEach((week, weekIndex) =>
    week.days.forEach((day, dayIndex) => entries.push({ position: entries.length, weekIndex, dayIndex, day })),
  );
  return entries;
}

const MS_PER_MINUTE = 60_000;

/** "2 workouts | 3 mins total": the videos and their whole minutes. */
export function daySummaryText(day: CatalogueProgramDay): string {
  const count = day.videos.length;
  const ms = day.videos.reduce((sum, slot) => sum + (slot.video?.youtubeData?.duration ?? 0), 0);
  const minutes = Math.trunc(ms / MS_PER_MINUTE);
  return `${count} ${AppUtils.pluralize(count, 'workout')} | ${minutes} ${AppUtils.pluralize(minutes, 'min')} total`;
}

export const isRestDay = (day: CatalogueProgramDay): boolean => day.videos.length === 0;

/**
 * The program a confirmation names, "2024 Strong Core.": the running one for a switch, else the
 * shown one. Without a release year or a name that part is left out.
 */
export function confirmProgramTitle(program: Pick<ProgramItem, 'name' | 'startedAt'> | null): string {
  const parts = [program?.startedAt ? formatPattern(program.startedAt, 'yyyy') : '', program?.name ?? ''].filter((part) => part !== '');
  return `${parts.join(' ')}.`;
}

export const START_BUTTON_TEXT = 'Start This Program';
export const ON_PROGRAM_BUTTON_TEXT = 'You Are Currently On This Program';
export const CONFIRM_SWITCH_TEXT = 'Stop Current Program & Start This Program';
export const CONFIRM_START_TEXT = 'Let’s Go!';

export interface StartConfirmTexts {
  readonly heading: string;
  /** The first paragraph, or its start when the bold title follows it. */
  readonly lead: string;
  /** Whether the program's title ends the first paragraph. */
  readonly showsTitle: boolean;
  /** The second paragraph. */
  readonly rest: string;
  readonly confirm: string;
}

export function startConfirmTexts(relation: StartProgramState, isUnreleased: boolean): StartConfirmTexts {
  const heading = relation === StartProgramState.notOnProgram ? 'Are You Ready?' : 'Are You Sure?';
  const confirm = relation === StartProgramState.anotherProgram ? CONFIRM_SWITCH_TEXT : CONFIRM_START_TEXT;
  if (isUnreleased) {
    return {
      heading,
      lead: 'The schedule for this program has not been released.',
      showsTitle: false,
      rest: 'We allow users to start an unreleased program so they can join teams and be ready when the schedule is released. Do you want to proceed?',
      confirm,
    };
  }
  if (relation === StartProgramState.anotherProgram) {
    return {
      heading,
      lead: 'You are currently on the ',
      showsTitle: true,
      rest: 'You can only be on one program at a time. You can stop your current program and start this one, but your original program will be marked as incomplete.',
      confirm,
    };
  }
  return { heading, lead: 'You are about to start the ', showsTitle: true, rest: 'You can only be on one program at a time.', confirm };
}

/** "This program releases on 22nd March 2027". */
export function releasesOnText(startedAt: ZvDateTime): string {
  return `This program releases on ${formatPattern(startedAt, 'do MMMM yyyy')}`;
}

/** Whole seconds from now until the release (the fraction dropped). */
export function secondsUntil(startedAt: ZvDateTime, now: ZvDateTime): number {
  return Math.trunc((startedAt.epochMs - now.epochMs) / 1000);
}
