import { Fragment, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { View, type ScrollView } from 'react-native';

import { DrawnInViewOrIdle } from '@/core/navigation/tab_in_view';
import { isLazyScreen } from '@/core/navigation/lazy_screen';
import { eventBus } from '@/core/events/event_bus';
import { ReloadDashboard } from '@/core/events/app_events';
import { ZvBannerAd } from '@/common_widget/zv_ads/zv_banner_ad';
import { appCatalogueAds, type CatalogueAdsPort } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { DashboardManageWidgetScope as DashboardCardListScope, DashboardUserLatestChallengeScope } from '@/common_widget/dashboard_card/dashboard_card_scopes';
import { FailureView } from '@/common_widget/failure_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { useCubitCreatedOnMount, useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { themedStyles } from '@/core/theme/themed_styles';
import { NewUpdateAvailableLink, UpgradeWidget } from '@/common_widget/upgrade_widget';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';

import { DashboardController } from '../application/dashboard_controller';

import { DashboardBannerView } from './banner/dashboard_banner_view';
import { dashboardCardFor, preloadDashboardCards, preloadDashboardServices } from './cards/dashboard_cards';
import {
  createDashboardUserLatestChallengeCubit,
  refreshDashboardPushSettings,
  showDashboardChangeFailed,
} from './dashboard_holders';
import { takeDashboardCardList } from './dashboard_card_list';
import { DashboardManageWidgetScope } from './dashboard_scopes';
import { DashboardHeader } from './header/dashboard_header';

export interface DashboardScreenProps {
  /** The main screen was opened at the end of onboarding; handed on to the program banner. */
  readonly isFromOnboarding?: boolean;
  /** Receives the dashboard's vertical scroll view once, when the page starts. */
  readonly scrollControllerCallback?: (scroll: ScrollView) => void;
}

/** The medium-rectangle ads come after the member's second and fourth cards (third stage only). */
const AD_AFTER_CARD: ReadonlyMap<number, Ads> = new Map([
  [1, Ads.bannerMrec1Id],
  [3, Ads.bannerMrec2Id],
]);
const MREC_SIZES = [AdSize.mediumRectangle] as const;
const LOADING_CARDS = [0, 1, 2];

/** Whether the dashboard's ads show and their units; tests answer for the ad service. */
export const dashboardAds: { port: CatalogueAdsPort } = { port: appCatalogueAds };

const cardsStyle = (scaled: (value: number) => number) => ({ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.lg), marginTop: scaled(spacing.lg) });

/**
 * The dashboard tab: the header, the update prompt, the program banner and the member's cards in
 * the member's order, in one scroll that pulls down to refresh everything on it.
 */
export { preloadDashboardServices };

export function DashboardScreen(props: DashboardScreenProps) {
  // A start that did not ask ahead: the cards' services load while the dashboard draws.
  useState(preloadDashboardServices);
  // The card list started ahead with the sign-in, else one made once the tab is on screen, so that
  // a render React throws away (the tab's code still loading, an update that came first) asks the
  // backend for nothing.
  const manage = useCubitCreatedOnMount(takeDashboardCardList);
  if (manage === null) return null;
  return (
    <DashboardManageWidgetScope.Provide holder={manage}>
      <DashboardCardListScope.Provide holder={manage}>
        <DashboardUserLatestChallengeScope.Provider create={createDashboardUserLatestChallengeCubit}>
          <DashboardPage {...props} />
        </DashboardUserLatestChallengeScope.Provider>
      </DashboardCardListScope.Provide>
    </DashboardManageWidgetScope.Provide>
  );
}

function DashboardPage({ isFromOnboarding = false, scrollControllerCallback }: DashboardScreenProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const manage = DashboardManageWidgetScope.use();
  const latestChallenge = DashboardUserLatestChallengeScope.use();
  const state = useCubitState(manage);
  const [controller] = useState(() => new DashboardController());
  const [refreshing, setRefreshing] = useState(false);
  const handedScroll = useRef(false);

  useEffect(() => {
    // The stage the member has reached since the widget information was last stored (at sign-in).
    void manage.refreshWidgetInformation();
  }, [manage]);

  useEffect(() => {
    void latestChallenge.reload();
    void refreshDashboardPushSettings();
    // The card list reloads itself on the same event.
    const reload = eventBus.on(ReloadDashboard).listen(() => {
      void latestChallenge.reload(true);
      void refreshDashboardPushSettings();
    });
    return () => reload.cancel();
  }, [latestChallenge]);

  useCubitEffect(manage, showDashboardChangeFailed);

  const onScrollView = useCallback(
    (scroll: ScrollView | null) => {
      if (scroll === null || handedScroll.current) return;
      handedScroll.current = true;
      scrollControllerCallback?.(scroll);
    },
    [scrollControllerCallback],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The achievements card asks whether the member is in a challenge in its own refresh; the
      // page asks only when no such card shows.
      const challenge = controller.achievements === undefined ? latestChallenge.reload(true) : undefined;
      await Promise.all([manage.refresh(), challenge, refreshDashboardPushSettings(), controller.refreshAll()]);
    } finally {
      setRefreshing(false);
    }
  }, [manage, latestChallenge, controller]);

  // A card's got-it: the member has found the options inside cards.
  const onGotIt = useCallback(() => void manage.noteCardOptionsUsed(), [manage]);

  const isThirdState = state.kind === 'loaded' && state.isThirdState;
  return (
    <ZvPullToRefreshScroll
      ref={onScrollView}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: scaled(spacing.xl) }}
      testID="dashboard"
    >
      <DashboardHeader />
      <UpgradeWidget
        builder={(checker) => (
          <View style={[styles.update, { paddingVertical: scaled(spacing.xs) }]}>
            <NewUpdateAvailableLink checker={checker} />
          </View>
        )}
      />
      <View style={{ paddingHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.sm) }}>
        <DashboardBannerView isFromOnboarding={isFromOnboarding} dashboardController={controller} />
      </View>
      {/* Out of view (the member went to another tab at once), the cards and their reads wait for
          an idle moment: the tab in view is drawn first. */}
      <DrawnInViewOrIdle fallback={<DashboardCardsLoading />}>
        {state.kind === 'loading' ? <DashboardCardsLoading /> : null}
        {state.kind === 'failed' ? (
          <View style={[styles.failure, { paddingVertical: scaled(spacing.xl) }]} testID="dashboard-cards-failed">
            <FailureView failure={state.failure} onRetry={() => void manage.loadWidgets()} />
          </View>
        ) : null}
        {state.kind === 'loaded' ? <DashboardCards widgets={state.enabled} isThirdState={isThirdState} controller={controller} onGotIt={onGotIt} /> : null}
      </DrawnInViewOrIdle>
    </ZvPullToRefreshScroll>
  );
}

function DashboardCards({
  widgets,
  isThirdState,
  controller,
  onGotIt,
}: {
  widgets: readonly DashboardWidget[];
  isThirdState: boolean;
  controller: DashboardController;
  onGotIt: () => void;
}) {
  const { scaled } = useScreenScale();
  // Only the kinds this app draws take a place (and count for where the ads go).
  const drawn = widgets.flatMap((widget) => {
    const Card = dashboardCardFor(widget.type);
    return Card === null ? [] : [{ widget, Card }];
  });
  const cardsIn = useCardCode(drawn.map(({ Card }) => Card));
  const ads = dashboardAds.port;
  const showsAds = ads.isShowBannerAd();
  if (!cardsIn) return <DashboardCardsLoading />;
  return (
    <View style={cardsStyle(scaled)} testID="dashboard-cards">
      {drawn.map(({ widget, Card }, index) => {
        const slot = showsAds ? AD_AFTER_CARD.get(index) : undefined;
        const unitId = slot === undefined ? null : ads.unitIdOf(slot);
        return (
          <Fragment key={widget.type}>
            <Card widget={widget} isShowContextMenu={isThirdState} dashboardController={controller} onGotIt={onGotIt} />
            {slot !== undefined && unitId !== null ? <DashboardAdCard key={`${slot}-${unitId}`} unitId={unitId} testID={`dashboard-ad-${slot}`} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Whether the cards' code is in (each card's code loads on its own, ahead of the dashboard's
 * drawing): until then the list shows its placeholders, so that the cards come in together, each
 * drawn in the same render as its neighbours. Once a load has ended, failed or not, the cards draw
 * (a card whose code could not come offers to load it again in its place).
 */
function useCardCode(cards: readonly ComponentType<DashboardCardProps>[]): boolean {
  const missing = cards.some((card) => isLazyScreen(card) && !card.isLoaded);
  const [waited, setWaited] = useState(false);
  const waiting = missing && !waited;
  useEffect(() => {
    if (!waiting) return undefined;
    let current = true;
    void preloadDashboardCards().then(() => {
      if (current) setWaited(true);
    });
    return () => {
      current = false;
    };
  }, [waiting]);
  return !waiting;
}

/** A medium-rectangle ad in a card of the dashboard's own; it takes no space until it has loaded. */
function DashboardAdCard({ unitId, testID }: { unitId: string; testID: string }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View testID={testID} style={styles.adSlot}>
      <ZvBannerAd
        adUnitId={unitId}
        adSizes={MREC_SIZES}
        builder={(ad) => <View style={[styles.adCard, { padding: scaled(spacing.md), borderRadius: scaled(radii.xxl) }]}>{ad}</View>}
      />
    </View>
  );
}

function DashboardCardsLoading() {
  const { scaled, width } = useScreenScale();
  return (
    <View style={cardsStyle(scaled)} testID="dashboard-cards-loading">
      {LOADING_CARDS.map((index) => (
        <ZvSkeleton key={index} width={width - scaled(spacing.lg) * 2} height={scaled(180)} radius={scaled(radii.xxl)} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  update: { alignItems: 'center' },
  adSlot: { alignItems: 'center' },
  failure: { alignItems: 'stretch' },
  adCard: { alignItems: 'center', backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
}));
