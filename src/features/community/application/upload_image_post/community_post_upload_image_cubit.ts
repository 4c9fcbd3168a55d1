import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import { COMMUNITY_USER_BANNED } from '../fail_by_banned';

/** What a community write refused because the member is restricted shows, whatever the server said. */
export const COMMUNITY_RESTRICTED_TEXT = 'Sorry, your account has been restricted and you can’t perform that action';

/** The text a failed community write shows: the restriction text, the server's message, or the failure's own. */
export function communityFailureText(failure: Failure): string {
  if (failure.errorResponse?.code === COMMUNITY_USER_BANNED) return COMMUNITY_RESTRICTED_TEXT;
  const text = failure.displayMessage.trim();
  return text === '' ? DEFAULT_SERVER_ERROR_MESSAGE : text;
}

export type CommunityPostUploadImageState =
  | { readonly kind: 'initial' }
  /** `progress` from 0 to 1; null while the size of the upload is not known (an indeterminate bar). */
  | { readonly kind: 'uploadingPostImage'; readonly progress: number | null }
  | { readonly kind: 'uploadPostImageSuccess'; readonly url: string }
  | { readonly kind: 'uploadPostImageFail'; readonly errMessage: string }
  | { readonly kind: 'clearImage' };

/** The share of the upload sent, or null when the total is unknown (-1) or zero. */
export function uploadFraction(sent: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  return Math.min(1, Math.max(0, sent / total));
}

export interface CommunityPostUploadImageSource {
  /** The local file to upload. */
  readonly filePath?: string | null;
  /** A picture already on the server: shown as uploaded, nothing sent. */
  readonly imageUrl?: string | null;
  /** Uploads then go to this post's comment pictures. */
  readonly postId?: string | null;
}

/**
 * One picture's upload: the progress, the uploaded url or the failure's text. Every upload starts
 * with a bar of unknown progress, so a retry that fails again with the same text is told again.
 */
export class CommunityPostUploadImageCubit extends Cubit<CommunityPostUploadImageState> {
  constructor(
    private readonly source: CommunityPostUploadImageSource = {},
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    super({ kind: 'initial' });
  }

  /** Shows the server's picture when there is one, else uploads the local file, else nothing. */
  async handleUploadImage(): Promise<void> {
    const { imageUrl, filePath } = this.source;
    if (imageUrl) this.handleUploadImageFromUrl(imageUrl);
    else if (filePath) await this.uploadPostImage(filePath);
  }

  /** Uploads the file; returns once the outcome is emitted. */
  async uploadPostImage(path: string): Promise<void> {
    this.emit({ kind: 'uploadingPostImage', progress: null });
    const onProgress = (sent: number, total: number) => this.emit({ kind: 'uploadingPostImage', progress: uploadFraction(sent, total) });
    const { postId } = this.source;
    const repository = this.repository();
    let result;
    try {
      result = postId ? await repository.postImageComment(postId, path, onProgress) : await repository.postImageUpload(path, onProgress);
    } catch {
      result = null;
    }
    if (result?.ok) this.emit({ kind: 'uploadPostImageSuccess', url: result.data });
    else this.emit({ kind: 'uploadPostImageFail', errMessage: result ? communityFailureText(result) : DEFAULT_SERVER_ERROR_MESSAGE });
  }

  handleUploadImageFromUrl(url: string): void {
    this.emit({ kind: 'uploadPostImageSuccess', url });
  }

  clearImage(): void {
    this.emit({ kind: 'clearImage' });
  }
}
