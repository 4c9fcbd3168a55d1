// The weight card: the latest weight with, as its toggles say, the month's average, the goal and
// the distance to it; "Log Weight" below, and the weight screen behind "View All".
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { Glyph } from '@/common_widget/zv_icon';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { toastMarkColors } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/tokens';
import { weightWidgetToggle } from '@/features/weight_tracking/application/home/weight_card_toggles';
import { weightDependencies } from '@/features/weight_tracking/application/weight_dependencies';
import { createWeightEntry, saveWeightGoal } from '@/features/weight_tracking/application/weight_writes';
import { goalInUnit, isImperialMember, unitOfMember } from '@/features/weight_tracking/domain/weight_units';
import { LogWeightButtonFace, WeightSummaryRow, WeightSummarySkeleton } from '@/features/weight_tracking/presentation/widgets/chart/weight_summary_row';
import { openWeightAddSheet } from '@/features/weight_tracking/presentation/widgets/entry/weight_add_sheet';
import { showWeightGoalSheet, TypeInputGoal } from '@/features/weight_tracking/presentation/widgets/goal/weight_goal_setter_view';
import { AppUtils } from '@/utils/app_utils';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import type { DashboardCardState } from '@/common_widget/dashboard_card/dashboard_card_holder';
import { DashboardCardButton, DashboardCardView, useDashboardCardProps, type DashboardCardKind } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { useDashboardCardHolder } from '@/common_widget/dashboard_card/use_dashboard_card';

import { DashboardWeightController } from '../../application/dashboard_weight_controller';
import { type WeightCardSummary, weightCardRead } from '../../application/dashboard_card/weight_card_read';

/** The three displays the card's toggles switch. */
export interface WeightCardDisplays {
  readonly goal: boolean;
  readonly distance: boolean;
  readonly average: boolean;
}

/**
 * Exported apart from the card kind below, which uses the same object as its empty view's text.
 */
export const WEIGHT_CARD_EMPTY = { title: 'No Weight Logged', body: 'Log your weight periodically to track it over time' };
const WEIGHT_CARD: DashboardCardKind = { type: DashboardWidgetTypes.weight, empty: WEIGHT_CARD_EMPTY, testID: 'weight' };
/**
 * Made once at module level, so the hook is given the same array on every render.
 */
const RELOAD_ON = [ReloadWeightWidget] as const;
const SUCCESS_GLYPH = 59675;

/**
 * Only the latest weight decides: a member who has set a goal but logged no weight still counts as
 * empty.
 */
const hasNoWeight = (summary: WeightCardSummary) => summary.latest === null;

/** The displays as the card's own toggles say. */
export const weightCardDisplaysOf = (widget: DashboardWidget): WeightCardDisplays => ({
  goal: weightWidgetToggle(widget, DashboardWidgetSettingTypes.showGoal),
  distance: weightWidgetToggle(widget, DashboardWidgetSettingTypes.showDistanceToGoal),
  average: weightWidgetToggle(widget, DashboardWidgetSettingTypes.showAverageWeight),
});

/**
 * Looks the user up at the time of the call, so a render after a unit change sees the new unit.
 * LocalStorage has to be registered in the injector before the card renders.
 */
const member = () => injector.get(LocalStorage).getUser();

export function WeightCard({ widget, isShowContextMenu, dashboardController }: DashboardCardProps) {
  const { state, reload } = useDashboardCardHolder({ source: weightCardRead, isEmpty: hasNoWeight, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'weight' });
  // The widget's toggles are read once, when the card mounts. After that the displays change
  // through the callbacks attached below.
  const [displays, setDisplays] = useState(() => weightCardDisplaysOf(widget));
  // Handed to the weight screen, whose setting changes and unit swap show here at once.
  const [controller] = useState(() => new DashboardWeightController());
  // Runs again if reload changes identity: the cleanup empties the controller and the new
  // callbacks fill it at once, so the weight screen does not keep an outdated reload.
  useEffect(
    () =>
      attachCard(controller, {
        // The updater form builds on the latest state. Turning the average off and then the goal
        // in one batch leaves only the distance; spreading the rendered displays would undo the
        // first change.
        showGoal: (goal) => setDisplays((shown) => ({ ...shown, goal })),
        showDistanceToGoal: (distance) => setDisplays((shown) => ({ ...shown, distance })),
        showAverage: (average) => setDisplays((shown) => ({ ...shown, average })),
        // The meaning flips here: the controller asks whether to reload silently, while the hook's
        // reload takes the opposite. Silently true becomes reload(false), which keeps the figures
        // on screen, and false brings up the skeleton.
        reload: (silently) => void reload(!silently),
      }),
    [controller, reload],
  );
  // Pushes the same controller object that the effect fills, so calls made on the weight screen
  // land in this card.
  const openScreen = useCallback(() => zvRouter.push('/weight_tracking', controller), [controller]);
  return <WeightCardView state={state} displays={displays} isShowContextMenu={isShowContextMenu} onViewAll={openScreen} />;
}

/** Fills the controller with the card's callbacks; returns the emptying. */
function attachCard(controller: DashboardWeightController, callbacks: Required<DashboardWeightController>): () => void {
  // Fills the object in place because the weight screen may already hold a reference to it; a new
  // object would not reach that screen.
  Object.assign(controller, callbacks);
  return () => {
    // Once the card is gone the callbacks are undefined, so a caller has to use an optional call
    // such as `reload?.()` and then nothing happens.
    controller.showGoal = controller.showDistanceToGoal = controller.showAverage = controller.reload = undefined;
  };
}

export interface WeightCardViewProps {
  readonly state: DashboardCardState<WeightCardSummary>;
  readonly displays: WeightCardDisplays;
  readonly isShowContextMenu: boolean;
  readonly onViewAll: () => void;
}

/** The card drawn from its state; the sheets it opens save through the weight feature's writes. */
export function WeightCardView({ state, displays, isShowContextMenu, onViewAll }: WeightCardViewProps) {
  const { scaled } = useScreenScale();
  const user = member();
  const imperial = isImperialMember(user);
  const unit = unitOfMember(user);
  // Null unless the state is loaded. The latest weight and the goal below then become null as
  // well, and the sheets open without a starting value.
  const summary = state.kind === 'loaded' ? state.data : null;
  // Picks the figure already stored in the member's unit, for instance 72.4 or 159.6 from one
  // entry, so no conversion rounding enters here.
  const latest = summary?.latest === null || summary === null ? null : (imperial ? summary.latest.imperial : summary.latest.metric).value;
  // The summary holds the goal in kilograms only, so it is converted for display: 64 stays 64, or
  // becomes 141.1 in pounds.
  const goal = goalInUnit(summary?.goalKg ?? null, imperial);

  const logWeight = () =>
    openWeightAddSheet({
      latest,
      unit,
      // The sheet waits for the answer: it closes once saved, and stays open with the weight set
      // when the save fails.
      onSave: (entry) =>
        createWeightEntry(weightDependencies(), entry).then((result) => {
          // A success names the entry as added, while a failure shows the general server message
          // and not the result's own text. Both toasts set hasNav.
          AppUtils.showSnackBar(result.ok ? { text: 'Entry added', iconGlyph: SUCCESS_GLYPH, iconColor: toastMarkColors.success, hasNav: true } : { showDefaultServerErrorMessage: true, hasNav: true });
          // This boolean is the answer the sheet waits for. Returning true after a failure would
          // close the sheet and lose the weight that was set.
          return result.ok;
        }),
    });
  // Opens in typing mode when no goal exists, since the wheels need a value to start from.
  const openGoal = () =>
    void showWeightGoalSheet({
      currentGoal: goal,
      unit,
      mode: goal === null ? TypeInputGoal.typing : TypeInputGoal.wheel,
      // The value comes back in the unit shown, so imperial goes along for the save to store
      // kilograms. Unlike logging a weight, the promise is discarded: the sheet gets no outcome,
      // and only a failure produces a toast, here with the result's own message.
      onSave: (value) =>
        void saveWeightGoal(weightDependencies(), value, imperial).then((result) => {
          if (!result.ok) AppUtils.showSnackBar({ text: result.displayMessage, iconGlyph: Glyph.error, iconColor: toastMarkColors.error, hasNav: true });
        }),
    });

  // hasNoWeight sends a summary without a latest weight to the empty view, so the `?? 0` in the
  // loaded branch below satisfies the number type and is not a weight meant for display.
  const card = useDashboardCardProps(WEIGHT_CARD, { state, isShowContextMenu }, onViewAll);
  return (
    <DashboardCardView
      {...card}
      skeleton={<WeightSummarySkeleton />}
      loaded={(data) => (
        <WeightSummaryRow
          unitText={`${unit}s`}
          current={latest ?? 0}
          average={data.average === null ? null : imperial ? data.average.averageImperial : data.average.averageMetric}
          goal={goal}
          averageShown={displays.average}
          goalShown={displays.goal}
          remainingShown={displays.distance}
          onGoal={openGoal}
        />
      )}
      footer={
        <View style={{ marginTop: scaled(spacing.lg), alignItems: 'center' }}>
          <DashboardCardButton label="Log Weight" onPress={logWeight} testID="weight-card-log" touchArea>
            <LogWeightButtonFace />
          </DashboardCardButton>
        </View>
      }
    />
  );
}
