// The page on which the member reorders the coming days and adds or removes rest days.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export function ScheduleEditUpcomingScreen() {
  return <ScheduleStubView name="Edit Upcoming Schedule" />;
}
