// The welcome-back prompts of a member who comes back after missed days: each explains the
// situation and hands every choice to the page, which closes the prompt and answers the engine.
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { ZvPromptBadge, ZvPromptChoices, ZvPromptColumn, ZvPromptHeading, ZvPromptText, type ZvPromptChoice } from '@/common_widget/zv_prompt_parts';

/**
 * Both the heading and the label of the column in every prompt below, so the two cannot drift
 * apart.
 */
export const WELCOME_BACK_TITLE = 'Welcome Back!';
/**
 * Shared with the extra-rest label by the two prompts that build their choices through
 * `readyOrRest`.
 */
export const READY_FOR_TODAY = "Great! Ready for today's workout!";
export const NEED_EXTRA_REST = 'I need an extra rest day';
export const SKIP_REST_DAYS = 'Skip the rest days & start next workout';

export const AFTER_4_DAYS_TEXT = "Let's continue where you left off.\n\nIf you ever need to edit, stop, or restart your schedule, tap on your calendar icon at the top.";

/** What the long-absence prompt says after `duration` days without progress. */
export function after14DaysText(duration: number): string {
  // The number is inserted as passed, without rounding or a check: 21 gives "21 days ago".
  return `Your last schedule progress was ${duration} days ago.\n\nLife happens so it’s okay! We’re glad you’re back. What would you like to do?`;
}

/** The explanation and the primary choice when the rest days ahead can absorb the missed ones. */
export function keepRestingTexts(dateNextWorkoutShouldAssign: ZvDateTime): { text: string; keepResting: string } {
  // Converted before formatting, because the weekday depends on the time zone: 23:00 UTC on a
  // Friday is already Saturday at UTC+2. Both texts use this one value, so they name the same day.
  const local = dateNextWorkoutShouldAssign.toLocal();
  // `EEE` gives the short weekday and `EEEE` the full one: 7 June 2024 becomes "Fri, 7 Jun" in the
  // explanation and "Friday" on the button.
  return {
    text: `Your next workout day is ${DateTimeUtils.convertTimeToPatternTime('EEE, d MMM', local)}.\nWhat would you like to do?`,
    keepResting: `Keep Resting Till ${DateTimeUtils.convertTimeToPatternTime('EEEE', local)}`,
  };
}

export interface ScheduleWelcomeBackAfter4DaysUnknownViewProps {
  onContinue: () => void;
}

/**
 * The one prompt here with a single choice, so it offers no alternative to continuing.
 */
export function ScheduleWelcomeBackAfter4DaysUnknownView({ onContinue }: ScheduleWelcomeBackAfter4DaysUnknownViewProps) {
  return (
    <ZvPromptColumn label={WELCOME_BACK_TITLE}>
      <ZvPromptBadge testID="welcome-back-badge" glyph={Glyph.welcomeBack} color="accent" tint="accentTint" />
      <ZvPromptHeading>{WELCOME_BACK_TITLE}</ZvPromptHeading>
      <ZvPromptText>{AFTER_4_DAYS_TEXT}</ZvPromptText>
      <ZvPromptChoices choices={[{ label: 'Continue', onPress: onContinue }]} />
    </ZvPromptColumn>
  );
}

/**
 * `duration` is in days and only feeds the text. Nothing here compares it with 14, so the caller
 * decides when this prompt applies.
 */
export interface ScheduleWelcomeBackAfter14DaysViewProps {
  duration: number;
  onContinue: () => void;
  onRestart: () => void;
  onEnd: () => void;
}

export function ScheduleWelcomeBackAfter14DaysView({ duration, onContinue, onRestart, onEnd }: ScheduleWelcomeBackAfter14DaysViewProps) {
  return (
    <ZvPromptColumn label={WELCOME_BACK_TITLE}>
      <ZvPromptBadge testID="welcome-back-long-absence-badge" glyph={Glyph.longAbsence} color="scheduleRest" tint="welcomeBackLongAbsenceTint" />
      <ZvPromptHeading>{WELCOME_BACK_TITLE}</ZvPromptHeading>
      <ZvPromptText>{after14DaysText(duration)}</ZvPromptText>
      <ZvPromptChoices
        choices={[
          { label: 'Continue Where I Left Off', onPress: onContinue },
          { label: 'Restart The Challenge', onPress: onRestart },
          { label: 'End The Challenge', onPress: onEnd },
        ]}
      />
    </ZvPromptColumn>
  );
}

/** The layout of the three rest-day prompts: heading, the resting moon, the explanation, two choices. */
function RestDayPrompt({ text, choices }: { text: string; choices: readonly [ZvPromptChoice, ZvPromptChoice] }) {
  // The pair type of `choices` makes the compiler reject a rest-day prompt with one choice or
  // three.
  return (
    <ZvPromptColumn label={WELCOME_BACK_TITLE}>
      <ZvPromptHeading>{WELCOME_BACK_TITLE}</ZvPromptHeading>
      <ScheduleRestDayAnimation />
      <ZvPromptText>{text}</ZvPromptText>
      <ZvPromptChoices choices={choices} />
    </ZvPromptColumn>
  );
}

/**
 * The date only shapes the wording. Neither callback receives it, so the page has to know by
 * itself which day a choice refers to.
 */
export interface ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedViewProps {
  dateNextWorkoutShouldAssign: ZvDateTime;
  onKeepResting: () => void;
  onSkipRestDays: () => void;
}

export function ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView({
  dateNextWorkoutShouldAssign,
  onKeepResting,
  onSkipRestDays,
}: ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedViewProps) {
  // The first label changes with the date, as in "Keep Resting Till Friday", while the second is
  // fixed. Code or tests that look for the first button must therefore derive the weekday.
  const { text, keepResting } = keepRestingTexts(dateNextWorkoutShouldAssign);
  return (
    <RestDayPrompt
      text={text}
      choices={[
        { label: keepResting, onPress: onKeepResting },
        { label: SKIP_REST_DAYS, onPress: onSkipRestDays },
      ]}
    />
  );
}

/**
 * Props of both prompts that ask how the rest went; a change here reaches the two of them.
 */
export interface ScheduleWelcomeBackReadyOrRestViewProps {
  onReady: () => void;
  onExtraRestDay: () => void;
}

/**
 * The return type is written out because an inferred one would be an array of any length, which
 * `RestDayPrompt` does not accept. Being ready comes first in the pair and the extra rest day
 * second.
 */
function readyOrRest({ onReady, onExtraRestDay }: ScheduleWelcomeBackReadyOrRestViewProps): [ZvPromptChoice, ZvPromptChoice] {
  return [
    { label: READY_FOR_TODAY, onPress: onReady },
    { label: NEED_EXTRA_REST, onPress: onExtraRestDay },
  ];
}

/**
 * Differs from the prompt below only in its question; choices and callbacks are the same.
 */
export function ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView(props: ScheduleWelcomeBackReadyOrRestViewProps) {
  return <RestDayPrompt text="How were your rest day?" choices={readyOrRest(props)} />;
}

/**
 * The question speaks of yesterday alone, so this prompt fits one rest day just past and not a
 * longer break.
 */
export function ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView(props: ScheduleWelcomeBackReadyOrRestViewProps) {
  return <RestDayPrompt text="How was yesterday's rest day?" choices={readyOrRest(props)} />;
}
