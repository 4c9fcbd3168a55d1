import { zvRouter } from '@/core/config/routes/zv_router';
import { AppUtils } from '@/utils/app_utils';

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

/** The progress photos page, as the dashboard's card opens it. */
export const openProgressPhotoPage = (args: ProgressPhotoPageArgs): void => zvRouter.push('/progress_photo', args);
