// The welcome-back prompts of a member who comes back after missed days.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleWelcomeBackAfter4DaysUnknownViewProps {
  onContinue: () => void;
}

export function ScheduleWelcomeBackAfter4DaysUnknownView({ onContinue }: ScheduleWelcomeBackAfter4DaysUnknownViewProps) {
  return <ScheduleStubView name="Welcome Back!" actions={{ Continue: onContinue }} />;
}

export interface ScheduleWelcomeBackAfter14DaysViewProps {
  duration: number;
  onContinue: () => void;
  onRestart: () => void;
  onEnd: () => void;
}

export function ScheduleWelcomeBackAfter14DaysView({ duration, onContinue, onRestart, onEnd }: ScheduleWelcomeBackAfter14DaysViewProps) {
  return (
    <ScheduleStubView
      name="Welcome Back!"
      text={`Your last schedule progress was ${duration} days ago.`}
      actions={{ 'Continue Where I Left Off': onContinue, 'Restart The Challenge': onRestart, 'End The Challenge': onEnd }}
    />
  );
}

export interface ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedViewProps {
  dateNextWorkoutShouldAssign: ZvDateTime;
  onKeepResting: () => void;
  onSkipRestDays: () => void;
}

export function ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView({ onKeepResting, onSkipRestDays }: ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedViewProps) {
  return <ScheduleStubView name="Welcome Back!" actions={{ 'Keep Resting': onKeepResting, 'Skip the rest days & start next workout': onSkipRestDays }} />;
}

export interface ScheduleWelcomeBackReadyOrRestViewProps {
  onReady: () => void;
  onExtraRestDay: () => void;
}

export function ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView({ onReady, onExtraRestDay }: ScheduleWelcomeBackReadyOrRestViewProps) {
  return <ScheduleStubView name="Welcome Back!" text="How were your rest day?" actions={{ "Great! Ready for today's workout!": onReady, 'I need an extra rest day': onExtraRestDay }} />;
}

export function ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView({ onReady, onExtraRestDay }: ScheduleWelcomeBackReadyOrRestViewProps) {
  return <ScheduleStubView name="Welcome Back!" text="How was yesterday's rest day?" actions={{ "Great! Ready for today's workout!": onReady, 'I need an extra rest day': onExtraRestDay }} />;
}
