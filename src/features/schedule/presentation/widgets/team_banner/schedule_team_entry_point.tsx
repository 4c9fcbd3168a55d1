import { ZvText } from '@/common_widget/zv_text';
import type { MySchedule } from '@/features/schedule/domain/entities/my_schedule';
import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

import type { ScheduleTeamEntryPointController } from './schedule_team_entry_point_controller';

export interface ScheduleTeamEntryPointProps {
  mySchedule: MySchedule;
  programDetail: ProgramDetail;
  controller: ScheduleTeamEntryPointController;
}

// Placeholder until the view is drawn.
export function ScheduleTeamEntryPoint(_props: ScheduleTeamEntryPointProps) {
  return <ZvText variant="caption">ScheduleTeamEntryPoint</ZvText>;
}
