// The dashboard's achievements card. A member in a challenge sees a few achievements still in
// progress (three, or all with the card's show-more option) and, with the points option, the
// points summary; anyone else the watchlist. The header opens the achievements screen; the
// long-press menu switches the two options and removes the card.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ReloadAchievementsRandomSchedule, ReloadAchievementsWidget } from '../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { DashboardUserLatestChallengeState } from '@/model/dashboard/dashboard_user_latest_challenge_state';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { DashboardCardFrame, type DashboardCardMenuItem } from '@/common_widget/dashboard_card/dashboard_card_frame';
import { DashboardCardButton } from '@/common_widget/dashboard_card/dashboard_card_parts';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { useDashboardRefreshSlot } from '@/common_widget/dashboard_card/use_dashboard_card';
import { DashboardManageWidgetScope, DashboardUserLatestChallengeScope } from '@/common_widget/dashboard_card/dashboard_card_scopes';

import { AchievementsRandomCubit, RANDOM_CUT_ROWS, type AchievementsRandomState } from '../../application/achievements_random_cubit';
import type { AchievementMapped, DashboardAchievementStats } from '../../domain/achievement_models';

import { pinToggle, showAchievementDetail } from './achievement_detail';
import { AchievementItem, AchievementItemSkeleton } from './achievement_item';
import { AchievementPointsSummary, AchievementTrophyMessage, announceConfirmedPins } from './achievement_parts';

const OPTION_ON_GLYPH = 59727;
// Turning an option on takes the plus in a circle, as the other cards' menus do.
const OPTION_OFF_GLYPH = Glyph.addCircle;

/** Whether a toggle of the card is on: its payload exists and carries a time. */
export const cardOptionOn = (widget: DashboardWidget, type: DashboardWidgetSettingTypes): boolean => widget.setting(type)?.enabledAt != null;

/** The member's share of all points, one decimal; 0 without any points to share. */
export function pointsPercent(stats: DashboardAchievementStats | null): number {
  const own = stats?.totalUserAchievementPoint ?? 0;
  const total = stats === null ? 1 : (stats.totalAchievementPoint ?? 0);
  return total <= 0 ? 0 : Math.round((own * 1000) / total) / 10;
}

export interface AchievementsCardViewProps extends DashboardCardProps {
  readonly createCubit?: (isShowMore: boolean, isShowAchievementPoint: boolean) => AchievementsRandomCubit;
}

export function AchievementsCardView({
  widget,
  isShowContextMenu,
  dashboardController,
  onGotIt,
  createCubit = (isShowMore, isShowAchievementPoint) => new AchievementsRandomCubit(isShowMore, { isShowAchievementPoint }),
}: AchievementsCardViewProps) {
  const manage = DashboardManageWidgetScope.use();
  const challenge = DashboardUserLatestChallengeScope.use();
  const cubit = useCreateCubit(() => createCubit(cardOptionOn(widget, DashboardWidgetSettingTypes.showMoreAchievements), cardOptionOn(widget, DashboardWidgetSettingTypes.showAchievementPoint)));
  const state = useCubitState(cubit);
  const challengeState = useCubitState(challenge);
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The options as the menu shows them; the holder keeps its own copy.
  const [, setOptions] = useState(0);

  useEffect(() => {
    // A request that could not even be sent leaves the card as it stands.
    const load = (options?: { isFirstLoad?: boolean; isSilent?: boolean }) => void cubit.getAchievementsRandom(options).catch(() => undefined);
    load({ isFirstLoad: true });
    // A reload of the challenge asked after this first load (a pull, the dashboard reloading)
    // reloads the card once, as soon as the challenge is known; the challenge's start-up reload,
    // under way as the card mounts, answers for the same moment as the first load and asks nothing.
    let reloadAsked = false;
    const stopChallenge = challenge.subscribe((next) => {
      if (next.kind === 'loadingGetDashboardUserLatestChallenge' || next.kind === 'loadingGetDashboardUserLatestChallengeSilently') {
        reloadAsked = true;
        return;
      }
      if (next.kind !== 'loadedGetDashboardUserLatestChallenge' || !reloadAsked) return;
      reloadAsked = false;
      // A card that already shows a record keeps it while asking again, and keeps it when the
      // answer cannot come (offline); one with nothing shows its placeholder, then the answer.
      const shows = cubit.state.kind === 'loadedGetAchievementsRandom' || cubit.state.kind === 'empty';
      load(shows ? { isSilent: true } : undefined);
    });
    const stopPins = announceConfirmedPins(cubit, () => eventBus.fire(ReloadAchievementsRandomSchedule.instance));
    const reloads = eventBus.on(ReloadAchievementsWidget).listen(() => cubit.onRefresh());
    return () => {
      stopChallenge();
      stopPins();
      reloads.cancel();
    };
  }, [cubit, challenge]);

  const refresh = useCallback(() => challenge.reload(true), [challenge]);
  useDashboardRefreshSlot(dashboardController, 'achievements', refresh);

  /** Saves the option on the card's entry, flips it on the holder, then tells the dashboard. */
  const switchOption = (type: DashboardWidgetSettingTypes, isOn: boolean, flip: () => void) => {
    const entry = manage.state.kind === 'loaded' ? manage.state.enabled.find((candidate) => candidate.type === DashboardWidgetTypes.achievements) : undefined;
    if (entry === undefined) return;
    entry.setting(type)?.setEnabled(!isOn);
    void manage.updateDataDashboardWidget(entry);
    flip();
    setOptions((n) => n + 1);
    onGotIt();
  };
  const optionIcon = (isOn: boolean) => <ZvIcon glyph={isOn ? OPTION_ON_GLYPH : OPTION_OFF_GLYPH} size={scaled(20)} color={isOn ? colors.error : colors.success} />;
  // The options keep the menu open: it shows the card and the flipped label at once.
  const menuItems: DashboardCardMenuItem[] = [];
  if (state.kind === 'loadedGetAchievementsRandom') {
    menuItems.push({
      label: `${cubit.isShowAchievementPoint ? 'Hide' : 'Show'}  Achievement Points`,
      icon: optionIcon(cubit.isShowAchievementPoint),
      onTap: () => switchOption(DashboardWidgetSettingTypes.showAchievementPoint, cubit.isShowAchievementPoint, () => cubit.showAchievementPoint()),
      keepsMenuOpen: true,
    });
    if ((cubit.achievementStats?.achievements ?? []).length > RANDOM_CUT_ROWS) {
      menuItems.push({
        label: `Show ${cubit.isShowMore ? 'Less' : 'More'} Achievements`,
        icon: optionIcon(cubit.isShowMore),
        onTap: () => switchOption(DashboardWidgetSettingTypes.showMoreAchievements, cubit.isShowMore, () => cubit.onToggleShowMoreLess()),
        keepsMenuOpen: true,
      });
    }
  }

  const inChallenge = shownChallenge(challengeState, state);
  return (
    <DashboardCardFrame type={DashboardWidgetTypes.achievements} isShowContextMenu={isShowContextMenu} menuItems={menuItems} accessibilityLabel="My Achievements" testID="achievements-card">
      <AchievementsCardBody inChallenge={inChallenge} state={state} onRow={(item) => showAchievementDetail(item, pinToggle(cubit))} />
    </DashboardCardFrame>
  );
}

function Header({ hideArrow = false }: { hideArrow?: boolean }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    // Its touch area reaches into the card around it, where a long press is the card's: the
    // heading hands its long press to the card, as the card's other buttons do.
    <DashboardCardButton onPress={() => zvRouter.push('/achievements')} label="My Achievements" style={styles.row} touchArea>
      <ZvText variant="bodyLarge">My Achievements</ZvText>
      {hideArrow ? null : (
        <View style={{ marginLeft: scaled(spacing.sm) }}>
          <ZvIcon glyph={Glyph.forward} size={scaled(20)} />
        </View>
      )}
    </DashboardCardButton>
  );
}

/**
 * Whether the card counts the member as in a challenge: as the dashboard says once it knows;
 * before that, or when it could not find out (offline), a card that has its own record to show
 * (the device's copy, or the last answer) shows it; otherwise null, which draws the failure.
 */
export function shownChallenge(challenge: DashboardUserLatestChallengeState, card: AchievementsRandomState): boolean | null {
  if (challenge.kind === 'loadedGetDashboardUserLatestChallenge') return challenge.isUserInChallenge;
  return card.kind === 'loadedGetAchievementsRandom' || card.kind === 'empty' ? true : null;
}

export interface AchievementsCardBodyProps {
  /** Null while the challenge state is not known (or failed). */
  readonly inChallenge: boolean | null;
  readonly state: AchievementsRandomState;
  readonly onRow: (item: AchievementMapped) => void;
}

/** What the card shows for the challenge state and its own. */
export function AchievementsCardBody({ inChallenge, state, onRow }: AchievementsCardBodyProps) {
  const { scaled } = useScreenScale();
  if (inChallenge === false || (inChallenge === true && state.kind === 'empty')) {
    return (
      <View testID="achievements-watchlist">
        <Header />
        <View style={{ marginTop: scaled(spacing.xxxl) }}>
          <AchievementTrophyMessage title="Achievement Watchlist" note={'Pin achievements so you can easily\ntrack them from your Dashboard'} />
        </View>
      </View>
    );
  }
  if (inChallenge === null || state.kind === 'errorGetAchievementsRandom') {
    return (
      <View testID="achievements-failed">
        <Header />
        <View style={{ marginTop: scaled(spacing.lgXl) }}>
          <ZvDefaultErrorStateWidget />
        </View>
      </View>
    );
  }
  if (state.kind === 'loadingGetAchievementsRandom') {
    return (
      <View testID="achievements-skeleton">
        <Header />
        <View style={{ marginTop: scaled(spacing.lgXl), marginBottom: scaled(spacing.lg) }}>
          <AchievementPointsSummary points={0} percent={0} />
        </View>
        <View style={{ gap: scaled(spacing.sm) }}>
          {[0, 1, 2].map((index) => (
            <AchievementItemSkeleton key={index} isFlat />
          ))}
        </View>
      </View>
    );
  }
  if (state.kind !== 'loadedGetAchievementsRandom') return null;
  const rows = state.data.achievements ?? [];
  if (rows.length === 0) {
    return (
      <DashboardCardButton onPress={() => zvRouter.push('/achievements')} label="All Achievements Earned" testID="achievements-empty">
        <Header hideArrow />
        <View style={{ marginTop: scaled(45 /* eslint-disable-line no-restricted-syntax -- off the scale: the trophy message's drop in the card with every achievement earned, one part's own distance, not a step the design spaces with */), marginBottom: scaled(spacing.md) }}>
          <AchievementTrophyMessage title="All Achievements Earned" note={"Great work! You've earned all\nachievements!"} />
        </View>
      </DashboardCardButton>
    );
  }
  return (
    <View testID="achievements-loaded">
      <Header />
      <View style={{ marginTop: scaled(spacing.lgXl), gap: scaled(spacing.sm) }}>
        {state.isShowAchievementPoint ? (
          <View style={{ marginBottom: scaled(spacing.sm) }}>
            <AchievementPointsSummary points={state.data.totalUserAchievementPoint ?? 0} percent={pointsPercent(state.data)} />
          </View>
        ) : null}
        {rows.map((item, index) => (
          <DashboardCardButton key={String(item.id ?? `index-${String(index)}`)} onPress={() => onRow(item)} label={item.name ?? 'Achievement'}>
            <AchievementItem achievement={item} isFlat isLast={false} />
          </DashboardCardButton>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
}));
