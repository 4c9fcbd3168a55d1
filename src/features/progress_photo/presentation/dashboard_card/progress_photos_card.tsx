// The progress photos card: the pinned before and after pair, kept on the device under
// "progress_photo" so it draws offline, reloaded on `ReloadDashboardBeforeAfter`. The pair opens
// its image page, whose replacement pins through the card's own actions holder; its share opens the
// community's before/after composer the way the page's does; "View All" opens the progress photos
// page; the card uploads through its own choice and upload page.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { isJsonObject } from '@/core/helper/json';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { CrudProgressPhotoBloc } from '@/features/progress_photo/application/home/crud_progress_photo_bloc';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { openImageDetail } from '@/features/progress_photo/presentation/screens/image_detail_page';
import { followPairShare, openLastSharedPost, openProgressPhotoPage, showPrivacyNotice, showUploadChoice } from '@/features/progress_photo/presentation/progress_photo_navigation';
import { openUploadPhotoPage } from '@/features/progress_photo/presentation/screens/upload_photo_page';
import { BeforeAfterCardView, completePair } from '@/features/progress_photo/presentation/widgets/before_after_card_view';
import { SheetButton } from '@/features/progress_photo/presentation/widgets/progress_photo_sheets';
import { UploadProgressPanel } from '@/features/progress_photo/presentation/widgets/upload_progress_panel';
import { BeforeAfterItem } from '@/model/before_after_item';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardSource } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { CardRowSkeleton, DashboardCardView } from '@/common_widget/dashboard_card/dashboard_card_parts';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { useDashboardCardHolder } from '@/common_widget/dashboard_card/use_dashboard_card';

/** Where the card keeps the last pair it read. */
export const PROGRESS_PHOTO_CACHE_KEY = 'progress_photo';
export const UPLOAD_FAILED_TEXT = 'Failed to upload photos';
export const PROGRESS_PHOTOS_CARD_EMPTY = { title: 'Upload Your Progress Photos', body: 'Compare photos taken over time to see your progress. Only you can see them.' };

const RELOAD_ON = [ReloadDashboardBeforeAfter] as const;

/** The stored pair first, then the backend's, which is stored in its place. */
export const beforeAfterSource: DashboardCardSource<BeforeAfterItem> = async (early) => {
  const storage = injector.get(LocalStorage);
  const stored = storage.store.getString(PROGRESS_PHOTO_CACHE_KEY);
  if (stored !== null) {
    try {
      const json: unknown = JSON.parse(stored);
      if (isJsonObject(json)) early(BeforeAfterItem.fromJson(json));
    } catch {
      // A stored pair that no longer reads waits for the backend's.
    }
  }
  const result = await injector.get(ProgressPhotoRepository).getBeforeAfterPhoto();
  if (result.ok) await storage.store.setString(PROGRESS_PHOTO_CACHE_KEY, JSON.stringify(result.data.toJson()));
  return result;
};

export function ProgressPhotosCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const { scaled } = useScreenScale();
  const { state, reload } = useDashboardCardHolder({ source: beforeAfterSource, isEmpty: (pair) => completePair(pair) === null, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'progressPhotos' });
  const crud = useCreateCubit(() => new CrudProgressPhotoBloc());
  const mounted = useRef(true);
  // The pair whose share was tapped, for the composer.
  const sharing = useRef<BeforeAfterItem | null>(null);
  useEffect(() => {
    mounted.current = true;
    const stop = crud.subscribe((next) => {
      followPairShare(next, sharing.current);
      if (next.kind === 'uploadMultipleProgressPhotoSuccess') {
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
  const openPage = useCallback(() => openProgressPhotoPage({ onBeforeAfterUpdated: () => void reload() }), [reload]);
  const upload = useCallback(
    () => showUploadChoice(() => mounted.current, (files) => openUploadPhotoPage({ files, onUpload: (requests, picked) => void crud.startUpload(requests, picked) })),
    [crud],
  );
  const pairOf = (pair: BeforeAfterItem) => completePair(pair);
  const crudState = useCubitState(crud);
  const uploadProgress = crudState.kind === 'loading' ? crudState.uploadProgress : null;
  const footer = useMemo(
    () => (
      <View style={{ marginTop: scaled(spacing.lg), alignItems: 'center' }}>
        {uploadProgress === null ? <SheetButton label="Upload Photo" onPress={upload} /> : <UploadProgressPanel progress={uploadProgress} />}
      </View>
    ),
    [scaled, upload, uploadProgress],
  );
  return (
    <DashboardCardView
      type={DashboardWidgetTypes.progressPhotos}
      isShowContextMenu={isShowContextMenu}
      state={state}
      onViewAll={openPage}
      empty={PROGRESS_PHOTOS_CARD_EMPTY}
      testID="progress-photos"
      skeleton={<CardRowSkeleton width={160} height={200} count={2} />}
      loaded={(pair) => (
        <BeforeAfterCardView
          pair={pair}
          sideInset={scaled(spacing.xl)}
          onOpen={(isAfter) => {
            const photos = pairOf(pair);
            if (photos) openImageDetail({ ...photos, isAfter, onReplace: (photo) => void crud.updateBeforeAfter(photo, isAfter) });
          }}
          onShare={() => {
            sharing.current = pair;
            // A cover while the share looks for the community's channel; it takes every touch.
            const cover = AppUtils.showLoadingFullScreen();
            void crud.fetchChannels().finally(() => cover.dismiss());
          }}
          onViewLastPost={() => openLastSharedPost(pair)}
        />
      )}
      footer={footer}
    />
  );
}
