// The edit-upcoming page's engine, handed to the rows of its list through the view tree, so that
// each row can ask where its day now lands.
import { createContext, useContext, type ReactNode } from 'react';

import type { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';

const ScheduleEditUpcomingCubitContext = createContext<ScheduleEditUpcomingCubit | null>(null);

export function ScheduleEditUpcomingCubitProvider({ cubit, children }: { cubit: ScheduleEditUpcomingCubit; children?: ReactNode }) {
  return <ScheduleEditUpcomingCubitContext.Provider value={cubit}>{children}</ScheduleEditUpcomingCubitContext.Provider>;
}

/** The engine of the edit-upcoming page this view is drawn in. */
export function useScheduleEditUpcomingCubit(): ScheduleEditUpcomingCubit {
  const cubit = useContext(ScheduleEditUpcomingCubitContext);
  if (cubit === null) throw new Error('No ScheduleEditUpcomingCubit is provided above this view');
  return cubit;
}
