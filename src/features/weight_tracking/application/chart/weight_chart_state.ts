import type { Failure } from '@/core/helper/result';

import type { WeightChartItem } from '../../domain/weight_models';

/** The chart tab's states; `successChart` carries the holder's own points and a fresh key at every emission. */
export type WeightChartState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successChart'; readonly keyRebuild: number; readonly items: readonly WeightChartItem[] }
  | { readonly kind: 'noWeightLogged' }
  | {
      readonly kind: 'failedChart';
      readonly errorMessage: string;
      /** Why the points did not come: the view tells a connection problem from the server's fault. */
      readonly failure: Failure;
    };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WeightChartState = {
  initial: (): WeightChartState => ({ kind: 'initial' }),
  loading: (): WeightChartState => ({ kind: 'loading' }),
  successChart: (keyRebuild: number, items: readonly WeightChartItem[]): WeightChartState => ({ kind: 'successChart', keyRebuild, items }),
  noWeightLogged: (): WeightChartState => ({ kind: 'noWeightLogged' }),
  failedChart: (failure: Failure): WeightChartState => ({ kind: 'failedChart', errorMessage: failure.displayMessage, failure }),
} as const;

/** A one-shot effect: saving the goal failed; the chart and the old goal stay, the screen shows the error toast. */
export interface WeightGoalSaveFailed {
  readonly kind: 'goalSaveFailed';
  readonly message: string;
}

/** The link through which the screen's settings sheet reaches the chart view's three displays. */
export class WeightChartController {
  showGoal?: (show: boolean) => void;
  showDistanceToGoal?: (show: boolean) => void;
  showAverage?: (show: boolean) => void;
}
