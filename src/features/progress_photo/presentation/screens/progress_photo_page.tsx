/*
 * Draws the photo list screen from what useProgressPhotoPage returns: the list's state picks
 * between skeleton, empty view, failure view and day sections, while the state of the change
 * holder puts a retry bar or a busy overlay on top of that. The view holds no state of its own.
 * Taps go back to the two holders or to a navigation helper, and their results return as new
 * states. The title, the failure bar and the skeleton are small components with no link to the
 * holders beyond the callbacks they are given.
 */
import { StyleSheet, View } from 'react-native';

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
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { BeforeAfterCardView } from '../widgets/before_after_card_view';
import { PhotoDaySection } from '../widgets/photo_day_section';
import { openLastSharedPost, showPrivacyNotice } from '../progress_photo_navigation';
import { SheetButton } from '../widgets/progress_photo_sheets';
import { UploadProgressPanel } from '../widgets/upload_progress_panel';
import { dayKey, NoPhotosView, photoListState } from './image_detail_page';
import { openPhotoDetail } from './photo_detail_page';
import { useProgressPhotoPage, type ProgressPhotoViewProps } from './use_progress_photo_page';

export { type ProgressPhotoViewProps } from './use_progress_photo_page';

/** The route "/progress_photo". */
export function ProgressPhotoPage() {
  // The extra is optional: without it the callback is undefined, and the hook then skips the call
  // when the pair changes.
  const { extra } = useRouteArgs<'ProgressPhotoPage'>();
  return <ProgressPhotoView onBeforeAfterUpdated={extra?.onBeforeAfterUpdated} />;
}

/**
 * "Progress Photos": the member's photos by day, newest first, twenty more at a time; above them
 * the pinned pair with its ways to share; uploads from the camera or the library.
 */
export function ProgressPhotoView(props: ProgressPhotoViewProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // The detail page opened from a tile gets this same crud, and so does the upload page opened by
  // the hook. A change made there therefore comes back here as a new crudState, with no result
  // passed between the pages.
  const { list, crud, state, crudState, pair, upload, openPair } = useProgressPhotoPage(props);
  // Built on each render but handed to the list only once there are loaded photos, so it appears
  // with neither the skeleton nor the empty view. The card itself draws nothing while the pair is
  // null or incomplete, so no check on the pair is needed here.
  const header = (
    <BeforeAfterCardView
      pair={pair}
      onOpen={openPair}
      onShare={() => void crud.fetchChannels()}
      onViewLastPost={() => openLastSharedPost(pair)}
    />
  );
  // The screen less the px_lg padding on both sides of the list; change that padding and this line
  // together, or the tiles no longer fill the row. At scale 1, with spacing.lg at 16, a screen 390
  // wide leaves 390 - 32 = 358.
  const listWidth = width - scaled(spacing.lg) * 2;
  // The order of the children matters: the retry bar and the busy overlay come after the list, so
  // they are drawn over it. Both read the one crudState, so they can't show together. The overlay
  // fills the whole page, app bar included, and takes the taps meant for what lies under it. Its
  // check is against null, so an upload at progress 0 already shows the panel, and only work
  // without a progress value shows the plain spinner. Retry sends the requests and files kept in
  // the failed state.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        showBottomBorder={false}
        backgroundColor={colors.page}
        centerTitle
        titleWidget={<ProgressPhotoTitle />}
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
      {crudState.kind === 'uploadProgressPhotoFail' ? <UploadFailedBar onRetry={() => void crud.retryUpload(crudState.requests, crudState.files)} /> : null}
      {crudState.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="progress-photo-busy">
          {crudState.uploadProgress === null ? <ZvLoadingView /> : <UploadProgressPanel progress={crudState.uploadProgress} />}
        </View>
      ) : null}
    </View>
  );
}

/** The page's title, with the privacy notice beside it. */
function ProgressPhotoTitle() {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The empty view on the left balances the privacy button on the right; without it the heading
  // would shift to the left. The notice is opened here without a callback, while the hook's call
  // after a first upload passes one that acknowledges it.
  return (
    <View style={[styles.titleRow, a.gap_xs]}>
      <View style={{ width: scaled(34) }} />
      <ZvText role="heading" variant="titleLarge">
        Progress Photos
      </ZvText>
      <ZvCupertinoBtn accessibilityLabel="About privacy" onPress={() => showPrivacyNotice()} touchArea>
        <ZvIcon glyph={Glyph.aboutUs} size={scaled(16)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    </View>
  );
}

/** Along the page's foot after an upload failed: the way to send the same photos again. */
function UploadFailedBar({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // There is no way to dismiss the bar from here: it goes when crudState moves on from the failed
  // upload, as it does once a retry reports another state.
  return (
    <View style={[styles.retry, { margin: scaled(spacing.lg), padding: scaled(spacing.md), borderRadius: scaled(radii.lg), backgroundColor: colors.snackBarBackground }]}>
      <ZvText variant="bodySmall" style={{ color: colors.textOnAccent }}>
        Failed to upload photos
      </ZvText>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} touchArea>
        <ZvText variant="label" style={{ color: colors.textOnAccent }}>
          Retry
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/** The page's placeholder while the first photos load. */
export function ProgressPhotoPageSkeleton() {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // The same sum as in ProgressPhotoView, so the placeholder tiles are as wide as the list that
  // replaces them.
  const listWidth = width - scaled(spacing.lg) * 2;
  return (
    <View testID="progress-photo-skeleton" style={a.gap_sm}>
      {[3, 2, 1].map((count) => {
        // The gaps are taken off first and the rest is shared out, so each row fills the width.
        // With a listWidth of 360 and a gap of, say, 12, three tiles get (360 - 24) / 3 = 112
        // each, two get 174, and a single one gets the full 360.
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

/**
 * The page style serves both the screen and the wrapper around the list; in the wrapper, flex 1
 * gives the list the height left under the app bar. The retry style is placed against the screen's
 * bottom edge, so the bar takes no height from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
