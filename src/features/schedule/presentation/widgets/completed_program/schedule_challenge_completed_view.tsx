// The schedule tab once the program was finished on an earlier day.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleChallengeCompletedViewProps {
  finishedAt: ZvDateTime;
  program: ProgramDetail;
  isInTeam: boolean;
}

export function ScheduleChallengeCompletedView({ program }: ScheduleChallengeCompletedViewProps) {
  return <ScheduleStubView name="ScheduleChallengeCompletedView" text={program.name ?? ''} />;
}
