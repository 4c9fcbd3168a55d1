/*
 * Puts the weight tracking route on screen: a chart page and an entries page under an app bar with
 * settings and add buttons. The home cubit supplies the latest weight, the goal, the unit and the
 * display flags, and its states drive the toasts and the loading overlay. A second cubit holds the
 * dashboard's cards, where the display toggles are kept. A toggle travels from the settings sheet
 * into the stored card, then to the chart's controller, and last to the dashboard's own weight
 * card if that opened the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatTabBarHeader } from '@/common_widget/chat_tab_bar_header';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvTabPages } from '@/common_widget/zv_tab_pages';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import type { DashboardWeightController } from '@/features/weight_tracking/application/dashboard_weight_controller';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { DashboardWidgetsHolderMaker, type DashboardWidgetsHolder } from '@/model/dashboard/dashboard_widgets_holder';
import { AppUtils } from '@/utils/app_utils';

import { WeightChartController } from '../../application/chart/weight_chart_state';
import { WeightHomeCubit } from '../../application/home/weight_home_cubit';
import { WeightMeasurementUnit } from '../../domain/weight_models';
import { openWeightAddSheet } from '../widgets/entry/weight_add_sheet';
import { WeightChartView } from '../widgets/chart/weight_chart_view';
import { WeightListingView } from '../widgets/listing/weight_listing_view';

import { WeightSettingsSheet, type WeightDisplayToggle } from './weight_settings_sheet';

/**
 * A type-only merge into the routes module; the key is the same name that useRouteArgs is given
 * below, which types the `extra` read there.
 */
declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    /** The dashboard's weight card, so that the screen's changes show on it at once. */
    WeightTrackingScreen: DashboardWeightController;
  }
}

const SETTINGS_GLYPH = 59753;
const SUCCESS_GLYPH = 59675;
/**
 * The order is tied to the page callback below, where index 0 is the chart and any other index the
 * entries; the length also sizes the tab controller.
 */
const TAB_TITLES = ['Chart', 'Weight Entries'] as const;

/**
 * As a Record over the toggle union, this fails to compile when a toggle is added without its
 * setting type.
 */
const TOGGLE_TYPES: Record<WeightDisplayToggle, DashboardWidgetSettingTypes> = {
  average: DashboardWidgetSettingTypes.showAverageWeight,
  goal: DashboardWidgetSettingTypes.showGoal,
  distance: DashboardWidgetSettingTypes.showDistanceToGoal,
};

/**
 * Switches one display of the dashboard's weight card: sets it on the first shown weight card,
 * saves the card (without waiting) and tells the chart. Without a shown weight card, or without
 * that toggle on it, nothing happens and false comes back (the sheet then stays open).
 */
export function switchWeightDisplay(cards: DashboardWidgetsHolder, toggle: WeightDisplayToggle, show: boolean, chart: WeightChartController): boolean {
  if (cards.state.kind !== 'loaded') return false;
  const widget = cards.state.enabled.find((entry) => entry.type === DashboardWidgetTypes.weight);
  if (widget === undefined) return false;
  // The flag is derived again from enabledAt before the save, because the whole widget is handed
  // over and not just the changed setting.
  widget.isEnabled = widget.enabledAt !== null;
  const payload = widget.setting(TOGGLE_TYPES[toggle]);
  if (payload === null) return false;
  payload.setEnabled(show);
  void cards.updateDataDashboardWidget(widget);
  tellDisplay(chart, toggle, show);
  // True means the setting was changed and the chart told; the save may still be running.
  return true;
}

export interface WeightTrackingViewProps {
  /** The dashboard's weight card, when it opened the screen. */
  card?: DashboardWeightController;
  /**
   * Factories rather than instances, so the view creates its own cubits and a caller can still put
   * in others.
   */
  createHome?: () => WeightHomeCubit;
  /** The dashboard's cards, which hold the weight card's displays. */
  createCards?: () => DashboardWidgetsHolder;
}

/** The route "/weight_tracking"; its extra is the dashboard's weight card, when that opened it. */
export function WeightTrackingScreen() {
  const { extra } = useRouteArgs<'WeightTrackingScreen'>();
  return <WeightTrackingView card={extra} />;
}

/** "Weight Tracking": the chart and the entries, the add button and the settings sheet. */
export function WeightTrackingView({ card, createHome = () => new WeightHomeCubit(), createCards = () => injector.get(DashboardWidgetsHolderMaker).create() }: WeightTrackingViewProps) {
  const colors = useColors();
  // Both loads start while the cubit is being created and are not awaited; the screen draws at
  // once and picks up the results through the cubit's states.
  const home = useCreateCubit(() => {
    const cubit = createHome();
    void cubit.getLatestWeight();
    void cubit.getWeightGoal();
    return cubit;
  });
  const cards = useCreateCubit(createCards);
  // One controller for the life of the screen. The chart view and switchWeightDisplay must share
  // this same object, since a toggle reaches the chart only through the callbacks set on it.
  const [chart] = useState(() => new WeightChartController());
  const [tabs] = useState(() => new ZvTabController(TAB_TITLES.length));
  // The tab controller is made with plain useState, so the screen has to dispose of it itself on
  // unmount.
  useEffect(() => () => tabs.dispose(), [tabs]);
  // Besides feeding the overlay check, this subscription renders the screen again on a new state,
  // which is when the display getters passed to the chart are read afresh.
  const homeState = useCubitState(home);
  const cardsState = useCubitState(cards);

  // Toasts hang on state changes, not on rendering, so another render does not repeat one. The
  // value subscribe returns serves as the effect's cleanup.
  useEffect(
    () =>
      home.subscribe((state) => {
        if (state.kind === 'addTrackingSuccess') AppUtils.showSnackBar({ text: 'Entry added', iconGlyph: SUCCESS_GLYPH, iconColor: toastMarkColors.success });
        else if (state.kind === 'addTrackingFailed') AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
        // A refused swap keeps every view in the old unit; the member is told why.
        else if (state.kind === 'configFail') AppUtils.showSnackBar(state.message === '' ? { showDefaultServerErrorMessage: true } : { text: state.message, iconGlyph: Glyph.warning, iconColor: toastMarkColors.error });
      }),
    [home],
  );

  // Latest weight and unit are read at the press, so the sheet starts from the values of that
  // moment. The outcome of the save comes back through the toasts above.
  const openAddSheet = useCallback(() => {
    const latest = home.weightLatestConverted();
    const unit = home.getIsImperial() ? WeightMeasurementUnit.lb : WeightMeasurementUnit.kg;
    openWeightAddSheet({ latest, unit, onSave: (entry) => home.createTracking(entry) });
  }, [home]);

  const openSettings = useCallback(() => {
    // Captured once at opening, so the swap goes to the unit the row offered.
    const imperial = home.getIsImperial();
    AppUtils.showZVModalBottomMenuSheet((close) => (
      <WeightSettingsSheet
        imperial={imperial}
        showAverage={home.getIsShowAverage()}
        showGoal={home.getIsShowGoal()}
        showDistance={home.getIsShowDistanceToGoal()}
        hasGoal={home.goalWeight !== null}
        onSwapUnit={() => {
          // Not awaited: the sheet closes right away, and a refusal arrives later as the
          // configFail toast.
          void home.setUnitOfMeasurementAndReload(!imperial);
          close();
          card?.reload?.(false);
        }}
        onToggle={(toggle, show) => {
          // The dashboard's card is told only after the stored card took the toggle, so the two do
          // not drift apart when the switch returns false.
          if (switchWeightDisplay(cards, toggle, show, chart)) {
            close();
            if (card !== undefined) tellDisplay(card, toggle, show);
          }
        }}
      />
    ));
  }, [home, cards, chart, card]);

  // The settings button waits for loaded cards, the same condition switchWeightDisplay checks
  // first. The loading overlay is a sibling laid over the pages, so they stay mounted beneath it,
  // and the app bar and tab header stay uncovered.
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      <ZvAppBar
        title="Weight Tracking"
        actions={
          <>
            {cardsState.kind === 'loaded' ? (
              <ZvCupertinoBtn onPress={openSettings} accessibilityRole="button" accessibilityLabel="Weight settings" touchArea>
                <ZvAppBarIconButton icon={SETTINGS_GLYPH} color={colors.textPrimary} />
              </ZvCupertinoBtn>
            ) : null}
            <ZvCupertinoBtn onPress={openAddSheet} accessibilityRole="button" accessibilityLabel="Add weight entry" touchArea>
              <ZvAppBarIconButton icon={Glyph.addCircle} color={colors.textPrimary} />
            </ZvCupertinoBtn>
          </>
        }
      />
      <ChatTabBarHeader controller={tabs} titles={TAB_TITLES} dotIndexes={[]} disabled={false} showDots={false} />
      <View style={styles.fill}>
        <ZvTabPages
          controller={tabs}
          page={(index) =>
            index === 0 ? (
              <WeightChartView
                onAdd={openAddSheet}
                showGoal={home.getIsShowGoal()}
                showDistanceToGoal={home.getIsShowDistanceToGoal()}
                showAverage={home.getIsShowAverage()}
                controller={chart}
              />
            ) : (
              <WeightListingView onLogWeight={openAddSheet} />
            )
          }
        />
        {homeState.kind === 'configLoading' ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="weight-config-loading">
            <ZvLoadingView />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The part the chart's controller and the dashboard's controller have in common, which lets one
 * function tell either.
 */
type DisplayCallbacks = Pick<WeightChartController, 'showGoal' | 'showDistanceToGoal' | 'showAverage'>;

/**
 * A callback that is not set is skipped silently. The last branch takes whatever is neither goal
 * nor distance, so a fourth toggle would need a branch of its own here.
 */
function tellDisplay(target: DisplayCallbacks, toggle: WeightDisplayToggle, show: boolean): void {
  if (toggle === 'goal') target.showGoal?.(show);
  else if (toggle === 'distance') target.showDistanceToGoal?.(show);
  else target.showAverage?.(show);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});

