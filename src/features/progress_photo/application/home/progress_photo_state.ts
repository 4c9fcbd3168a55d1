import type { Failure } from '@/core/helper/result';

import type { PhotoDay } from '../../domain/progress_photo_days';

export const PROGRESS_PHOTOS_PER_PAGE = 20;

/** The member's photos as the progress photos page shows them. */
export type ProgressPhotoState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      /** No further page is to be fetched. */
      readonly hasReachedMax: boolean;
      readonly photos: readonly PhotoDay[];
      /** The last page loaded, from 1. */
      readonly page: number;
    }
  | {
      readonly kind: 'fail';
      readonly message: string;
      /** What failed, when it was a read: the page tells a connection problem from a fault by it. */
      readonly failure?: Failure;
    };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgressPhotoState = {
  loading: (): ProgressPhotoState => ({ kind: 'loading' }),
  success: (photos: readonly PhotoDay[], hasReachedMax: boolean, page: number): ProgressPhotoState => ({ kind: 'success', hasReachedMax, photos, page }),
  fail: (message: string, failure?: Failure): ProgressPhotoState => (failure === undefined ? { kind: 'fail', message } : { kind: 'fail', message, failure }),
};
