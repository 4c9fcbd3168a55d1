// The entry page of the workout video library: the first collection as the latest block with one
// large card, the quick filters, a row of cards for every further collection with ad slots between
// them, under a bar that opens the search, the filter sheet and the saved videos.
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { Glyph } from '@/common_widget/zv_icon';
import { useMinimumRefresh } from '@/common_widget/zv_paged_list_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvRefreshLoadingIndicator } from '@/common_widget/zv_refresh_loading_indicator';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { ProgramAdSlot } from '@/common_widget/zv_ads/program_ad_slot';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { DurationFilter } from '@/features/workout_video/domain/workout_video_filter';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { AppUtils } from '@/utils/app_utils';

import { VideoFilterIcon } from '../../widgets/filter/video_filter_icon';
import { WorkoutVideoFilterView } from '../../widgets/filter/workout_video_filter_view';
import { WorkoutVideoCategoryItem, WorkoutVideoCategoryItemSkeleton } from './workout_video_category_item';
import { WorkoutVideoHomeCategoryItemCubit, WorkoutVideoHomeCubit, HOME_ROW_VIDEOS } from './workout_video_home_cubits';
import { homeRows, quickFilterItems, quickFilterTarget, type QuickFilterItem } from './workout_video_home_layout';
import { WorkoutVideoNavigation } from './workout_video_navigation';

export const WORKOUT_VIDEOS_TITLE = 'Workout Videos';
/**
 * Given to the cards unscaled, in the loaded row and its placeholder alike, while ROW_HEIGHT goes
 * through scaled() where it is used.
 */
const ROW_THUMBNAIL_HEIGHT = 137;
/**
 * Shared by CollectionRow and RowSkeleton, so a row takes the same height before and after its
 * videos arrive. Change it here rather than in one of them, or the page jumps when loading ends.
 */
const ROW_HEIGHT = 237;
const AD_BOTTOM_MARGIN = 24;
const REFRESH_HEADER_HEIGHT = 60;

/** The holders the page makes; the app's repository by default. */
export interface WorkoutVideoHomeServices {
  createHomeCubit(): WorkoutVideoHomeCubit;
  /**
   * HomeContent passes this function on without its object, and Array.map calls it. An
   * implementation therefore cannot rely on `this`, and it also receives the index and the array
   * as further arguments.
   */
  createRowCubit(collection: WorkoutVideoCollection): WorkoutVideoHomeCategoryItemCubit;
}

/**
 * The repository is looked up inside each arrow function, so the injector is asked when a cubit is
 * made and not while this module loads. Registration only has to be finished before the screen
 * mounts.
 */
const appServices: WorkoutVideoHomeServices = {
  createHomeCubit: () => new WorkoutVideoHomeCubit(injector.get(WorkoutVideoRepository)),
  createRowCubit: (collection) => new WorkoutVideoHomeCategoryItemCubit(collection, injector.get(WorkoutVideoRepository)),
};

/** The route "/video_home". */
export function WorkoutVideoHomeRoute() {
  return <WorkoutVideoHomeScreen />;
}

/**
 * Draws the bar in every state and leaves the rest to HomeBody, which follows the cubit. Passing
 * other `services` replaces both kinds of cubit, since the same object is handed down to the rows.
 */
export function WorkoutVideoHomeScreen({ services = appServices }: { services?: WorkoutVideoHomeServices }) {
  const colors = useColors();
  const cubit = useCubitCreatedOnMount(() => {
    const made = services.createHomeCubit();
    // Heard from before the first read goes out: an offline read can fail before the body is drawn.
    made.subscribe((next) => {
      // A failure shows up twice: as this passing message and as the retry view HomeBody draws for
      // the same state. The subscription stays after the first read, so a retry that fails is
      // announced again.
      if (next.kind === 'fail') AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    });
    // Not awaited, because the outcome arrives as a state of the cubit and the factory has to
    // return the cubit at once.
    void made.getData();
    return made;
  });
  return (
    <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="workout-video-home">
      <ZvAppBar title={WORKOUT_VIDEOS_TITLE} centerTitle={false} actions={<HomeActions />} />
      {cubit === null ? null : <HomeBody cubit={cubit} services={services} />}
    </View>
  );
}

/**
 * Search and saved videos push a route, while the filter button opens WorkoutVideoFilterView over
 * the page and ignores what show() returns.
 */
function HomeActions() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvTouchRow style={styles.row}>
      <ZvCupertinoBtn onPress={() => WorkoutVideoNavigation.openSearch()} accessibilityLabel="Search videos" touchArea>
        <ZvIconButton icon={Glyph.search} size={scaled(22)} color={colors.textPrimary} />
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={() => void WorkoutVideoFilterView.show()} accessibilityLabel="Filter videos" touchArea>
        <ZvIconButton icon={Glyph.filter} color={colors.textPrimary} />
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={() => WorkoutVideoNavigation.openSavedVideos()} accessibilityLabel="Saved videos" touchArea>
        <ZvIconButton icon={Glyph.bookmarkSaved} color={colors.error} />
      </ZvCupertinoBtn>
    </ZvTouchRow>
  );
}

function HomeBody({ cubit, services }: { cubit: WorkoutVideoHomeCubit; services: WorkoutVideoHomeServices }) {
  const state = useCubitState(cubit);
  const { height } = useScreenScale();
  // The four cases cover the whole WorkoutVideoHomeState union. A kind added there needs its own
  // branch here, otherwise nothing is returned for it.
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <HomeSkeleton />;
    case 'fail':
      // The box takes 80% of the screen height so the message sits near the middle, and the retry
      // runs getData on the same cubit, whose next state replaces this view.
      return (
        <View style={{ height: height * 0.8, justifyContent: 'center' }}>
          <ConnectionIssueView onRetry={() => void cubit.getData()} />
        </View>
      );
    case 'successGetCollections':
      // The key joins the slugs in order, for example "abs|legs". When a later response has other
      // slugs or another order, React mounts HomeContent anew and row cubits are made for the new
      // list; without the key the old cubits would stay, as they are made on mount. A response
      // with the same slugs keeps the mounted content and its cubits.
      return <HomeContent key={state.response.map((collection) => collection.slug).join('|')} collections={state.response} services={services} />;
  }
}

/** The row holders of one catalogue, made together and closed together. */
class HomeRowHolders {
  /**
   * Kept in the order of the collections: cubits[i] serves collections[i]. HomeContent depends on
   * this when it takes index 0 as the latest block and looks up the others by `row.holder`.
   */
  readonly cubits: WorkoutVideoHomeCategoryItemCubit[];

  constructor(collections: readonly WorkoutVideoCollection[], create: (collection: WorkoutVideoCollection) => WorkoutVideoHomeCategoryItemCubit) {
    this.cubits = collections.map(create);
    // The reads start side by side without waiting for each other, so each row leaves its
    // placeholder when its own answer comes and a slow row does not hold up the rest.
    for (const cubit of this.cubits) void cubit.getData();
  }

  /**
   * Together with close(), this lets the group stand where a single cubit would in
   * useCubitCreatedOnMount. One open cubit makes it false; an empty group gives true, as `every`
   * does on an empty array.
   */
  get isClosed(): boolean {
    return this.cubits.every((cubit) => cubit.isClosed);
  }

  /**
   * Settles when the slowest row has finished, or rejects as soon as one refresh rejects. With no
   * rows it resolves straight away.
   */
  refresh(): Promise<unknown> {
    return Promise.all(this.cubits.map((cubit) => cubit.refreshData()));
  }

  close(): void {
    for (const cubit of this.cubits) cubit.close();
  }
}

function HomeContent({ collections, services }: { collections: readonly WorkoutVideoCollection[]; services: WorkoutVideoHomeServices }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Null until the holders exist, which is why the skeleton is drawn below. It is the same
  // skeleton as in the loading state, so the page does not flash blank between the two.
  const holders = useCubitCreatedOnMount(() => new HomeRowHolders(collections, services.createRowCubit));
  // A pull refreshes the videos of the rows only; the list of collections is not read again here.
  // The callback depends on `holders` because the first render sees null and would otherwise keep
  // a reload that does nothing.
  const reload = useCallback(async () => {
    await holders?.refresh();
  }, [holders]);
  const { refreshing, refresh } = useMinimumRefresh(reload);
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, with or without holders.
  if (holders === null) return <HomeSkeleton />;
  // Undefined when the catalogue is empty. The latest block is then left out, while the quick
  // filters are still drawn.
  const latest = holders.cubits[0];
  const openQuickFilter = (item: QuickFilterItem) => {
    // The target is worked out from the loaded collections at the moment of the tap. Null means
    // the item leads nowhere with this catalogue, and the tap does nothing.
    const target = quickFilterTarget(item, collections);
    if (target === null) return;
    // A listing target opens that collection's page. The other kind opens the results with its
    // single filter and the full length range, so length excludes no video.
    if (target.kind === 'listing') WorkoutVideoNavigation.openListing(target.collection);
    else WorkoutVideoNavigation.openFilterResult([target.filter], DurationFilter.full);
  };
  // The progress header is a sibling above the scroll view, so it pushes the content down while
  // refreshing instead of covering it. Rows and cubits meet through `row.holder`, an index into
  // `holders.cubits`, so homeRows must be given the same collections, in the same order, as the
  // holders.
  return (
    <View style={styles.fill}>
      {refreshing ? (
        <View role="progressbar" style={{ height: scaled(REFRESH_HEADER_HEIGHT) }} accessibilityLabel="Refreshing the videos">
          <ZvRefreshLoadingIndicator status="refreshing" />
        </View>
      ) : null}
      <ZvPullToRefreshScroll refreshing={refreshing} onRefresh={refresh} style={styles.fill} contentContainerStyle={a.pb_xl} testID="workout-video-home-list">
        {latest === undefined ? null : <LatestBlock cubit={latest} />}
        <QuickFilters onSelect={openQuickFilter} />
        {homeRows(collections).map((row) => (
          <View key={`${row.holder}-${row.collection.slug ?? ''}`}>
            <CollectionRow cubit={holders.cubits[row.holder]} />
            {row.adSlot === null ? null : <ProgramAdSlot slot={row.adSlot} bottomMargin={AD_BOTTOM_MARGIN} />}
          </View>
        ))}
      </ZvPullToRefreshScroll>
    </View>
  );
}

/**
 * The name fills the free width on a single line, so a long one is cut off and leaves "View all"
 * in place. A collection without a name gets an empty heading but keeps its link, which passes the
 * whole collection to the listing.
 */
function RowHeading({ collection }: { collection: WorkoutVideoCollection }) {
  const a = useAtoms();
  const name = collection.name ?? '';
  return (
    <View style={[styles.row, styles.between, a.px_lg, a.mb_md]}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary" numberOfLines={1} style={styles.fill}>
        {name}
      </ZvText>
      <ZvCupertinoBtn onPress={() => WorkoutVideoNavigation.openListing(collection)} accessibilityLabel={`View all ${name}`} touchArea>
        <ZvText variant="label" color="textSecondary">
          View all
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

function LatestBlock({ cubit }: { cubit: WorkoutVideoHomeCategoryItemCubit }) {
  const a = useAtoms();
  const state = useCubitState(cubit);
  if (state.kind === 'loading') return <LatestSkeleton />;
  // The block disappears without a message when its read failed, has not begun or brought no
  // videos. The length check also guarantees that `workoutVideos[0]` exists below.
  if (state.kind !== 'success' || state.workoutVideos.length === 0) return null;
  return (
    <View style={a.mt_lg} testID="workout-video-home-latest">
      <RowHeading collection={cubit.collection} />
      <View style={a.px_lg}>
        <WorkoutVideoCategoryItem video={state.workoutVideos[0]} />
      </View>
    </View>
  );
}

/**
 * Follows its own cubit, so a new state redraws this row and not its neighbours. A failed row is
 * left out, but its ad slot is drawn by HomeContent and stays.
 */
function CollectionRow({ cubit }: { cubit: WorkoutVideoHomeCategoryItemCubit }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const state = useCubitState(cubit);
  if (state.kind === 'loading') return <RowSkeleton />;
  if (state.kind !== 'success') return null;
  // `keyRebuild` differs for each success state, so a refresh mounts the row again and its
  // sideways scroll returns to the first card. The card keys add the index to the id, which keeps
  // them distinct when an id is missing or repeated.
  return (
    <View key={state.keyRebuild} style={a.mt_xl} testID={`workout-video-home-row-${cubit.collection.slug ?? ''}`}>
      <RowHeading collection={cubit.collection} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: scaled(ROW_HEIGHT) }} contentContainerStyle={[a.gap_sm, a.px_lg]}>
        {state.workoutVideos.slice(0, HOME_ROW_VIDEOS).map((video, index) => (
          <WorkoutVideoCategoryItem key={`${video.id ?? ''}-${index}`} video={video} thumbnailHeight={ROW_THUMBNAIL_HEIGHT} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Only reports the tapped item; where it leads is decided in HomeContent. The title doubles as the
 * React key, so two items must not share one.
 */
function QuickFilters({ onSelect }: { onSelect: (item: QuickFilterItem) => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // One size for width and height keeps the badge round under the pill radius. HomeSkeleton
  // repeats the 45 for its placeholder, so the two have to change together.
  const badge = scaled(45);
  return (
    <View style={[a.mt_xl, a.px_lg]}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary" style={a.mb_md}>
        Quick Filters
      </ZvText>
      <View style={[styles.row, styles.wrap, { rowGap: scaled(spacing.lg) }]}>
        {quickFilterItems.map((item) => (
          <ZvCupertinoBtn key={item.title} onPress={() => onSelect(item)} accessibilityLabel={`Quick filter ${item.title}`} style={[styles.quarter, styles.centre]}>
            <View style={[styles.centre, { width: badge, height: badge, borderRadius: radii.pill, backgroundColor: colors.accentTint }]}>
              <VideoFilterIcon icon={item.icon} size={scaled(24)} color={colors.accent} />
            </View>
            <ZvText variant="caption" color="textPrimary" numberOfLines={1} style={{ marginTop: scaled(spacing.xs) }}>
              {item.title}
            </ZvText>
          </ZvCupertinoBtn>
        ))}
      </View>
    </View>
  );
}

/**
 * Uses the same row, padding and margin styles as RowHeading, so the real heading lands where the
 * placeholder stood.
 */
function HeadingSkeleton({ titleWidth }: { titleWidth: number }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.row, styles.between, a.px_lg, a.mb_md]}>
      <ZvSkeleton width={scaled(titleWidth)} height={scaled(22)} />
      <ZvSkeleton width={scaled(70)} height={scaled(20)} />
    </View>
  );
}

function LatestSkeleton() {
  const a = useAtoms();
  return (
    <View style={a.mt_lg}>
      <HeadingSkeleton titleWidth={120} />
      <View style={a.px_lg}>
        <WorkoutVideoCategoryItemSkeleton />
      </View>
    </View>
  );
}

/**
 * A plain clipped View and not a ScrollView: the placeholder cards run off the right edge as the
 * real ones do but cannot be scrolled.
 */
function RowSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.mt_xl}>
      <HeadingSkeleton titleWidth={120} />
      <View style={[styles.row, { height: scaled(ROW_HEIGHT), gap: scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg), overflow: 'hidden' }]}>
        {Array.from({ length: HOME_ROW_VIDEOS }, (_, index) => (
          <WorkoutVideoCategoryItemSkeleton key={index} thumbnailHeight={ROW_THUMBNAIL_HEIGHT} />
        ))}
      </View>
    </View>
  );
}

/**
 * Mirrors the order of HomeContent: latest block, quick filters, rows. A section moved there
 * should be moved here too.
 */
function HomeSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // One chip per quick filter, so the grid wraps into as many lines as the real one. The radius 23
  // is half of 45 rounded up, which makes the placeholder a circle.
  const chips: ReactNode[] = Array.from({ length: quickFilterItems.length }, (_, index) => (
    <View key={index} style={[styles.quarter, styles.centre, { gap: scaled(spacing.xs) }]}>
      <ZvSkeleton width={scaled(45)} height={scaled(45)} radius={scaled(23)} />
      <ZvSkeleton width={scaled(52)} height={scaled(14)} />
    </View>
  ));
  // The number of collections is unknown while they load, so three placeholder rows stand in for
  // however many follow.
  return (
    <ScrollView testID="workout-video-home-skeleton">
      <LatestSkeleton />
      <View style={[a.mt_xl, a.px_lg]}>
        <ZvSkeleton width={scaled(115)} height={scaled(22)} />
        <View style={[styles.row, styles.wrap, { marginTop: scaled(spacing.md), rowGap: scaled(spacing.lg) }]}>{chips}</View>
      </View>
      <RowSkeleton />
      <RowSkeleton />
      <RowSkeleton />
    </ScrollView>
  );
}

/**
 * `quarter` and `wrap` work together: at 25% width four items fill a line and the fifth starts the
 * next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  quarter: { width: '25%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
