// The progress photos card: the pinned before and after pair, kept on the device under
// "progress_photo" so it draws offline, reloaded on `ReloadDashboardBeforeAfter`. The pair opens
// its image page, whose replacement pins through the card's own actions holder; its share opens the
// community's before/after composer the way the page's does; "View All" opens the progress photos
// page; the card uploads through its own choice and upload page.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { CrudProgressPhotoBloc } from '@/features/progress_photo/application/home/crud_progress_photo_bloc';
import { openImageDetail } from '@/features/progress_photo/presentation/screens/image_detail_page';
import { followPairShare, openLastSharedPost, openProgressPhotoPage, showPrivacyNotice, showUploadChoice } from '@/features/progress_photo/presentation/progress_photo_navigation';
import { openUploadPhotoPage } from '@/features/progress_photo/presentation/screens/upload_photo_page';
import { BeforeAfterCardView, completePair } from '@/features/progress_photo/presentation/widgets/before_after_card_view';
import { SheetButton } from '@/features/progress_photo/presentation/widgets/progress_photo_sheets';
import { UploadProgressPanel } from '@/features/progress_photo/presentation/widgets/upload_progress_panel';
import { BeforeAfterItem } from '@/model/before_after_item';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { CardRowSkeleton, DashboardCardView, useDashboardCardProps, type DashboardCardKind } from '@/common_widget/dashboard_card/dashboard_card_parts';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { useDashboardCardHolder } from '@/common_widget/dashboard_card/use_dashboard_card';
import { progressPhotosRead } from '../../application/dashboard_card/progress_photos_read';

/**
 * Shown only for a failed upload; other failures reported as `progressPhotoFail` bring their own
 * message.
 */
export const UPLOAD_FAILED_TEXT = 'Failed to upload photos';
export const PROGRESS_PHOTOS_CARD_EMPTY = { title: 'Upload Your Progress Photos', body: 'Compare photos taken over time to see your progress. Only you can see them.' };
const PROGRESS_PHOTOS_CARD: DashboardCardKind = { type: DashboardWidgetTypes.progressPhotos, empty: PROGRESS_PHOTOS_CARD_EMPTY, testID: 'progress-photos' };

/**
 * Kept outside the component so that every render hands the holder the same array.
 */
const RELOAD_ON = [ReloadDashboardBeforeAfter] as const;

/**
 * Two holders work side by side: one loads the pair for display, the other, `crud`, carries out
 * uploads, pins and the channel search. Results of `crud` come back through the subscription
 * below, not from the calls that start them. After an upload the reload event links the two, since
 * the first holder listens for it through `RELOAD_ON`.
 */
export function ProgressPhotosCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const { scaled } = useScreenScale();
  // The card counts as empty whenever `completePair` gives null, so a loaded answer without a
  // complete pair still shows the upload invitation.
  const { state, reload } = useDashboardCardHolder({ source: progressPhotosRead, isEmpty: (pair) => completePair(pair) === null, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'progressPhotos' });
  const crud = useCreateCubit(() => new CrudProgressPhotoBloc());
  // A ref rather than state, because the photo picking asks for it later, through a callback, and
  // must get the value of that moment.
  const mounted = useRef(true);
  // The pair whose share was tapped, for the composer.
  const sharing = useRef<BeforeAfterItem | null>(null);
  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, the ref
    // would otherwise stay false while the card is on screen.
    mounted.current = true;
    const stop = crud.subscribe((next) => {
      // Every state is passed on; `followPairShare` acts only on the two channel results. The ref
      // is read when the state arrives, so the composer gets the pair whose share was tapped even
      // if the card has since drawn another.
      followPairShare(next, sharing.current);
      if (next.kind === 'uploadMultipleProgressPhotoSuccess') {
        // The notice appears for the first upload only, and its "Okay" is what acknowledges it.
        // The reload below doesn't wait for that.
        if (next.isFirstUpload) showPrivacyNotice(() => void crud.acknowledgePrivacyNotice());
        eventBus.fire(ReloadDashboardBeforeAfter.instance);
      } else if (next.kind === 'uploadProgressPhotoFail') AppUtils.showSnackBar({ text: UPLOAD_FAILED_TEXT });
      else if (next.kind === 'progressPhotoFail') AppUtils.showSnackBar({ text: next.message });
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [crud]);
  // A pin made on the photos page reloads this card directly through the callback, without the bus
  // event.
  const openPage = useCallback(() => openProgressPhotoPage({ onBeforeAfterUpdated: () => void reload() }), [reload]);
  // The path is choice sheet, picker, upload page, then `crud.startUpload`. The mounted check goes
  // in as a function so that it can be made after the picker returns.
  const upload = useCallback(
    () => showUploadChoice(() => mounted.current, (files) => openUploadPhotoPage({ files, onUpload: (requests, picked) => void crud.startUpload(requests, picked) })),
    [crud],
  );
  const pairOf = (pair: BeforeAfterItem) => completePair(pair);
  const crudState = useCubitState(crud);
  // Null both when nothing is loading and when a loading state carries no progress, so only work
  // that reports progress swaps the upload button for the panel.
  const uploadProgress = crudState.kind === 'loading' ? crudState.uploadProgress : null;
  const footer = useMemo(
    () => (
      <View style={{ marginTop: scaled(spacing.lg), alignItems: 'center' }}>
        {uploadProgress === null ? <SheetButton label="Upload Photo" onPress={upload} /> : <UploadProgressPanel progress={uploadProgress} />}
      </View>
    ),
    [scaled, upload, uploadProgress],
  );
  const card = useDashboardCardProps(PROGRESS_PHOTOS_CARD, { state, isShowContextMenu }, openPage);
  return (
    <DashboardCardView
      {...card}
      skeleton={<CardRowSkeleton width={160} height={200} count={2} />}
      loaded={(pair) => (
        <BeforeAfterCardView
          pair={pair}
          sideInset={scaled(spacing.xl)}
          onOpen={(isAfter) => {
            // An incomplete pair opens nothing, as the image page needs both photos to decide
            // which replacements are allowed.
            const photos = pairOf(pair);
            // No `bloc` is passed, so the picker hands the chosen photo to `onReplace`. `isAfter`
            // says which half was tapped and therefore which half gets pinned: tapping the before
            // photo gives false and replaces the before photo.
            if (photos) openImageDetail({ ...photos, isAfter, onReplace: (photo) => void crud.updateBeforeAfter(photo, isAfter) });
          }}
          onShare={() => {
            // Must be set before the fetch starts, because the subscription reads it when the
            // channel result comes in.
            sharing.current = pair;
            // A cover while the share looks for the community's channel; it takes every touch.
            const cover = AppUtils.showLoadingFullScreen();
            // `finally` takes the cover down whether the search succeeds or fails; left up, it
            // would go on blocking touches.
            void crud.fetchChannels().finally(() => cover.dismiss());
          }}
          onViewLastPost={() => openLastSharedPost(pair)}
        />
      )}
      footer={footer}
    />
  );
}
