// The card that invites the member to a new program.
import type { MobileBanner } from '@/model/mobile_banner';
import type { TypeProgressChallenge } from '@/features/schedule/presentation/models/schedule_enums';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleFindANewChallengeViewProps {
  typeProgressChallenge: TypeProgressChallenge;
  mobileBanner: MobileBanner | null;
}

export function ScheduleFindANewChallengeView({ typeProgressChallenge }: ScheduleFindANewChallengeViewProps) {
  return <ScheduleStubView name="ScheduleFindANewChallengeView" text={typeProgressChallenge} />;
}
