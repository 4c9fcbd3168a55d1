import type { UploadFile } from '@/core/network/upload_file';
import type { Channel } from '@/features/community/domain/entities/channel';
import type { BeforeAfterItem } from '@/model/before_after_item';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';

import type { ProgressPhotoUploadRequest } from '../../domain/progress_photo_requests';

export const CHANNEL_NOT_FOUND = 'Before after channel not found';

/** The outcome of what the member last did to progress photos, besides browsing them. */
export type CrudProgressPhotoState =
  | { readonly kind: 'initial' }
  /** An operation under way; an upload's share of its bytes sent so far (0 to 1), null for the others. */
  | { readonly kind: 'loading'; readonly uploadProgress: number | null }
  | { readonly kind: 'getBeforeAfterSuccess'; readonly beforeAfter: BeforeAfterItem }
  | { readonly kind: 'beforeAfterPhotoUpdate'; readonly beforeAfter: BeforeAfterItem }
  /** A pin failed. */
  | { readonly kind: 'progressPhotoFail'; readonly message: string }
  | { readonly kind: 'channelSuccess'; readonly channel: Channel }
  | { readonly kind: 'channelFail'; readonly message: string }
  | { readonly kind: 'editProgressPhotoSuccess'; readonly photo: ProgressPhotoItem }
  | { readonly kind: 'deleteProgressPhotoSuccess'; readonly id: string }
  /** A delete or an edit failed. */
  | { readonly kind: 'deleteProgressPhotoFail'; readonly message: string }
  /** `isFirstUpload`: the member had not yet acknowledged that progress photos are private. */
  | { readonly kind: 'uploadMultipleProgressPhotoSuccess'; readonly photos: readonly ProgressPhotoItem[]; readonly isFirstUpload: boolean }
  /** The drafted photos stay with the failure, to be sent again as they were. */
  | {
      readonly kind: 'uploadProgressPhotoFail';
      readonly message: string;
      readonly requests: readonly ProgressPhotoUploadRequest[];
      readonly files: readonly UploadFile[];
    };
