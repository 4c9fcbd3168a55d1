// Confirms stopping or restarting the program, or says why a member on a team cannot.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleConfirmStopOrRestartChallengeViewProps {
  isAbleToStop: boolean;
  isRestart: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ScheduleConfirmStopOrRestartChallengeView({ isAbleToStop, isRestart, onConfirm, onCancel }: ScheduleConfirmStopOrRestartChallengeViewProps) {
  const title = isRestart ? 'Restart Program' : 'Stop Program';
  return <ScheduleStubView name={title} actions={{ [title]: isAbleToStop ? onConfirm : undefined, Cancel: onCancel }} />;
}
