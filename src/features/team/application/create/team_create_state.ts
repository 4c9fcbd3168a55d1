import type { TransportErrorKind } from '@/core/helper/result';
import { stateText } from '@/core/state/state_union';

import type { TeamSchedule } from '../../domain/entities/team_schedule';

/** Creating a team; a failure keeps the transport error's kind to tell a connection problem apart. */
export type TeamCreateState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly schedule: TeamSchedule }
  | { readonly kind: 'fail'; readonly errMessage: string; readonly errorType: TransportErrorKind | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamCreateState = {
  initial: (): TeamCreateState => ({ kind: 'initial' }),
  loading: (): TeamCreateState => ({ kind: 'loading' }),
  success: (schedule: TeamSchedule): TeamCreateState => ({ kind: 'success', schedule }),
  fail: (errMessage: string, errorType: TransportErrorKind | null = null): TeamCreateState => ({ kind: 'fail', errMessage, errorType }),
  toText: (state: TeamCreateState): string => stateText('TeamCreateState', state),
};
