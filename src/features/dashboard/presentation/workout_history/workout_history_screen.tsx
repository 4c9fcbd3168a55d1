// The member's workout history: the videos and the programs done.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export function WorkoutHistoryScreen() {
  return <ScheduleStubView name="Workout History" />;
}
