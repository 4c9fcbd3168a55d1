// The confirmations before the next workout day is started early, or an extra rest day taken on a team.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleWelcomeBackConfirmWhenSoloViewProps {
  title: string;
  onContinue: () => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleWelcomeBackConfirmWhenSoloView({ title, onContinue, onCancel }: ScheduleWelcomeBackConfirmWhenSoloViewProps) {
  return <ScheduleStubView name={title} actions={{ Continue: onContinue, Cancel: onCancel }} />;
}

export interface ScheduleWelcomeBackConfirmWhenInTeamViewProps {
  title: string;
  description: string;
  onContinue: () => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
}

export function ScheduleWelcomeBackConfirmWhenInTeamView({ title, description, onContinue, onCancel }: ScheduleWelcomeBackConfirmWhenInTeamViewProps) {
  return <ScheduleStubView name={title} text={description} actions={{ Continue: onContinue, Cancel: onCancel }} />;
}
