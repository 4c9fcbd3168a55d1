import { stateText } from '@/core/state/state_union';

import type { TeamDetail } from '../../domain/entities/team_directory';

/** One team's details: asked for, arrived, or failed with the text to show. */
export type TeamDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly teamDetail: TeamDetail }
  | { readonly kind: 'fail'; readonly errMessage: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamDetailsState = {
  initial: (): TeamDetailsState => ({ kind: 'initial' }),
  loading: (): TeamDetailsState => ({ kind: 'loading' }),
  success: (teamDetail: TeamDetail): TeamDetailsState => ({ kind: 'success', teamDetail }),
  fail: (errMessage: string): TeamDetailsState => ({ kind: 'fail', errMessage }),
  toText: (state: TeamDetailsState): string => stateText('TeamDetailsState', state),
};
