import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView, ReloadWeightListingView } from '../../domain/weight_tracking_events';
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import type { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidgetSettingTypes } from '@/model/dashboard/dashboard_widget_types';
import { UnitOfMeasurementChange } from '@/model/unit_of_measurement_change';

import type { WeightListingItem } from '../../domain/weight_models';
import type { UpdateWeightTracking } from '../../domain/weight_requests';
import { isImperialMember } from '../../domain/weight_units';
import { weightDependencies, type WeightHolderDependencies } from '../weight_dependencies';
import { createWeightEntry } from '../weight_writes';

import { weightCardToggle } from './weight_card_toggles';
import { WeightHomeState } from './weight_home_state';

/** Swaps the member's unit (1 pounds, 0 kilograms): whether it went through, and the failure's text. */
export type UnitSwap = (unitOfMeasurement: number) => Promise<readonly [ok: boolean, message: string]>;

export interface WeightHomeDependencies extends WeightHolderDependencies {
  readonly currentUser?: () => { readonly defaultJournalWeightMetric: number | null; readonly dashboardSetting?: DashboardSetting | null } | null;
  /** The settings feature's unit change (loaded when first used) unless given. */
  readonly swapUnit?: UnitSwap;
}

const settingsUnitSwap: UnitSwap = async (unitOfMeasurement) => injector.get(UnitOfMeasurementChange).changeUnit(unitOfMeasurement);

/**
 * The weight tracking screen's holder: the latest entry and the goal the sheets start from (read
 * once), a new entry's save, the unit swap, and the weight card's three toggles.
 */
export class WeightHomeCubit extends Cubit<WeightHomeState> {
  private latest: WeightListingItem | null = null;
  /** The goal in kilograms. */
  private goal: number | null = null;
  private readonly deps: Required<WeightHolderDependencies>;
  private readonly member: NonNullable<WeightHomeDependencies['currentUser']>;
  private readonly swapUnit: UnitSwap;

  constructor(dependencies: WeightHomeDependencies = {}) {
    super(WeightHomeState.initial(), 'identity');
    this.deps = weightDependencies(dependencies);
    this.member = dependencies.currentUser ?? (this.deps.currentUser as NonNullable<WeightHomeDependencies['currentUser']>);
    this.swapUnit = dependencies.swapUnit ?? settingsUnitSwap;
  }

  get latestEntry(): WeightListingItem | null {
    return this.latest;
  }

  /** The goal in kilograms; null without one. */
  get goalWeight(): number | null {
    return this.goal;
  }

  async getLatestWeight(): Promise<void> {
    const result = await this.deps.repository().getLatestWeight();
    if (result.ok) this.latest = result.data;
  }

  async getWeightGoal(): Promise<void> {
    const result = await this.deps.repository().getWeightGoal();
    if (result.ok) this.goal = result.data;
  }

  getIsImperial(): boolean {
    return isImperialMember(this.member());
  }

  weightLatestConverted(): number | null {
    if (this.latest === null) return null;
    return (this.getIsImperial() ? this.latest.imperial : this.latest.metric).value;
  }

  getIsShowGoal(): boolean {
    return weightCardToggle(this.member()?.dashboardSetting, DashboardWidgetSettingTypes.showGoal);
  }

  getIsShowDistanceToGoal(): boolean {
    return weightCardToggle(this.member()?.dashboardSetting, DashboardWidgetSettingTypes.showDistanceToGoal);
  }

  getIsShowAverage(): boolean {
    return weightCardToggle(this.member()?.dashboardSetting, DashboardWidgetSettingTypes.showAverageWeight);
  }

  /**
   * Saves a new entry; on success the card, the chart and the list reload from the network.
   * Answers whether it was saved, so that the sheet keeps the entry for another try when not.
   */
  async createTracking(entry: UpdateWeightTracking): Promise<boolean> {
    const result = await createWeightEntry(this.deps, entry);
    this.emit(result.ok ? WeightHomeState.addTrackingSuccess() : WeightHomeState.addTrackingFailed(result.displayMessage));
    return result.ok;
  }

  /** Swaps the unit (true for pounds); on success every weight view redraws in it from the stored answers. */
  async setUnitOfMeasurementAndReload(toPounds: boolean): Promise<void> {
    this.emit(WeightHomeState.configLoading());
    let outcome: readonly [boolean, string];
    try {
      outcome = await this.swapUnit(toPounds ? 1 : 0);
    } catch (error) {
      outcome = [false, error instanceof Error ? error.message : String(error)];
    }
    const [ok, message] = outcome;
    if (!ok) {
      this.emit(WeightHomeState.configFail(message));
      return;
    }
    this.deps.bus.fire(ReloadWeightWidget.instance);
    this.deps.bus.fire(new ReloadWeightChartView(false));
    this.deps.bus.fire(new ReloadWeightListingView(false));
    this.emit(WeightHomeState.configSuccess());
  }
}
