// The lists of the history's two tabs: a row per video opened or program started, with the kit's
// loading, empty, error and end views.
import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showVideoDetails } from '@/common_widget/video_details/show_video_details';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListCubit } from '@/core/paging/paged_list_cubit';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ItemCompletedChallenge } from '@/model/item_completed_challenge';

import type { OpenedWorkoutVideo } from '../../infrastructure/workout_history_records';
import { historyDateText, historyThumbnailUrl, programHistoryState, videoLengthText } from './workout_history_rows';

/** The dot of a workout's state. */
const STATE_DOT = 8;

export const VIDEO_HISTORY_EMPTY = { title: 'No Video History', text: 'Videos you complete will appear here' } as const;
export const PROGRAM_HISTORY_EMPTY = { title: 'No Program History', text: 'Programs you complete will appear here' } as const;
export const HISTORY_END_TEXT = "That's your whole history";

/**
 * A 16:9 box: 112 / 16 and 63 / 9 are both 7. Keep the ratio when changing either number.
 */
const THUMBNAIL = { width: 112, height: 63 };
const BANNER_HEIGHT = 120;
const SKELETON_ROWS = 5;

/**
 * The shared body of both tabs: it subscribes to the cubit, starts the first load and passes the
 * state, the paging callbacks and the empty, loading and end views to ZvPagedListView. The cubit
 * belongs to the caller and outlives this component, so unmounting on a tab switch loses no rows.
 */
function HistoryList<T>({
  cubit,
  renderItem,
  keyOf,
  empty,
  skeletonHeight,
  testID,
}: {
  cubit: PagedListCubit<T>;
  renderItem: (item: T) => ReactElement;
  /**
   * The index serves as a fallback for entries that lack the fields a key is built from.
   */
  keyOf: (item: T, index: number) => string;
  empty: { readonly title: string; readonly text: string };
  /**
   * Already scaled by the caller; HistorySkeleton uses it as it is, so scaling it again would make
   * the placeholders differ from the rows.
   */
  skeletonHeight: number;
  testID: string;
}) {
  const { scaled } = useScreenScale();
  const state = useCubitState(cubit);
  // Each list loads once, when its tab is first shown.
  useEffect(() => {
    // Switching tabs mounts the list anew while its cubit lives on in the screen; without this
    // check, coming back would load again. The state is read from the cubit rather than from the
    // rendered value, so the effect depends on the cubit alone and does not rerun on state
    // changes.
    if (cubit.state.kind === 'initial') void cubit.load();
  }, [cubit]);
  // Passes on the item only and keeps its identity for as long as the caller's renderItem does.
  const render = useCallback((item: T) => renderItem(item), [renderItem]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const retry = useCallback(() => void cubit.retry(), [cubit]);
  // Unlike loadMore and retry, which discard their result, this returns what cubit.refresh()
  // gives, so the list view can follow the refresh.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  return (
    <ZvPagedListView
      state={state}
      renderItem={render}
      keyExtractor={keyOf}
      onLoadMore={loadMore}
      onRetry={retry}
      onRefresh={refresh}
      emptyView={<EmptyHistory {...empty} />}
      loadingView={<HistorySkeleton height={skeletonHeight} />}
      endView={
        <ZvText variant="caption" color="textTertiary" style={[styles.centred, { paddingVertical: scaled(spacing.lg) }]}>
          {HISTORY_END_TEXT}
        </ZvText>
      }
      contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.lg) }}
      testID={testID}
    />
  );
}

/**
 * The opening time is part of the key because the same video can be opened more than once. The
 * index fills in for what is missing: an entry at index 3 with neither a date nor a video gets
 * "3-3".
 */
const videoKey = (entry: OpenedWorkoutVideo, index: number) => `${entry.openedAt ?? index}-${entry.video?.id ?? index}`;
/**
 * Built like videoKey, but from the program's name: an undated entry for "Core" at index 2 gets
 * "2-Core".
 */
const programKey = (entry: ItemCompletedChallenge, index: number) => `${entry.challengeStartedAt ?? index}-${entry.program?.name ?? index}`;

export function VideoHistoryList({ cubit }: { cubit: PagedListCubit<OpenedWorkoutVideo> }) {
  const { scaled } = useScreenScale();
  // Captures nothing from the render, so the empty dependency list is right and HistoryList's own
  // callback stays stable too.
  const renderItem = useCallback((entry: OpenedWorkoutVideo) => <VideoHistoryRow entry={entry} />, []);
  return (
    <HistoryList cubit={cubit} renderItem={renderItem} keyOf={videoKey} empty={VIDEO_HISTORY_EMPTY} skeletonHeight={scaled(THUMBNAIL.height)} testID="video-history" />
  );
}

export function ProgramHistoryList({ cubit }: { cubit: PagedListCubit<ItemCompletedChallenge> }) {
  const { scaled } = useScreenScale();
  const renderItem = useCallback((entry: ItemCompletedChallenge) => <ProgramHistoryRow entry={entry} />, []);
  return (
    <HistoryList
      cubit={cubit}
      renderItem={renderItem}
      keyOf={programKey}
      empty={PROGRAM_HISTORY_EMPTY}
      skeletonHeight={scaled(BANNER_HEIGHT)}
      testID="program-history"
    />
  );
}

/** A tap opens the video's details, without the favourite and share buttons. */
function VideoHistoryRow({ entry }: { entry: OpenedWorkoutVideo }) {
  const { scaled } = useScreenScale();
  const rowStyles = useStyles();
  // The video can be null. The row then still shows, with an empty title and no press handler,
  // since there are no details to open.
  const video = entry.video;
  const title = video?.title ?? '';
  // Without a picture the box keeps its size and muted fill, so the texts of all rows stay
  // aligned.
  const thumbnail = historyThumbnailUrl(video);
  // Empty parts are filtered out before joining, so no separator is left dangling: 25 minutes and
  // a date give "25 min · Opened Dec 27, 2026", a missing length gives "Opened Dec 27, 2026", and
  // neither gives "".
  const details = [videoLengthText(video?.workoutLength ?? null), opened(entry.openedAt)].filter((text) => text !== '').join(' · ');
  return (
    <ZvCupertinoBtn
      onPress={video === null ? undefined : () => void showVideoDetails(video, { isOptional: false, hideFavorite: true })}
      accessibilityLabel={title}
      style={[styles.row, { marginBottom: scaled(spacing.lg), gap: scaled(spacing.md) }]}
      testID="video-history-row"
    >
      <View style={[rowStyles.picture, { width: scaled(THUMBNAIL.width), height: scaled(THUMBNAIL.height), borderRadius: radii.md }]}>
        {thumbnail ? <ZvNetworkImage url={thumbnail} width={scaled(THUMBNAIL.width)} height={scaled(THUMBNAIL.height)} /> : null}
      </View>
      <View style={styles.grow}>
        <ZvText variant="label" color="textPrimary" numberOfLines={2}>
          {title}
        </ZvText>
        <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xs) }}>
          {details}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * Drops the prefix along with a missing or unreadable date; a bare "Opened " would pass the row's
 * filter for empty texts.
 */
const opened = (iso: string | null) => {
  const date = historyDateText(iso);
  return date === '' ? '' : `Opened ${date}`;
};

function ProgramHistoryRow({ entry }: { entry: ItemCompletedChallenge }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const rowStyles = useStyles();
  // The finish date is looked at before the quit date, so an entry carrying both shows as
  // Completed.
  const state = programHistoryState(entry);
  const banner = entry.program?.bannerImageUrl ?? null;
  // The last branch stands for In Progress; a state name added to programHistoryState would
  // silently take the accent colour here.
  const stateColor = state.name === 'Completed' ? colors.success : state.name === 'Quit' ? colors.textTertiary : colors.accent;
  return (
    <View style={{ marginBottom: scaled(spacing.lg) }} testID="program-history-row">
      <View style={[rowStyles.picture, { height: scaled(BANNER_HEIGHT), borderRadius: radii.lg }]}>
        {banner !== null ? <ZvNetworkImage url={banner} width={Infinity} height={scaled(BANNER_HEIGHT)} /> : null}
      </View>
      <View style={[styles.row, { marginTop: scaled(spacing.sm) }]}>
        <ZvText variant="label" color="textPrimary" style={styles.grow} numberOfLines={1}>
          {entry.program?.name ?? ''}
        </ZvText>
        <View style={[styles.row, { gap: scaled(spacing.xs) }]}>
          <View style={{ width: scaled(STATE_DOT), height: scaled(STATE_DOT), borderRadius: scaled(STATE_DOT / 2), backgroundColor: stateColor }} />
          <ZvText variant="caption" color="textSecondary">
            {state.name}
          </ZvText>
        </View>
      </View>
      {state.detail !== '' ? (
        <ZvText variant="caption" color="textTertiary" style={{ marginTop: scaled(spacing.xxs) }}>
          {state.detail}
        </ZvText>
      ) : null}
    </View>
  );
}

/**
 * The index is good enough as a key, since these placeholders hold no state and never change
 * order.
 */
function HistorySkeleton({ height }: { height: number }): ReactNode {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.lg) }} testID="workout-history-loading">
      {Array.from({ length: SKELETON_ROWS }, (_unused, index) => (
        <ZvSkeleton key={index} height={height} />
      ))}
    </View>
  );
}

function EmptyHistory({ title, text }: { title: string; text: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={[styles.column, { padding: scaled(spacing.xxl), gap: scaled(spacing.md) }]} testID="workout-history-empty">
      <ZvIcon glyph={Glyph.workoutHistory} size={scaled(40)} color={colors.textTertiary} />
      <ZvText variant="bodyLarge" color="textPrimary" style={styles.centred}>
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        {text}
      </ZvText>
    </View>
  );
}

/**
 * Layout that does not depend on the theme lives here; anything needing a theme colour goes
 * through useStyles below.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/**
 * The hidden overflow clips the image to the rounded corners that each row sets on this box.
 */
const useStyles = themedStyles((colors) => ({
  picture: { overflow: 'hidden', backgroundColor: colors.mutedFill },
}));
