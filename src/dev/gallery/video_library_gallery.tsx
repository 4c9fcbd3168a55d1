// The video library's list pieces: the card in a plain list and in a folder's selection, its
// loading row, the sort control, the length slider and the filter sheet.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { VideoDisplayTag, WorkoutVideo, YoutubeData } from '@/model/workout_video';
import { DurationFilter, filterTypes } from '@/features/workout_video/domain/workout_video_filter';
import { folderSortItems, workoutVideoSortItems } from '@/features/workout_video/domain/workout_video_sort';
import { WorkoutVideoFilterDuration } from '@/features/workout_video/presentation/widgets/filter/workout_video_filter_duration';
import { WorkoutVideoFilterView } from '@/features/workout_video/presentation/widgets/filter/workout_video_filter_view';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { WorkoutVideoItem } from '@/features/workout_video/presentation/widgets/item/workout_video_item';
import { WorkoutVideoItemSkeleton } from '@/features/workout_video/presentation/widgets/skeleton/workout_video_item_skeleton';
import { WorkoutVideoSort } from '@/features/workout_video/presentation/widgets/sort/workout_video_sort';

import type { GalleryEntry } from './gallery_entry';

/**
 * Used to place the sample release dates relative to now.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The gallery loads nothing from the network: a picture that fails shows the grey fallback. */
const picture = (name: string) => `https://broken.invalid/${name}.jpg`;

/**
 * The dates are worked out once, when the module loads: 30 days back for the first video and 3
 * days ahead for the second, so the second is still unreleased whenever the gallery is started. A
 * duration of 1_812_000 milliseconds is 30 minutes 12 seconds, in line with the title. The third
 * leaves out the date, the video facts and the tags to show the card's fallbacks.
 */
const DEMO_VIDEOS: readonly WorkoutVideo[] = [
  new WorkoutVideo({
    id: 'demo-1',
    libraryDisplayTitle: 'Full Body Burn: 30 minutes, no equipment',
    publishedDate: ZvDateTime.fromDate(new Date(Date.now() - 30 * DAY_MS)),
    publishedThumbnailUrl: picture('zelvo-1'),
    youtubeData: new YoutubeData({ duration: 1_812_000, viewCount: 15_400 }),
    displayTags: [new VideoDisplayTag({ title: 'Full Body' })],
  }),
  new WorkoutVideo({
    id: 'demo-2',
    libraryDisplayTitle: 'Coming soon: a preview picture until its release',
    publishedDate: ZvDateTime.fromDate(new Date(Date.now() + 3 * DAY_MS)),
    publishedThumbnailUrl: picture('zelvo-2'),
    previewThumbnailUrl: picture('zelvo-preview'),
    youtubeData: new YoutubeData({ duration: 600_000 }),
    displayTags: [new VideoDisplayTag({ title: 'lower body' })],
  }),
  new WorkoutVideo({ id: 'demo-3', libraryDisplayTitle: 'No video service facts and no tag: 00:00', publishedThumbnailUrl: '' }),
];

function Caption({ children }: { children: ReactNode }) {
  return (
    <ZvText variant="caption" color="textSecondary">
      {children}
    </ZvText>
  );
}

/**
 * Shows the same videos twice. The plain cards get no selection holders; the folder cards all
 * share one pair, so a selection begun on one card applies to the others and to the caption.
 */
function WorkoutVideoItemDemo() {
  const styles = useStyles();
  // Created through the state initialiser so that the holder survives re-renders. Built directly
  // in the body, it would be replaced on each render and the selection lost. No setter is taken
  // because the holder's content changes, never the holder.
  const [selected] = useState(() => new LatestValue<WorkoutVideo[]>([]));
  const [hide] = useState(() => new LatestValue<boolean>(true));
  // Reading through the hook re-renders the demo when a card changes the value, which keeps the
  // caption up to date. True stands for normal mode, with no selection running.
  const hidden = useLatestValue(hide);
  // The holder may have no value to give, which counts as zero selected.
  const count = useLatestValue(selected)?.length ?? 0;
  return (
    <View style={styles.column}>
      <Caption>A plain list: a tap opens the details, a long press the save sheet</Caption>
      {DEMO_VIDEOS.map((video) => (
        <WorkoutVideoItem key={video.id} video={video} />
      ))}
      <Caption>{`A folder's list: a long press starts the selection (${hidden === true ? 'normal mode' : `${count} selected`})`}</Caption>
      {DEMO_VIDEOS.map((video) => (
        <WorkoutVideoItem key={`folder-${video.id}`} video={video} isSelectable selectedVideos={selected} hideSelection={hide} />
      ))}
      <ZvCupertinoBtn
        onPress={() => {
          // Both steps are needed: hiding the selection alone would leave the chosen videos in the
          // holder, and they would still be selected when the next selection starts.
          selected.add([]);
          hide.add(true);
        }}
        accessibilityLabel="Leave the selection" style={styles.button}>
        <ZvText variant="label" color="onButtonFill">
          Leave the selection
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * Stacks three rows so that the spacing between placeholders can be compared with the real list.
 */
function WorkoutVideoItemSkeletonDemo() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <WorkoutVideoItemSkeleton />
      <WorkoutVideoItemSkeleton />
      <WorkoutVideoItemSkeleton />
    </View>
  );
}

/**
 * All three controls report to the same log, so a pick in any of them shows up in the last
 * caption. The second one is given no selected item, to show the control before a choice.
 */
function WorkoutVideoSortDemo() {
  const styles = useStyles();
  const [reported, setReported] = useState<string[]>([]);
  // Keeps the last three values and adds the new one, so at most four are shown: after a, b, c, d,
  // reporting e leaves b, c, d, e. The updater form builds on the latest list even if reports come
  // close together.
  const report = (value: string) => setReported((previous) => [...previous.slice(-3), value]);
  return (
    <View style={styles.column}>
      <Caption>The sorts of the video lists, starting at the first</Caption>
      <WorkoutVideoSort items={workoutVideoSortItems} selectedItem={workoutVideoSortItems[0]} onChanged={(item) => report(item.value)} />
      <Caption>Without a choice yet</Caption>
      <WorkoutVideoSort items={workoutVideoSortItems} onChanged={(item) => report(item.value)} />
      <Caption>The sorts of the folder list</Caption>
      <WorkoutVideoSort items={folderSortItems} selectedItem={folderSortItems[0]} onChanged={(item) => report(item.value)} />
      <Caption>{`Reported: ${reported.join(', ') || 'nothing yet'}`}</Caption>
    </View>
  );
}

/**
 * The slider always receives the full range as its starting duration; what it reports goes only
 * into the caption and is not passed back to it.
 */
function WorkoutVideoFilterDurationDemo() {
  const styles = useStyles();
  const { width } = useScreenScale();
  const [range, setRange] = useState(DurationFilter.full);
  // The full range means that length is not filtered at all. Otherwise a missing upper limit reads
  // as 'any': a minimum of 10 with no maximum gives '10 to any minutes'.
  const minutes = range.isFullRange ? 'no length filter' : `${range.minMinutes} to ${range.maxMinutes ?? 'any'} minutes`;
  return (
    <View style={styles.column}>
      <WorkoutVideoFilterDuration duration={DurationFilter.full} width={width - 32} onChanged={setRange} />
      <Caption>{`Range (${range.minIndex}, ${range.maxIndex}): ${minutes}`}</Caption>
    </View>
  );
}

/**
 * Presents the filter view in three ways: opened with no arguments, opened with filters already
 * applied, and drawn inline in the page. Only the second one reports back to the caption.
 */
function WorkoutVideoFilterViewDemo() {
  const styles = useStyles();
  const [handedBack, setHandedBack] = useState('nothing yet');
  // Picked by position, so filterTypes needs at least 13 entries, and reordering it changes which
  // filters the demo applies. They are handed over in the order 12, 2, not in list order.
  const applied = [filterTypes[12], filterTypes[2]];
  return (
    <View style={styles.column}>
      <ZvCupertinoBtn onPress={() => void WorkoutVideoFilterView.show()} accessibilityLabel="Open as from the home" style={styles.button}>
        <ZvText variant="label" color="onButtonFill">
          Open as from the home
        </ZvText>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn
        onPress={() =>
          void WorkoutVideoFilterView.show({
            filters: applied,
            duration: new DurationFilter(1, 3),
            // Shows what the sheet returns on applying. With no filters the joined titles are
            // empty, so 'no filter' is written instead; the length range is given as its pair of
            // indexes, not as minutes.
            onApply: (filters, range) => setHandedBack(`${filters.map((filter) => filter.title).join(', ') || 'no filter'}; (${range.minIndex}, ${range.maxIndex})`),
          })
        }
        accessibilityLabel="Open as from the results"
        style={styles.button}
      >
        <ZvText variant="label" color="onButtonFill">
          Open as from the results
        </ZvText>
      </ZvCupertinoBtn>
      <Caption>{`Handed back: ${handedBack}`}</Caption>
      <View style={styles.inlineSheet}>
        <WorkoutVideoFilterView filters={applied} duration={new DurationFilter(1, 3)} onApply={() => {}} />
      </View>
    </View>
  );
}

/**
 * Names must match the demos they stand beside, since nothing but this pairing connects the two.
 */
export const videoLibraryGalleryEntries: GalleryEntry[] = [
  { name: 'WorkoutVideoItem', Demo: WorkoutVideoItemDemo },
  { name: 'WorkoutVideoItemSkeleton', Demo: WorkoutVideoItemSkeletonDemo },
  { name: 'WorkoutVideoSort', Demo: WorkoutVideoSortDemo },
  { name: 'WorkoutVideoFilterDuration', Demo: WorkoutVideoFilterDurationDemo },
  { name: 'WorkoutVideoFilterView', Demo: WorkoutVideoFilterViewDemo },
];

/**
 * The inline sheet gets a fixed height because it sits in a page column and not in a real sheet;
 * hiding the overflow makes its content follow the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  column: { gap: spacing.md },
  button: { alignSelf: 'flex-start', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radii.lg, backgroundColor: colors.buttonFill },
  inlineSheet: { height: 640, borderRadius: radii.xl, overflow: 'hidden', borderWidth: 1, borderColor: colors.divider },
}));
