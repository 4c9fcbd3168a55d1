// The member's cards behind the dashboard's card holder, kept in memory for the view tests: the
// backend's list, what it was sent, and a change it can be told to refuse.
import { EventBus } from '@/core/events/event_bus';
import { done, Failure, success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DashboardManageWidgetCubit, type DashboardManageWidgetDependencies } from '../../../application/dashboard_manage_widget_cubit';
import { DashboardRepository } from '../../../domain/dashboard_repository';
import { registerAppDashboardCards } from '../../cards/__tests__/app_dashboard_cards';

const ENABLED_AT = '2026-12-01T08:00:00.000Z';
const unused = () => Promise.resolve(new Failure('not used by these views'));

/** A card as the backend lists it: shown since the first of the month, or off. */
export const card = (type: DashboardWidgetTypes, shown = true) => new DashboardWidget({ type, isEnabled: shown, enabledAt: shown ? ENABLED_AT : null });

export class FakeDashboardWidgets extends DashboardRepository {
  readonly featureWord = 'dashboard';
  /** What the backend was sent, in order: "WEIGHT off", "order A B C". */
  readonly sent: string[] = [];
  /** The next change fails with this, and is not kept. */
  refuseNext: Failure | null = null;
  /** Set: the list is not answered until `release` is called. */
  private held: Promise<void> | null = null;

  constructor(public widgets: DashboardWidget[]) {
    super();
  }

  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  async getDashboardWidgets(): Promise<Result<DashboardWidgetSetting>> {
    if (this.held !== null) await this.held;
    return success(new DashboardWidgetSetting([...this.widgets]));
  }

  async updateDashboardWidget(widget: DashboardWidget): Promise<Result<void>> {
    this.sent.push(`${widget.type} ${widget.isShown ? 'on' : 'off'}`);
    const refused = this.takeRefusal();
    if (refused !== null) return refused;
    this.widgets = this.widgets.map((entry) => (entry.type === widget.type ? widget : entry));
    return done();
  }

  async reorderDashboardWidgets(types: readonly DashboardWidgetTypes[]): Promise<Result<void>> {
    this.sent.push(`order ${types.join(' ')}`);
    const refused = this.takeRefusal();
    if (refused !== null) return refused;
    this.widgets = types.map((type) => this.widgets.find((entry) => entry.type === type)).filter((entry): entry is DashboardWidget => entry !== undefined);
    return done();
  }

  private takeRefusal(): Failure | null {
    const refused = this.refuseNext;
    this.refuseNext = null;
    return refused;
  }

  getMyActivity = unused;
  getBanners = unused;
  getAtAGlance = unused;
  getUserInLatestChallenge = unused;
  getLocalUserInChallenge = () => null;
  isCloseReviewApp = () => false;
  setCloseReviewApp = () => Promise.resolve(true);
}

/** The member's counters: `clickedVideos` videos started, no program finished. */
export const widgetInformation = (clickedVideos: number, completedCurrentChallengeIndex: number | null = null) =>
  new UserDashboardWidgetInformation({
    hadCustomDashboardWidget: false,
    hadReOrderDashboardWidget: false,
    startedChallengesCount: 1,
    completedCurrentChallengeIndex,
    clickedVideosCount: clickedVideos,
    journalCount: 0,
    uploadedPhotosCount: 0,
  });

/** The counters stored on the device, and those the backend answers when asked again. */
export class FakeWidgetInformation {
  constructor(
    public stored: UserDashboardWidgetInformation | null,
    public backend: UserDashboardWidgetInformation | null = stored,
  ) {}

  getUserDashboardWidgetInformationLocal = () => this.stored;
  getUserDashboardWidgetInformation = () => Promise.resolve(this.backend === null ? new Failure('no counters') : success(this.backend));
  saveDashboardWidgetInformationLocal = (info: UserDashboardWidgetInformation) => {
    this.stored = info;
    return Promise.resolve(true);
  };
}

export interface CardHolderFixture {
  readonly repository: FakeDashboardWidgets;
  readonly information: FakeWidgetInformation;
  readonly dependencies: DashboardManageWidgetDependencies;
  readonly cubit: DashboardManageWidgetCubit;
  /** Lets the backend's list through, when it was held. */
  readonly release: () => void;
}

/**
 * The dashboard's card holder over these cards and counters (the third stage by default), with an
 * empty device store; with `holdList` the backend's list waits for `release`.
 */
export async function cardHolder(
  widgets: DashboardWidget[],
  info: UserDashboardWidgetInformation | null = widgetInformation(3),
  { holdList = false }: { holdList?: boolean } = {},
): Promise<CardHolderFixture> {
  // The card manager lists the kinds that have a card, as start-up registers them.
  registerAppDashboardCards();
  const repository = new FakeDashboardWidgets(widgets);
  const release = holdList ? repository.hold() : () => {};
  const information = new FakeWidgetInformation(info);
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  const dependencies: DashboardManageWidgetDependencies = { repository: () => repository, auth: () => information, storage: () => storage, bus: new EventBus() };
  return { repository, information, dependencies, cubit: new DashboardManageWidgetCubit(dependencies), release };
}
