// Gallery pages of the dashboard's header and of "Manage Dashboard Widgets", over a card holder
// whose backend is kept in memory: the stage before or after the third, the cards loading, none to
// arrange, and a backend that refuses every change (each refusal is toasted and put back).
import { useState } from 'react';
import { View } from 'react-native';

import { EventBus } from '@/core/events/event_bus';
import { ZvText } from '@/common_widget/zv_text';
import { done, Failure, success, type Result } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';
import { useCreateCubit } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { DashboardManageWidgetCubit } from '@/features/dashboard/application/dashboard_manage_widget_cubit';
import { DashboardRepository } from '@/features/dashboard/domain/dashboard_repository';
import { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { DashboardManageWidgetScope } from '@/features/dashboard/presentation/dashboard_scopes';
import { DashboardHeader } from '@/features/dashboard/presentation/header/dashboard_header';
import { ManageDashboardWidgetsView } from '@/features/dashboard/presentation/manage_widgets/manage_dashboard_widgets_screen';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

type GalleryCase = 'third stage' | 'before it' | 'loading' | 'nothing to arrange' | 'refusing';

const REFUSAL = new Failure('refused', { errorResponse: new ErrorResponse(500, 'GALLERY', 'The gallery refuses every change'), status: 500 });

/** The member's cards in memory; `refusing` says no to every change, `loading` never answers. */
class GalleryWidgets extends DashboardRepository {
  readonly featureWord = 'dashboard';

  constructor(
    private widgets: readonly DashboardWidget[],
    private readonly shown: GalleryCase,
  ) {
    super();
  }

  getDashboardWidgets(): Promise<Result<DashboardWidgetSetting>> {
    if (this.shown === 'loading') return new Promise(() => undefined);
    return Promise.resolve(success(new DashboardWidgetSetting([...this.widgets])));
  }

  updateDashboardWidget(widget: DashboardWidget): Promise<Result<void>> {
    if (this.shown === 'refusing') return Promise.resolve(REFUSAL);
    this.widgets = this.widgets.map((entry) => (entry.type === widget.type ? widget : entry));
    return Promise.resolve(done());
  }

  reorderDashboardWidgets(types: readonly DashboardWidgetTypes[]): Promise<Result<void>> {
    if (this.shown === 'refusing') return Promise.resolve(REFUSAL);
    this.widgets = types.flatMap((type) => this.widgets.filter((entry) => entry.type === type));
    return Promise.resolve(done());
  }

  getMyActivity = () => Promise.resolve(REFUSAL);
  getBanners = () => Promise.resolve(REFUSAL);
  getAtAGlance = () => Promise.resolve(REFUSAL);
  getUserInLatestChallenge = () => Promise.resolve(REFUSAL);
  getLocalUserInChallenge = () => null;
  isCloseReviewApp = () => false;
  setCloseReviewApp = () => Promise.resolve(true);
}

const since = new Date(Date.UTC(2026, 11, 1)).toISOString();
const cardsOf = (shown: GalleryCase): DashboardWidget[] =>
  shown === 'nothing to arrange'
    ? [new DashboardWidget({ type: DashboardWidgetTypes.weight, isEnabled: true, enabledAt: since })]
    : [
        new DashboardWidget({ type: DashboardWidgetTypes.atAGlance, isEnabled: true, enabledAt: since }),
        new DashboardWidget({ type: DashboardWidgetTypes.activity, isEnabled: true, enabledAt: since }),
        new DashboardWidget({ type: DashboardWidgetTypes.exploreVideos, isEnabled: true, enabledAt: since }),
        new DashboardWidget({ type: DashboardWidgetTypes.workoutHistory, isEnabled: false }),
        new DashboardWidget({ type: DashboardWidgetTypes.explorePrograms, isEnabled: true, enabledAt: since }),
      ];

function galleryCardHolder(shown: GalleryCase): DashboardManageWidgetCubit {
  let info: UserDashboardWidgetInformation | null = new UserDashboardWidgetInformation({
    hadCustomDashboardWidget: false,
    hadReOrderDashboardWidget: false,
    startedChallengesCount: 1,
    clickedVideosCount: shown === 'before it' ? 1 : 3,
    journalCount: 0,
    uploadedPhotosCount: 0,
  });
  const repository = new GalleryWidgets(cardsOf(shown), shown);
  return new DashboardManageWidgetCubit({
    repository: () => repository,
    auth: () => ({
      getUserDashboardWidgetInformation: () => Promise.resolve(info === null ? REFUSAL : success(info)),
      getUserDashboardWidgetInformationLocal: () => info,
      saveDashboardWidgetInformationLocal: (next) => {
        info = next;
        return Promise.resolve(true);
      },
    }),
    storage: () => ({ getUser: () => null, saveUser: () => Promise.resolve(true) }),
    bus: new EventBus(),
  });
}

function HeaderOver({ shown }: { shown: GalleryCase }) {
  return (
    <DashboardManageWidgetScope.Provider create={() => galleryCardHolder(shown)}>
      <DashboardHeader />
    </DashboardManageWidgetScope.Provider>
  );
}

function DashboardHeaderDemo() {
  const [shown, setShown] = useState<GalleryCase>('third stage');
  return (
    <View style={{ gap: spacing.md }}>
      <GalleryCasePicker cases={['third stage', 'before it']} shown={shown} onPick={setShown} />
      <ZvText variant="bodySmall" color="textSecondary">
        The picture opens the profile sheet; its “Manage Dashboard Widgets” row shows in the third stage only.
      </ZvText>
      <HeaderOver key={shown} shown={shown} />
    </View>
  );
}

function ManagerOver({ shown }: { shown: GalleryCase }) {
  const cubit = useCreateCubit(() => galleryCardHolder(shown));
  return <ManageDashboardWidgetsView cubit={cubit} />;
}

function ManageDashboardWidgetsDemo() {
  const [shown, setShown] = useState<GalleryCase>('third stage');
  return (
    <View style={{ gap: spacing.md }}>
      <GalleryCasePicker cases={['third stage', 'loading', 'nothing to arrange', 'refusing']} shown={shown} onPick={setShown} />
      <View style={{ height: 640 }}>
        <ManagerOver key={shown} shown={shown} />
      </View>
    </View>
  );
}

export const dashboardHeaderGalleryEntries: readonly GalleryEntry[] = [
  { name: 'DashboardHeader', Demo: DashboardHeaderDemo },
  { name: 'ManageDashboardWidgetsView', Demo: ManageDashboardWidgetsDemo },
];
