// The page of one of the member's folders: its videos ten at a time with the count and the sort,
// pull to refresh, and from the menu the removal of several videos (with "Undo"), a rename and
// the deletion of the folder. What changes is told to the rest of the app on the event bus.
import { useCallback } from 'react';
import { View } from 'react-native';

import { FolderCountRow, FolderDetailPage, FolderEmptyView, FolderSelectionBar, type FolderSelectionTexts } from '@/common_widget/folder_detail/folder_detail_page';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { WorkoutVideo } from '@/model/workout_video';

import { WorkoutVideoFolderDetailBloc } from '../../../application/folder_detail/workout_video_folder_detail_bloc';
import { workoutVideoSortItems } from '../../../domain/workout_video_sort';
import { WorkoutVideoItem } from '../../widgets/item/workout_video_item';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { VIDEO_RESULTS_MARGIN, VideoResultsSkeleton } from '../listing/workout_video_results_view';
import { FOLDER_EMPTY_HINT, FOLDER_EMPTY_TITLE, folderCountText, selectionTitle } from './folder_detail_screen_rules';
import { useVideoFolderPage } from './use_video_folder_page';

/** Space under each card, in design units. */
const CARD_GAP = spacing.md;

/** The route "/video_folder_detail": the page of the folder given, under a holder of its own. */
export function WorkoutVideoFolderDetailRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoFolderDetailScreen'>();
  const bloc = useCreateCubit(() => new WorkoutVideoFolderDetailBloc(extra));
  return <WorkoutVideoFolderDetailScreen bloc={bloc} />;
}

const VIDEO_SELECTION: FolderSelectionTexts = { titleOf: selectionTitle, closeGlyph: Glyph.close, removeLabel: 'Remove selected videos' };

const videoKey = (video: WorkoutVideo, index: number) => video.id ?? `index-${index}`;

export function WorkoutVideoFolderDetailScreen({ bloc }: { bloc: WorkoutVideoFolderDetailBloc }) {
  const { scaled } = useScreenScale();
  const page = useVideoFolderPage(bloc);
  const { region, selectedVideos, hideSelection } = page;

  const renderItem = useCallback(
    (video: WorkoutVideo) => (
      <View style={{ paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), paddingBottom: scaled(CARD_GAP) }}>
        <WorkoutVideoItem video={video} isSelectable selectedVideos={selectedVideos} hideSelection={hideSelection} />
      </View>
    ),
    [scaled, selectedVideos, hideSelection],
  );

  const hasVideos = (bloc.folder.videos ?? []).length > 0;
  const header =
    region.kind === 'loaded' && region.items.length > 0 && hasVideos ? (
      <FolderCountRow
        text={folderCountText(bloc.folder, region.total ?? 0)}
        testID="folder-videos-count"
        sort={<WorkoutVideoSort items={workoutVideoSortItems} selectedItem={page.sort} onChanged={page.onSortChanged} />}
        inset={VIDEO_RESULTS_MARGIN}
        below={spacing.lg}
      />
    ) : null;

  return (
    <FolderDetailPage
      testID="video-folder-detail-page"
      title={page.folderName}
      onLeave={page.toViewMode}
      onOpenMenu={page.openMenu}
      selectionBar={
        page.isViewMode ? null : (
          <SelectionBar
            selectedVideos={selectedVideos}
            onClose={page.toViewMode}
            onDelete={page.deleteSelected}
          />
        )
      }
      list={{
        state: region,
        renderItem,
        keyExtractor: videoKey,
        onLoadMore: page.loadNextPage,
        onRetry: region.kind === 'failed' ? page.retryFirstPage : page.loadNextPage,
        onRefresh: page.onRefresh,
        emptyView: <FolderEmptyView testID="folder-videos-empty-view" picture={<BookmarkDisc />} title={FOLDER_EMPTY_TITLE} hint={FOLDER_EMPTY_HINT} />,
        loadingView: <VideoResultsSkeleton />,
        header,
        contentContainerStyle: { paddingBottom: scaled(spacing.md) },
        testID: 'folder-videos',
      }}
      removing={page.removing}
      removingTestID="folder-videos-removing"
    />
  );
}

/** The selection mode's bar, with the videos picked as the cards tell them. */
function SelectionBar({ selectedVideos, onClose, onDelete }: { selectedVideos: LatestValue<WorkoutVideo[]>; onClose: () => void; onDelete: (videos: readonly WorkoutVideo[]) => void }) {
  const selected = useLatestValue(selectedVideos) ?? [];
  return (
<FolderSelectionBar texts={VIDEO_SELECTION} selectedCount={selected.length} onClose={onClose} onRemove={() => onDelete(selected)} />
  );
}

/** The bookmark picture of a folder without videos. */
function BookmarkDisc() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const disc = scaled(120);
  return (
    <View aria-hidden style={[styles.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
      <ZvIcon glyph={Glyph.bookmarkOutline} size={disc * 0.4} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
