// The schedule tab of a member who follows no program.
import type { TypeNotInChallenge } from '@/features/schedule/presentation/models/schedule_enums';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleNotInChallengeViewProps {
  type: TypeNotInChallenge;
}

export function ScheduleNotInChallengeView({ type }: ScheduleNotInChallengeViewProps) {
  return <ScheduleStubView name="ScheduleNotInChallengeView" text={type} />;
}
