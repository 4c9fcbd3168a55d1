// The member's dashboard cards as a screen outside the dashboard reads and changes them (the
// weight screen switches its card's displays). The dashboard's registration provides the maker.
import type { Result } from '@/core/helper/result';

import type { DashboardWidget } from './dashboard_widget';

export type DashboardWidgetsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** The cards shown, in the member's order; a change is made on the card itself, then saved. */
      readonly enabled: readonly DashboardWidget[];
    }
  /** The cards could not be read. */
  | { readonly kind: 'failed' };

/** A holder of the member's cards, owned and closed by the view that made it. */
export interface DashboardWidgetsHolder {
  readonly state: DashboardWidgetsState;
  readonly isClosed: boolean;
  subscribe(listener: (state: DashboardWidgetsState) => void): () => void;
  /** Saves one changed card on the backend and, once it took it, in the stored member. */
  updateDataDashboardWidget(entry: DashboardWidget): Promise<Result<void>>;
  close(): void;
}

/** Makes a holder of the member's cards, loading them at once. */
export abstract class DashboardWidgetsHolderMaker {
  abstract create(): DashboardWidgetsHolder;
}
