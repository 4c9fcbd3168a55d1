import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { zvRouter } from '@/core/config/routes/zv_router';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { BeforeAfterItem } from '@/model/before_after_item';
import { AppUtils } from '@/utils/app_utils';

import type { CrudProgressPhotoState } from '../application/home/crud_progress_photo_state';
import { completePair } from './widgets/before_after_card_view';
import { pickPhotosThen, type PickedPhoto } from './widgets/photo_picking';
import { FirstUploadPhotoView, UploadPhotoBottomSheetView } from './widgets/progress_photo_sheets';

// The ways into progress photos from elsewhere (the dashboard's card), kept apart from the page,
// which loads when its route is first opened.

/** What the dashboard's card opens the page with. */
export interface ProgressPhotoPageArgs {
  /** Run after a before or after photo was pinned. */
  readonly onBeforeAfterUpdated?: () => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    ProgressPhotoPage: ProgressPhotoPageArgs;
  }
}

export const UPLOAD_SUCCESSFUL = 'Upload successful';
export const PHOTO_DELETED = 'Photo deleted';

/** The upload choice; each row asks for its permission, then picks. */
export function showUploadChoice(isMounted: () => boolean, onPicked: (files: PickedPhoto[]) => void): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => (
    <UploadPhotoBottomSheetView close={() => close()} onTakePhoto={() => void pickPhotosThen('camera', isMounted, onPicked)} onChooseFromLibrary={() => void pickPhotosThen('gallery', isMounted, onPicked)} />
  ));
}

/** The privacy notice; "Okay" runs `onOkay` and closes it. */
export function showPrivacyNotice(onOkay: () => void = () => {}): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => (
    <FirstUploadPhotoView
      onOkay={() => {
        close();
        onOkay();
      }}
    />
  ));
}

/**
 * The end of the pair's share, for the page and the dashboard's card alike: once the actions holder
 * found the before/after channel, the composer opens with it and the pair (when the pair is
 * complete); when there is none, the toast says so. Other states are not the share's.
 */
export function followPairShare(state: CrudProgressPhotoState, pair: BeforeAfterItem | null): void {
  if (state.kind === 'channelSuccess') {
    const photos = completePair(pair);
    if (photos) zvRouter.push('/community/create_before_after_post', { channel: state.channel, post: null, progressPhotoPair: [photos.before, photos.after] });
  } else if (state.kind === 'channelFail') {
    AppUtils.showSnackBar({ text: state.message, iconGlyph: Glyph.folderDeleted, iconColor: toastMarkColors.error });
  }
}

/** The last post shared from the pair; nothing without its slug. */
export const openLastSharedPost = (pair: BeforeAfterItem | null): void => openPostDetailBySlug(pair?.lastSharedCommunityPost?.slug ?? '', null);

/** The progress photos page, as the dashboard's card opens it. */
export const openProgressPhotoPage = (args: ProgressPhotoPageArgs): void => zvRouter.push('/progress_photo', args);
