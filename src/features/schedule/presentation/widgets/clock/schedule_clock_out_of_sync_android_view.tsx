// The notice that the phone's clock differs from the real time.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleClockOutOfSyncAndroidViewProps {
  /** Closes the notice. */
  onClose: () => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleClockOutOfSyncAndroidView({ onClose }: ScheduleClockOutOfSyncAndroidViewProps) {
  return <ScheduleStubView name="Device clock out of sync" actions={{ 'Remind me tomorrow': onClose }} />;
}
