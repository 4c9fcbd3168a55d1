import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import { FailureView } from '@/common_widget/failure_view';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/common_widget/zv_default_error_state_widget';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { BeforeAfterItem } from '@/model/before_after_item';
import { AppUtils } from '@/utils/app_utils';

import { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import type { CrudProgressPhotoState } from '../../application/home/crud_progress_photo_state';
import { ProgressPhotoBloc } from '../../application/home/progress_photo_bloc';
import { BeforeAfterCardView, completePair } from '../widgets/before_after_card_view';
import { PhotoDaySection } from '../widgets/photo_day_section';
import { followPairShare, openLastSharedPost, PHOTO_DELETED, showPrivacyNotice, showUploadChoice, UPLOAD_SUCCESSFUL, type ProgressPhotoPageArgs } from '../progress_photo_navigation';
import { SheetButton } from '../widgets/progress_photo_sheets';
import { UploadProgressPanel } from '../widgets/upload_progress_panel';
import { dayKey, NoPhotosView, openImageDetail, photoListState } from './image_detail_page';
import { openPhotoDetail } from './photo_detail_page';
import { openUploadPhotoPage } from './upload_photo_page';

/** The route "/progress_photo". */
export function ProgressPhotoPage() {
  const { extra } = useRouteArgs<'ProgressPhotoPage'>();
  return <ProgressPhotoView onBeforeAfterUpdated={extra?.onBeforeAfterUpdated} />;
}

export interface ProgressPhotoViewProps extends ProgressPhotoPageArgs {
  createList?: () => ProgressPhotoBloc;
  createCrud?: () => CrudProgressPhotoBloc;
  bus?: EventBus;
}

const toast = (text: string, glyph: (typeof Glyph)[keyof typeof Glyph], color: string) => AppUtils.showSnackBar({ text, iconGlyph: glyph, iconColor: color });

/**
 * "Progress Photos": the member's photos by day, newest first, twenty more at a time; above them
 * the pinned pair with its ways to share; uploads from the camera or the library.
 */
export function ProgressPhotoView({ onBeforeAfterUpdated, createList = () => new ProgressPhotoBloc(), createCrud = () => new CrudProgressPhotoBloc(), bus = eventBus }: ProgressPhotoViewProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const list = useCreateCubit(createList);
  const crud = useCreateCubit(createCrud);
  const state = useCubitState(list);
  const crudState = useCubitState(crud);
  const [pair, setPair] = useState<BeforeAfterItem | null>(null);
  const pairRef = useRef<BeforeAfterItem | null>(null);
  const mounted = useRef(true);
  const updated = useRef(onBeforeAfterUpdated);
  useEffect(() => {
    updated.current = onBeforeAfterUpdated;
  }, [onBeforeAfterUpdated]);

  useEffect(() => {
    mounted.current = true;
    void list.fetch();
    void crud.fetchBeforeAfter();
    const reloads = bus.on(ReloadDashboardBeforeAfter).listen(() => void crud.fetchBeforeAfter());
    const changed = () => {
      void crud.fetchBeforeAfter();
      bus.fire(ReloadDashboardBeforeAfter.instance);
    };
    const react = (next: CrudProgressPhotoState) => {
      switch (next.kind) {
        case 'getBeforeAfterSuccess':
          if (next.beforeAfter.beforePhoto && next.beforeAfter.afterPhoto) {
            pairRef.current = next.beforeAfter;
            setPair(next.beforeAfter);
          }
          return;
        case 'beforeAfterPhotoUpdate':
          updated.current?.();
          return;
        case 'progressPhotoFail':
          AppUtils.showSnackBar({ text: next.message, showDefaultServerErrorMessage: next.message === '' });
          return;
        case 'channelSuccess':
        case 'channelFail':
          followPairShare(next, pairRef.current);
          return;
        case 'deleteProgressPhotoFail':
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
          return;
        case 'uploadProgressPhotoFail':
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
          return;
        case 'editProgressPhotoSuccess':
          void list.edit(next.photo);
          changed();
          return;
        case 'deleteProgressPhotoSuccess':
          toast(PHOTO_DELETED, Glyph.folderDeleted, toastMarkColors.error);
          void list.remove(next.id);
          changed();
          return;
        case 'uploadMultipleProgressPhotoSuccess':
          if (next.isFirstUpload) {
            void list.reload();
            showPrivacyNotice(() => void crud.acknowledgePrivacyNotice());
          } else {
            toast(UPLOAD_SUCCESSFUL, Glyph.check, toastMarkColors.success);
            void list.appendMultiple(next.photos);
          }
          changed();
          return;
        case 'initial':
        case 'loading':
          return;
      }
    };
    const stop = crud.subscribe(react);
    return () => {
      mounted.current = false;
      reloads.cancel();
      stop();
    };
  }, [list, crud, bus]);

  const upload = () => showUploadChoice(() => mounted.current, (files) => openUploadPhotoPage({ files, bloc: crud }));
  const openPair = (isAfter: boolean) => {
    const photos = completePair(pairRef.current);
    if (photos) openImageDetail({ ...photos, isAfter, bloc: crud });
  };
  const header = (
    <BeforeAfterCardView
      pair={pair}
      onOpen={openPair}
      onShare={() => void crud.fetchChannels()}
      onViewLastPost={() => openLastSharedPost(pair)}
    />
  );
  const listWidth = width - scaled(spacing.lg) * 2;
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        showBottomBorder={false}
        backgroundColor={colors.page}
        centerTitle
        titleWidget={
          <View style={[styles.titleRow, a.gap_xs]}>
            <View style={{ width: scaled(34) }} />
            <ZvText role="heading" variant="titleLarge">
              Progress Photos
            </ZvText>
            <ZvCupertinoBtn accessibilityLabel="About privacy" onPress={() => showPrivacyNotice()} touchArea>
              <ZvIcon glyph={Glyph.aboutUs} size={scaled(16)} color={colors.textSecondary} />
            </ZvCupertinoBtn>
          </View>
        }
        actions={
          <ZvCupertinoBtn accessibilityLabel="Add photos" onPress={upload} touchArea>
            <ZvAppBarIconButton icon={Glyph.addCircle} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
      <View style={[styles.page, a.px_lg]}>
        <ZvPagedListView
          state={photoListState(state)}
          keyExtractor={dayKey}
          header={state.kind === 'success' && state.photos.length > 0 ? header : null}
          renderItem={(day) => <PhotoDaySection day={day} width={listWidth} onPress={(photo, shownDay) => openPhotoDetail(crud, shownDay.date, photo)} />}
          onLoadMore={() => void list.fetch()}
          onRetry={() => void list.fetch()}
          onRefresh={() => list.reload()}
          loadingView={<ProgressPhotoPageSkeleton />}
          emptyView={
            <NoPhotosView
              text="The best way to see your progress is by comparing photos taken over time. Only you can see uploaded photos."
              action={
                <View style={{ marginTop: scaled(spacing.xxl), alignSelf: 'stretch' }}>
                  <SheetButton label="Upload Photo" onPress={upload} />
                </View>
              }
            />
          }
          failedView={(failure) => <FailureView failure={failure} onRetry={() => void list.fetch()} serverMessage={SOMETHING_WENT_WRONG_MESSAGE} />}
          contentContainerStyle={a.pb_lg}
          testID="progress-photo-list"
        />
      </View>
      {crudState.kind === 'uploadProgressPhotoFail' ? (
        <View style={[styles.retry, { margin: scaled(spacing.lg), padding: scaled(spacing.md), borderRadius: scaled(radii.lg), backgroundColor: colors.snackBarBackground }]}>
          <ZvText variant="bodySmall" style={{ color: colors.textOnAccent }}>
            Failed to upload photos
          </ZvText>
          <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel="Retry" onPress={() => void crud.retryUpload(crudState.requests, crudState.files)} touchArea>
            <ZvText variant="label" style={{ color: colors.textOnAccent }}>
              Retry
            </ZvText>
          </ZvCupertinoBtn>
        </View>
      ) : null}
      {crudState.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="progress-photo-busy">
          {crudState.uploadProgress === null ? <ZvLoadingView /> : <UploadProgressPanel progress={crudState.uploadProgress} />}
        </View>
      ) : null}
    </View>
  );
}

/** The page's placeholder while the first photos load. */
export function ProgressPhotoPageSkeleton() {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const listWidth = width - scaled(spacing.lg) * 2;
  return (
    <View testID="progress-photo-skeleton" style={a.gap_sm}>
      {[3, 2, 1].map((count) => {
        const side = (listWidth - scaled(spacing.md) * (count - 1)) / count;
        return (
          <View key={count} style={{ gap: scaled(spacing.md), paddingTop: scaled(spacing.xl) }}>
            <ZvSkeleton width={scaled(140)} height={scaled(20)} />
            <View style={[styles.titleRow, { gap: scaled(spacing.md) }]}>
              {Array.from({ length: count }, (_, index) => (
                <ZvSkeleton key={index} width={side} height={side} radius={scaled(radii.lg)} />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
