// The member's achievement catalogue at "/achievements": the points summary, the category tabs,
// the All / In Progress filter and the list of the category, each row opening its sheet. Opened
// with an achievement id, it lands on that achievement's tab and opens its sheet once.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReloadAchievementsRandomSchedule, ReloadAchievementsWidget } from '../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvButtonsTabBar } from '@/common_widget/zv_buttons_tab_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvIcon } from '@/common_widget/zv_icon';
import { useMinimumRefresh } from '@/common_widget/zv_paged_list_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { AchievementCubit, type AchievementListState, type AchievementState } from '../../application/achievement_cubit';
import type { AchievementMapped } from '../../domain/achievement_models';
import { pinToggle, showAchievementDetail } from '../widgets/achievement_detail';
import { AchievementItem, AchievementItemSkeleton } from '../widgets/achievement_item';
import { AchievementPointsSummary, AchievementTrophyMessage, PINNED_GLYPH, showPinSnackBar } from '../widgets/achievement_parts';

const SWITCH_OFF_GLYPH = 59682;

/** The achievement id of a web address, "/achievements?achievementId=12": a whole number or none. */
export function achievementIdOfRoute(extra: unknown, query: Readonly<Partial<Record<string, string>>>): number | null {
  if (typeof extra === 'number' && Number.isSafeInteger(extra)) return extra;
  const text = query.achievementId;
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Whether the category bar floats over the list after a scroll from `from` to `to`: it comes
 * back as soon as the member scrolls up, goes with a scroll down, and is not needed once its own
 * place (its top at `barTop`) is back in view.
 */
export function categoryBarFloats(floating: boolean, from: number, to: number, barTop: number): boolean {
  if (to <= barTop) return false;
  if (to < from) return true;
  if (to > from) return false;
  return floating;
}

/** "1 Achievement", "0 Achievements". */
export const achievementCountText = (count: number): string => `${String(count)} Achievement${count === 1 ? '' : 's'}`;

type ViewState = AchievementListState | Extract<AchievementState, { kind: 'errorGetAchievement' }>;
type SummaryState = Extract<AchievementState, { kind: 'loadedGetAchievement' | 'errorGetAchievement' }> | null;

/** The pull of the screen's list, handed to its scroll view. */
const Pull = createContext<{ readonly refreshing: boolean; readonly onRefresh: () => void }>({ refreshing: false, onRefresh: () => {} });

function PullScroll(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const pull = useContext(Pull);
  const styles = useStyles();
  // The list gives its scroll view no size of its own: without filling the list, the pull's
  // wrapper grows with the rows and nothing scrolls in the browser.
  return <ZvPullToRefreshScroll {...props} style={[styles.fill, props.style]} alwaysBounceVertical refreshing={pull.refreshing} onRefresh={pull.onRefresh} />;
}

/** The route "/achievements"; its extra, or the web address's "achievementId", is an achievement's id. */
export function AchievementMainRoute() {
  const { extra, query } = useRouteArgs<'AchievementMainScreen'>();
  return <AchievementMainScreen achievementId={achievementIdOfRoute(extra, query)} />;
}

export interface AchievementMainScreenProps {
  readonly achievementId: number | null;
  readonly createCubit?: () => AchievementCubit;
}

/** The screen's state: the summary and the shown list from its holder, the pull, and the floating bar. */
function useAchievementMain(achievementId: number | null, createCubit: () => AchievementCubit) {
  const cubit = useCreateCubit(createCubit);
  const tabs = useMemo(() => new ZvTabController(cubit.categories.length, 0), [cubit]);
  const [summary, setSummary] = useState<SummaryState>(null);
  const [view, setView] = useState<ViewState | null>(null);

  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => {
      if (state.kind === 'loadedGetAchievement' || state.kind === 'errorGetAchievement') setSummary(state);
      if (state.kind === 'errorGetAchievement') setView(state);
      if (state.kind !== 'getAchievementMappedByCategory') return;
      setView(state);
      const selected = state.categories.findIndex((item) => item.isSelected);
      if (selected >= 0) tabs.animateTo(selected);
      const pinned = state.isUpdatedPinSuccess === true;
      const unpinned = state.isUpdatedUnpinSuccess === true;
      if (pinned || unpinned) {
        showPinSnackBar(pinned);
        if ((state.achievementSelected?.progress ?? 0) < 1) {
          eventBus.fire(ReloadAchievementsWidget.instance);
          eventBus.fire(ReloadAchievementsRandomSchedule.instance);
        }
      } else if (state.achievementSelected) showAchievementDetail(state.achievementSelected, pinToggle(cubit));
    });
    void cubit.getAchievements(achievementId);
    cubit.selectCategory('general', achievementId);
    return unsubscribe;
    // The id is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, tabs]);

  const { refreshing, refresh } = useMinimumRefresh(() => cubit.getAchievements(null, true));
  const pull = useMemo(() => ({ refreshing, onRefresh: refresh }), [refreshing, refresh]);
  const list = view?.kind === 'getAchievementMappedByCategory' ? view : null;
  const floating = useFloatingBar();
  const loading = list !== null && list.isFirstLoad && list.achievementMapped.length === 0;
  const rows = list !== null && !loading ? list.achievementMapped : [];

  return { cubit, tabs, summary, view, pull, list, floating, loading, rows };
}

export function AchievementMainScreen({ achievementId, createCubit = () => new AchievementCubit() }: AchievementMainScreenProps) {
  const { scaled } = useScreenScale();
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const { cubit, tabs, summary, view, pull, list, floating, loading, rows } = useAchievementMain(achievementId, createCubit);

  return (
    <View style={styles.page} testID="achievement-main-screen">
      <ZvAppBar title="Achievements" showBottomBorder={false} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <Pull.Provider value={pull}>
          <ZvVirtualList<AchievementMapped>
            testID="achievement-list"
            data={rows}
            extraData={list}
            onScroll={floating.onScroll}
            scrollEventThrottle={16}
            keyExtractor={(item, index) => String(item.id ?? `index-${String(index)}`)}
            renderItem={({ item, index }) => (
              <ZvCupertinoBtn
                onPress={() => showAchievementDetail(item, pinToggle(cubit))}
                accessibilityLabel={item.name ?? 'Achievement'}
                style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: index === 0 ? 0 : scaled(spacing.md) }}
              >
                <AchievementItem achievement={item} isFlat={false} isLast={index === rows.length - 1} />
              </ZvCupertinoBtn>
            )}
            ListHeaderComponent={<AchievementListHeader summary={summary} view={view} list={list} loading={loading} onBarLayout={floating.onBarLayout} cubit={cubit} tabs={tabs} />}
            ListEmptyComponent={achievementListEmpty({ view, list, loading, scaled, height })}
            renderScrollComponent={PullScroll}
          />
        </Pull.Provider>
        {list !== null && !loading && floating.floats ? (
          <View style={styles.floatingBar}>
            <CategoryBar shown={list} cubit={cubit} tabs={tabs} testID="achievement-floating-category-bar" />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** The category tabs over the list, at their place in its header or floating over its top. */
function CategoryBar({ shown, cubit, tabs, testID }: { shown: AchievementListState; cubit: AchievementCubit; tabs: ZvTabController; testID?: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.barBackdrop, { paddingVertical: scaled(spacing.smMd) }]}>
      <ZvButtonsTabBar
        controller={tabs}
        tabs={shown.categories.map((item) => ({ content: <CategoryButton title={item.title} selected={item.isSelected} />, accessibilityLabel: item.title }))}
        onTap={(index) => cubit.selectCategory(shown.categories[index].category)}
        // 8 either side of each button, and 8 more before the first and after the last: the bar
        // shares each gap between two buttons and keeps the outer sides whole.
        buttonMargin={{ top: 0, bottom: 0, left: scaled(spacing.lg), right: scaled(spacing.lg) }}
      />
    </View>
  );
}

interface AchievementListHeaderProps {
  readonly summary: SummaryState;
  readonly view: ViewState | null;
  readonly list: AchievementListState | null;
  readonly loading: boolean;
  readonly onBarLayout: (event: LayoutChangeEvent) => void;
  readonly cubit: AchievementCubit;
  readonly tabs: ZvTabController;
}

/** The head of the list: the points summary, then the category bar and the filter (or their placeholders). */
function AchievementListHeader({ summary, view, list, loading, onBarLayout, cubit, tabs }: AchievementListHeaderProps) {
  const { scaled } = useScreenScale();
  const { height } = useWindowDimensions();
  return (
    <View>
      {summary?.kind === 'loadedGetAchievement' ? (
        <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
          <AchievementPointsSummary points={summary.totalUserAchievementPoint} percent={summary.progressAchievementPoint} />
        </View>
      ) : loading ? (
        <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
          <ZvSkeleton height={scaled(100)} radius={scaled(radii.lg)} />
        </View>
      ) : null}
      <View style={{ height: scaled(20) }} />
      {view?.kind === 'errorGetAchievement' ? (
        <View style={{ height: height / 5 }} />
      ) : loading ? (
        <View style={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.md) }}>
          <ZvSkeleton height={scaled(50)} />
          <ZvSkeleton height={scaled(25)} />
        </View>
      ) : list ? (
        <>
            <View onLayout={onBarLayout}>
            <CategoryBar shown={list} cubit={cubit} tabs={tabs} />
          </View>
          <AchievementFilter count={list.achievementMapped.length} isShowAll={list.isShowAll} onToggle={() => cubit.toggleShowAll()} />
        </>
      ) : null}
    </View>
  );
}

/**
 * What the list shows without rows: the error, the row placeholders, or every achievement earned;
 * nothing before the first answer.
 */
function achievementListEmpty({ view, list, loading, scaled, height }: { view: ViewState | null; list: AchievementListState | null; loading: boolean; scaled: (units: number) => number; height: number }) {
  return view?.kind === 'errorGetAchievement' ? (
    <ZvDefaultErrorStateWidget />
  ) : loading ? (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }}>
      {[0, 1, 2].map((index) => (
        <AchievementItemSkeleton key={index} />
      ))}
    </View>
  ) : list ? (
    <View style={{ height: height / 2, paddingTop: (height / 2) * 0.2 }}>
      <AchievementTrophyMessage title="All Achievements Earned" titleVariant="bodyLarge" note={'Great work! You’ve obtained all\nachievements in this section'} />
    </View>
  ) : null;
}

/**
 * The category bar as a floating header: a copy over the top of the list that comes back at once
 * as soon as the member scrolls up past the bar's own place, and goes with a scroll down.
 */
function useFloatingBar() {
  const barTop = useRef(0);
  const lastOffset = useRef(0);
  const [floats, setFloats] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const [from, to] = [lastOffset.current, event.nativeEvent.contentOffset.y];
    lastOffset.current = to;
    // An unchanged answer renders nothing.
    setFloats((current) => categoryBarFloats(current, from, to, barTop.current));
  };
  // The bar's own place in the list's header, which starts the list.
  const onBarLayout = (event: LayoutChangeEvent) => {
    barTop.current = event.nativeEvent.layout.y;
  };
  return { floats, onScroll, onBarLayout };
}

function CategoryButton({ title, selected }: { title: string; selected: boolean }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[selected ? styles.tabSelected : styles.tabIdle, { borderRadius: scaled(radii.xxxl), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.sm) }]}>
      <ZvText variant="pillLabel" color={selected ? 'textOnAccent' : 'textPrimary'}>
        {title}
      </ZvText>
    </View>
  );
}

function AchievementFilter({ count, isShowAll, onToggle }: { count: number; isShowAll: boolean; onToggle: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }]}>
      <ZvText variant="bodySmall" style={[styles.fill, styles.medium]}>
        {achievementCountText(count)}
      </ZvText>
      <ZvText variant="bodySmall" style={[styles.medium, { marginRight: scaled(spacing.md) }]}>
        {isShowAll ? 'All' : 'In Progress'}
      </ZvText>
      <ZvSwitch
        value={!isShowAll}
        onChanged={onToggle}
        activeColor={colors.success}
        inactiveColor={colors.switchTrackOff}
        activeIcon={<ZvIcon glyph={PINNED_GLYPH} size={scaled(12)} color={colors.success} />}
        inactiveIcon={<ZvIcon glyph={SWITCH_OFF_GLYPH} size={scaled(12)} color={colors.switchIconOff} />}
        accessibilityLabel="Show only achievements in progress"
        testID="achievement-filter-switch"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.sheet },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  medium: { fontWeight: '500' },
  tabSelected: { backgroundColor: colors.accent },
  tabIdle: { backgroundColor: colors.mutedFill },
  // Over the rows that scroll under it.
  barBackdrop: { backgroundColor: colors.sheet },
  floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
