import { ReloadDashboard, UpdateCurrentUser } from '@/core/events/app_events';
import type { EventBus } from '@/core/events/event_bus';
import type { Failure, Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import type { EarlyRead } from '@/core/state/read_ahead';
import { OptimisticMarks } from '@/core/state/optimistic_marks';
import type { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { DashboardSetting, DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import type { DashboardRepository } from '../domain/dashboard_repository';
import { isDashboardThirdStateOf } from '../domain/dashboard_state_rules';

export type DashboardManageWidgetState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** The cards shown (on, with the time they were switched on), in the member's order. */
      readonly enabled: readonly DashboardWidget[];
      /** The other cards, in the member's order. */
      readonly disabled: readonly DashboardWidget[];
      /** The dashboard's third stage, from the widget information last stored. */
      readonly isThirdState: boolean;
    }
  /** No card list to show: neither a stored one nor the backend's. */
  | { readonly kind: 'failed'; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const DashboardManageWidgetState = {
  loading: (): DashboardManageWidgetState => ({ kind: 'loading' }),
};

/** What the screen toasts: a change the backend did not take, put back once no other change is on its way. */
export interface DashboardWidgetChangeFailed {
  readonly kind: 'changeFailed';
  readonly change: 'enable' | 'disable' | 'reorder';
  readonly type: DashboardWidgetTypes | null;
  readonly failure: Failure;
}

export type DashboardManageWidgetEffect = DashboardWidgetChangeFailed;

/** What the holder reaches for; the creation site hands them in. */
export interface DashboardManageWidgetDependencies {
  repository(): DashboardRepository;
  auth(): Pick<AuthRepository, 'getUserDashboardWidgetInformation' | 'getUserDashboardWidgetInformationLocal' | 'saveDashboardWidgetInformationLocal'>;
  storage(): Pick<LocalStorage, 'getUser' | 'saveUser'>;
  readonly bus: EventBus;
  /** Whose return reads a card list that could not be read; the app's when absent, none when null. */
  readonly connectivity?: ConnectivityPort | null;
  /** Reads the widget information; the auth repository's own read when absent. */
  readonly widgetInformation?: EarlyRead<UserDashboardWidgetInformation>;
}

/**
 * The member's dashboard cards: which show, in which order, and the changes the member makes to
 * them. The cards stored with the member show at once; the backend's list follows. A change shows
 * at once and does not wait for the one before; a refusal is told at once (an effect to toast), and
 * once no change is on its way the cards are what the backend holds (`OptimisticMarks`). The widget
 * information (which decides the third stage) is asked for again on `refresh` and on
 * `ReloadDashboard`, not only at sign-in.
 */
export class DashboardManageWidgetCubit extends Cubit<DashboardManageWidgetState, DashboardManageWidgetEffect> {
  /** The member's whole list, in the member's order: as the backend confirmed it, and as shown. */
  private readonly cards = new OptimisticMarks<readonly DashboardWidget[]>([]);
  private readonly reconnect: ReloadOnReconnect;

  constructor(private readonly dependencies: DashboardManageWidgetDependencies) {
    super(DashboardManageWidgetState.loading());
    this.reconnect = new ReloadOnReconnect(() => void this.loadWidgets(), dependencies.connectivity === undefined ? appConnectivity : dependencies.connectivity);
    this.track(dependencies.bus.on(ReloadDashboard).listen(() => void this.refresh()));
    void this.loadWidgets();
  }

  /**
   * The cards from the stored member, then from the backend; a failed read keeps what shows, and
   * with nothing to show says so (asked again when the connection returns).
   */
  async loadWidgets(): Promise<void> {
    this.reconnect.disarm();
    const stored = this.dependencies.storage().getUser()?.dashboardSetting?.widgetSetting?.widgets ?? null;
    if (stored !== null) this.showRead(stored);
    else if (this.state.kind === 'failed') this.emit(DashboardManageWidgetState.loading());
    const result = await this.dependencies.repository().getDashboardWidgets(undefined, this.closeSignal);
    if (result.ok) this.showRead(result.data.widgets ?? []);
    else if (this.state.kind !== 'loaded' && !result.isCancelled) {
      this.emit({ kind: 'failed', failure: result });
      if (!this.isClosed) this.reconnect.arm(result.isConnectionIssue);
    }
  }

  protected override onClose(): void {
    this.reconnect.disarm();
  }

  /** Pull to refresh and `ReloadDashboard`: the widget information and the cards, both awaited. */
  async refresh(): Promise<void> {
    await Promise.all([this.refreshWidgetInformation(true), this.loadWidgets()]);
  }

  /** Asks the backend for the widget information again (`fresh` on a pull) and stores it; the third stage follows. */
  async refreshWidgetInformation(fresh = false): Promise<void> {
    const auth = this.dependencies.auth();
    const { widgetInformation } = this.dependencies;
    const result = await (widgetInformation === undefined
      ? auth.getUserDashboardWidgetInformation(this.closeSignal)
      : widgetInformation(() => undefined, { fresh, signal: this.closeSignal }));
    if (!result.ok) return;
    await auth.saveDashboardWidgetInformationLocal(result.data);
    // The stage of the cards shown follows; cards still loading stay so.
    if (this.state.kind === 'loaded') this.show(this.widgets);
  }

  isDashboardThirdState(): boolean {
    return isDashboardThirdStateOf(this.dependencies.auth().getUserDashboardWidgetInformationLocal());
  }

  /**
   * Saves one changed card on the backend; on success it replaces the card of its kind in the
   * stored member and the member counts as having customised the dashboard. Emits nothing; a
   * failure changes nothing stored.
   */
  async updateDataDashboardWidget(entry: DashboardWidget): Promise<Result<void>> {
    const result = await this.dependencies.repository().updateDashboardWidget(entry);
    if (result.ok) {
      await this.storeWidgets((setting) => setting.replaceWidget(entry));
      await this.noteInformation((info) => (info.hadCustomDashboardWidget = true));
    }
    return result;
  }

  /** A card's got-it: the member has used the options inside cards, noted in the widget information. */
  async noteCardOptionsUsed(): Promise<void> {
    await this.noteInformation((info) => (info.hadCustomDashboardWidget = true));
  }

  /** Takes the first shown card of that kind off the dashboard (nothing when none shows). */
  async removeDashboardWidget(type: DashboardWidgetTypes): Promise<void> {
    const current = this.widgets.find((widget) => widget.type === type && widget.isShown);
    if (current) await this.switchWidget(current, false, 'disable');
  }

  /** Puts the first hidden card of that kind back on the dashboard, in its place of the member's order. */
  async enableDashboardWidget(type: DashboardWidgetTypes): Promise<void> {
    const current = this.widgets.find((widget) => widget.type === type && !widget.isShown);
    if (current) await this.switchWidget(current, true, 'enable');
  }

  /**
   * The shown cards in a new order (as the member dragged them); the hidden ones follow in their
   * order. The whole list is sent; the member counts as having reordered.
   */
  async reorderDashboardWidgets(enabledOrder: readonly DashboardWidgetTypes[]): Promise<void> {
    const before = this.widgets;
    const shown = enabledOrder.map((type) => before.find((widget) => widget.type === type && widget.isShown)).filter((widget): widget is DashboardWidget => !!widget);
    const rest = before.filter((widget) => !shown.includes(widget));
    const order = [...shown, ...rest];
    if (order.every((widget, index) => widget === before[index])) return;
    const types = order.map((widget) => widget.type);
    const result = await this.change(
      (cards) => [...types.flatMap((type) => cards.filter((widget) => widget.type === type)), ...cards.filter((widget) => !types.includes(widget.type))],
      () => this.dependencies.repository().reorderDashboardWidgets(types),
      { change: 'reorder', type: null },
    );
    if (!result.ok) return;
    await this.storeWidgets((setting) => {
      const stored = setting.widgets ?? [];
      setting.widgets = order.map((widget) => stored.find((entry) => entry.type === widget.type) ?? widget);
    });
    await this.noteInformation((info) => (info.hadReOrderDashboardWidget = true));
  }

  private async switchWidget(current: DashboardWidget, enabled: boolean, change: 'enable' | 'disable'): Promise<void> {
    const changed = current.withEnabled(enabled);
    await this.change(
      (cards) => {
        const index = cards.findIndex((widget) => widget.type === current.type);
        return cards.map((widget, at) => (at === index ? changed : widget));
      },
      () => this.updateDataDashboardWidget(changed),
      { change, type: current.type },
    );
  }

  /** Shows a change at once and sends it; a refusal is told at once, and the cards end as the backend holds them. */
  private async change(
    change: (cards: readonly DashboardWidget[]) => readonly DashboardWidget[],
    send: () => Promise<Result<void>>,
    told: Omit<DashboardWidgetChangeFailed, 'kind' | 'failure'>,
  ): Promise<Result<void>> {
    const request = this.cards.begin(change);
    this.show(request.marks);
    const result = await send();
    if (!result.ok) this.emitEffect({ kind: 'changeFailed', ...told, failure: result });
    const settled = request.answer(result);
    if (settled?.changed) this.show(settled.marks);
    return result;
  }

  /** The member's whole list as shown. */
  private get widgets(): readonly DashboardWidget[] {
    return this.cards.shown;
  }

  /** A list read from the store or the backend: what the backend holds, shown unless a change is on its way. */
  private showRead(widgets: readonly DashboardWidget[]): void {
    this.cards.confirm(widgets);
    this.show(this.cards.shown);
  }

  private show(widgets: readonly DashboardWidget[]): void {
    this.emit({
      kind: 'loaded',
      enabled: widgets.filter((widget) => widget.isShown),
      disabled: widgets.filter((widget) => !widget.isShown),
      isThirdState: this.isDashboardThirdState(),
    });
  }

  /** Changes the cards of the stored member and stores it again; the app's member follows. */
  private async storeWidgets(change: (setting: DashboardWidgetSetting) => void): Promise<void> {
    const storage = this.dependencies.storage();
    const user = storage.getUser();
    if (user === null) return;
    const setting = user.dashboardSetting?.widgetSetting ?? new DashboardWidgetSetting([]);
    change(setting);
    await storage.saveUser(user.copyWith({ dashboardSetting: new DashboardSetting(setting) }));
    this.dependencies.bus.fire(UpdateCurrentUser.instance);
  }

  private async noteInformation(change: (info: UserDashboardWidgetInformation) => void): Promise<void> {
    const auth = this.dependencies.auth();
    const info = auth.getUserDashboardWidgetInformationLocal();
    if (info === null) return;
    change(info);
    await auth.saveDashboardWidgetInformationLocal(info);
  }
}
