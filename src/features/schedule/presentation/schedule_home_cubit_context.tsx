// The schedule page's engine, handed to every view of the tab through the view tree.
import { createContext, useContext, type ReactNode } from 'react';

import type { ScheduleHomeCubit } from '../application/bloc/home/schedule_home_cubit';

const ScheduleHomeCubitContext = createContext<ScheduleHomeCubit | null>(null);

export function ScheduleHomeCubitProvider({ cubit, children }: { cubit: ScheduleHomeCubit; children?: ReactNode }) {
  return <ScheduleHomeCubitContext.Provider value={cubit}>{children}</ScheduleHomeCubitContext.Provider>;
}

/** The engine of the schedule page this view is drawn in. */
export function useScheduleHomeCubit(): ScheduleHomeCubit {
  const cubit = useContext(ScheduleHomeCubitContext);
  if (cubit === null) throw new Error('No ScheduleHomeCubit is provided above this view');
  return cubit;
}
