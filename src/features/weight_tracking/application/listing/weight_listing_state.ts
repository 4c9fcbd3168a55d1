import type { WeightListingItem } from '../../domain/weight_models';

/**
 * The entries tab's states. `success` carries the holder's own list and a fresh key at every
 * emission; `failureMessage` is set when a load failed while entries were shown (they stay).
 */
export type WeightListingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly keyRebuild: number;
      readonly canLoadMore: boolean;
      readonly items: readonly WeightListingItem[];
      readonly failureMessage: string | null;
    }
  | { readonly kind: 'failed'; readonly errorMessage: string }
  | { readonly kind: 'updateTrackingSuccess' }
  | { readonly kind: 'updateTrackingFailed'; readonly message: string }
  | { readonly kind: 'deleteTrackingSuccess' }
  | { readonly kind: 'deleteTrackingFailed'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WeightListingState = {
  initial: (): WeightListingState => ({ kind: 'initial' }),
  loading: (): WeightListingState => ({ kind: 'loading' }),
  success: (keyRebuild: number, canLoadMore: boolean, items: readonly WeightListingItem[], failureMessage: string | null = null): WeightListingState => ({
    kind: 'success',
    keyRebuild,
    canLoadMore,
    items,
    failureMessage,
  }),
  failed: (errorMessage: string): WeightListingState => ({ kind: 'failed', errorMessage }),
  updateTrackingSuccess: (): WeightListingState => ({ kind: 'updateTrackingSuccess' }),
  updateTrackingFailed: (message: string): WeightListingState => ({ kind: 'updateTrackingFailed', message }),
  deleteTrackingSuccess: (): WeightListingState => ({ kind: 'deleteTrackingSuccess' }),
  deleteTrackingFailed: (message: string): WeightListingState => ({ kind: 'deleteTrackingFailed', message }),
} as const;
