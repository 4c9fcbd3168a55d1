// The dashboard's activity card: the share of each workout category over a week, a month or a
// year as a ring with its legend; the activity page behind a tap, and the warm-up and cool-down
// toggles in its long-press menu.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ReloadMyActivityWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import type { ZvWidgetContextMenuItem } from '@/common_widget/zv_context_menu';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardCardButton, DashboardCardEmptyView } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { DashboardCardFrame } from '@/common_widget/dashboard_card/dashboard_card_frame';
import { useDashboardRefreshSlot } from '@/common_widget/dashboard_card/use_dashboard_card';
import { DashboardManageWidgetScope } from '@/common_widget/dashboard_card/dashboard_card_scopes';
import { toColor } from '@/core/theme/colour_blend';

import { DashboardMyActivityCubit } from '../../application/card/dashboard_my_activity_cubit';
import type { ActivityFilterType } from '../../domain/activity_periods';
import { percentText } from '../widgets/activity_chart_rules';
import { ActivityPeriodSwitch } from '../widgets/activity_period_switch';

import { ActivityRingChart } from './activity_ring_chart';

export const MY_ACTIVITY_TITLE = 'My Activity';
/**
 * Shown in the emptyAll state, where the header has no period switch.
 */
export const MY_ACTIVITY_EMPTY = { title: 'No Workout Activity', body: 'Complete several workouts to\nstart getting activity insights' };
/**
 * Shown when the period loaded without rows. The header keeps its switch here, so the member can
 * go on to another period.
 */
export const MY_ACTIVITY_INSUFFICIENT = 'You have insufficient activity\nin the selected period';
/**
 * The events that make the card reload. An event class added to this list is subscribed to and
 * cancelled with the rest.
 */
const RELOAD_MY_ACTIVITY = [ReloadMyActivityWidget] as const;

/**
 * The order matters: the menu pairs these by index with the cubit's two answers, warm-ups first
 * and cool-downs second. "on" is the label while the videos are excluded, "off" while they are
 * included.
 */
const TOGGLES = [
  { type: DashboardWidgetSettingTypes.includeWarmupVideos, on: 'Include Warm Ups', off: 'Exclude Warm Ups' },
  { type: DashboardWidgetSettingTypes.includeCooldownVideos, on: 'Include Cooldowns', off: 'Exclude Cooldowns' },
] as const;

/**
 * Holds the cubit and draws one branch for the kind of its state: the skeleton for initial and
 * loading, the chart for success, and a note for emptyAll or fail. It takes no widget of its own
 * from the props; a menu tap finds the activity card in the manage scope instead.
 */
export function DashboardMyActivityWidget({ isShowContextMenu, dashboardController, onGotIt }: Omit<DashboardCardProps, 'widget'>) {
  const cubit = useCreateCubit(() => new DashboardMyActivityCubit());
  const state = useCubitState(cubit);
  const manageWidgets = DashboardManageWidgetScope.use();

  useEffect(() => {
    void cubit.getMyActivity(false, true);
    // An event reloads with true, which keeps the present content on screen instead of going back
    // to the skeleton.
    const subscriptions = RELOAD_MY_ACTIVITY.map((event) => eventBus.on(event).listen(() => void cubit.getMyActivity(true)));
    // Without the cancelling, a card taken off the screen would go on loading at each event.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [cubit]);
  // Kept as one function for as long as the cubit stays, so the refresh slot is not handed a new
  // callback on every render.
  const refresh = useCallback(() => cubit.onRefresh(), [cubit]);
  useDashboardRefreshSlot(dashboardController, 'myActivity', refresh);
  // The switch shows the period of the state: the one a load picked, or the one chosen since.
  const choose = useCallback((period: ActivityFilterType) => cubit.filterMyActivity(period), [cubit]);

  const menuItems = useMemo((): ZvWidgetContextMenuItem[] => {
    // Listed in the order of TOGGLES, since the index ties each answer to its toggle.
    const included = [cubit.getIsIncludeWarmUp(), cubit.getIsIncludeCoolDown()];
    // The entry offers the opposite of the present setting. With warm-ups included it reads
    // "Exclude Warm Ups" beside the clear icon; with them excluded, "Include Warm Ups" beside the
    // add icon.
    return TOGGLES.map((toggle, index) => ({
      label: included[index] ? toggle.off : toggle.on,
      icon: <MenuIcon add={!included[index]} />,
      onTap: () =>
        void (async () => {
          cubit.emitLoading();
          // The enabled list is read at the moment of the tap, and only from a loaded state.
          const card = manageWidgets.state.kind === 'loaded' ? manageWidgets.state.enabled.find((widget) => widget.type === DashboardWidgetTypes.activity) : undefined;
          const payload = card?.setting(toggle.type);
          if (!card || !payload) return;
          // The flag is derived from the date: a card with an enabledAt is saved as enabled, one
          // with null as disabled.
          card.isEnabled = card.enabledAt !== null;
          // Flips the value the label was built from, so the tap does what the entry said:
          // included true is saved as false.
          payload.setEnabled(!included[index]);
          // The order is save, reload, got-it. Each step waits for the one before, so the caller
          // hears back only when the new statistics have been asked for and handled.
          await manageWidgets.updateDataDashboardWidget(card);
          await cubit.getMyActivity();
          onGotIt();
        })(),
    }));
    // The toggles are read afresh whenever the state changes (a saved toggle reloads the card).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, manageWidgets, onGotIt, state]);

  // Passes the period along with the route, so the page opens on the one the card shows.
  const openPage = (period: ActivityFilterType) => zvRouter.push('/my_activity', period);

  return (
    <DashboardCardFrame type={DashboardWidgetTypes.activity} isShowContextMenu={isShowContextMenu} menuItems={menuItems} accessibilityLabel={MY_ACTIVITY_TITLE} testID="my-activity-card">
      {state.kind === 'initial' || state.kind === 'loading' ? <DashboardMyActivitySkeletonView /> : null}
      {state.kind === 'success' ? (
        // The period switch is a control of its own, beside the title's button and the chart's,
        // never inside one: each opens the activity page.
        <View>
          <ActivityCardHeader period={state.filterType} onChanged={choose} onOpen={() => openPage(state.filterType)} />
          <DashboardCardButton label={activityChartName(state.data)} onPress={() => openPage(state.filterType)} testID="my-activity-loaded">
            <ActivityCardBody data={state.data} />
          </DashboardCardButton>
        </View>
      ) : null}
      {state.kind === 'emptyAll' ? (
        <View>
          <ActivityCardHeader />
          <DashboardCardEmptyView text={MY_ACTIVITY_EMPTY} testID="my-activity-empty" />
        </View>
      ) : null}
      {state.kind === 'fail' ? (
        <View testID="my-activity-failed">
          <ActivityCardHeader />
          <ZvDefaultErrorStateWidget />
        </View>
      ) : null}
    </DashboardCardFrame>
  );
}

/**
 * Adding shows a plus in the success colour, removing a clear sign in the error colour.
 */
function MenuIcon({ add }: { add: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <ZvIcon glyph={add ? Glyph.addCircle : Glyph.clear} size={scaled(20)} color={add ? colors.success : colors.error} />;
}

/**
 * What a screen reader says for the chart's button: the title, then each category with its share
 * as the legend shows it (or the note that there is not enough yet).
 */
export function activityChartName(data: ActivityCardStats | null): string {
  // The same test for missing rows as in ActivityCardBody. Change both together, or the spoken
  // name will no longer match what is drawn.
  if (data === null || data.stats.length === 0) return `${MY_ACTIVITY_TITLE}, ${MY_ACTIVITY_INSUFFICIENT}`;
  // A single row of HIIT at 60 gives "My Activity, HIIT 60%".
  return [MY_ACTIVITY_TITLE, ...data.stats.map((row) => `${row.title} ${percentText(row.percentage)}`)].join(', ');
}

/** The title; with a period, the arrow and the period switch, the title and arrow opening the page. */
function ActivityCardHeader({ period, onChanged, onOpen }: { period?: ActivityFilterType; onChanged?: (period: ActivityFilterType) => void; onOpen?: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Built once for both forms of the header: bare in the skeleton, empty and failed states, and
  // inside the button when there is a period to switch.
  const title = (
    <ZvText role="heading" variant="headlineMedium" color="textPrimary" numberOfLines={1}>
      {MY_ACTIVITY_TITLE}
    </ZvText>
  );
  const gap = scaled(spacing.xs);
  // The switch needs both the period and its handler; with either missing, only the title is
  // drawn. The title's button may shrink, while the switch's box takes the rest of the row and
  // holds it to the right.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: scaled(spacing.md), gap }}>
      {period === undefined || onChanged === undefined ? (
        title
      ) : (
        <>
          <DashboardCardButton label={MY_ACTIVITY_TITLE} onPress={onOpen ?? (() => undefined)} style={{ flexDirection: 'row', alignItems: 'center', gap, flexShrink: 1 }} touchArea="height">
            {title}
            <ZvIcon glyph={Glyph.forward} size={scaled(18)} color={colors.textSecondary} />
          </DashboardCardButton>
          <View style={{ flex: 1, alignItems: 'flex-end' }}>
            <ActivityPeriodSwitch selected={period} onChanged={onChanged} height={30} testID="my-activity-period" />
          </View>
        </>
      )}
    </View>
  );
}

function ActivityCardBody({ data }: { data: ActivityCardStats | null }) {
  const { scaled } = useScreenScale();
  if (data === null || data.stats.length === 0) {
    // As tall as the chart row below, so the card keeps its height when the member moves between a
    // period with rows and one without.
    return (
      <View testID="my-activity-insufficient" style={{ height: scaled(180), alignItems: 'center', justifyContent: 'center' }}>
        <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center' }}>
          {MY_ACTIVITY_INSUFFICIENT}
        </ZvText>
      </View>
    );
  }
  // The legend is held to a fixed height and cuts off rows that do not fit, though the chart's
  // spoken name still lists them. Titles serve as the rows' keys, so two categories must not share
  // one.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: scaled(180) }}>
      <ActivityRingChart rows={data.stats} />
      <View style={{ width: scaled(152), maxHeight: scaled(148), overflow: 'hidden', justifyContent: 'center', gap: scaled(spacing.xs) }}>
        {data.stats.map((row) => (
          <LegendRow key={row.title} title={row.title} color={row.color} percentage={row.percentage} />
        ))}
      </View>
    </View>
  );
}

/**
 * Read out as one phrase, such as "HIIT 60%", and not as two separate texts. The title takes the
 * spare width and is cut to one line, which leaves the share readable beside a long name.
 */
function LegendRow({ title, color, percentage }: { title: string; color: string; percentage: number }) {
  const { scaled } = useScreenScale();
  // Scaled once and halved for the corner radius, so the dot stays round at any screen scale.
  const dot = scaled(8);
  const share = percentText(percentage);
  return (
    <View role="group" accessible accessibilityLabel={`${title} ${share}`} style={{ flexDirection: 'row', alignItems: 'center', gap: scaled(spacing.sm) }}>
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: toColor(color).toCssColor() }} />
      <ZvText variant="caption" color="textSecondary" numberOfLines={1} style={{ flex: 1 }}>
        {title}
      </ZvText>
      <ZvText variant="caption" color="textPrimary">
        {share}
      </ZvText>
    </View>
  );
}

/** The card's placeholder: its title, then a circle beside five legend bars. */
export function DashboardMyActivitySkeletonView() {
  // The circle comes from a radius of half the side, 68 of 136. The header is given no period, so
  // there is nothing to switch or open while the card loads. The bars never change order, which
  // lets the index serve as their key.
  const { scaled } = useScreenScale();
  return (
    <View testID="my-activity-skeleton">
      <ActivityCardHeader />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <ZvSkeleton width={scaled(136)} height={scaled(136)} radius={scaled(68)} />
        <View style={{ width: scaled(152), gap: scaled(spacing.sm) }}>
          {Array.from({ length: 5 }, (_unused, index) => (
            <ZvSkeleton key={index} height={scaled(16)} />
          ))}
        </View>
      </View>
    </View>
  );
}
