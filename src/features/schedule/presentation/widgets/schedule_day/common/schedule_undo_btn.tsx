import { ZvText } from '@/common_widget/zv_text';

export interface ScheduleUndoBtnProps {
  onTap: () => void;
}

// Placeholder until the view is drawn.
export function ScheduleUndoBtn(_props: ScheduleUndoBtnProps) {
  return <ZvText variant="caption">Undo</ZvText>;
}
