// The compact achievements card the schedule shows under a finished day: "Achievements In
// Progress", open at first and folded from its heading, with every achievement still in progress
// that the server picks, each opening its sheet to pin it. It keeps the dashboard card in step.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ReloadAchievementsRandomSchedule, ReloadAchievementsWidget } from '../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { AchievementsRandomCubit } from '../../application/achievements_random_cubit';

import { pinToggle, showAchievementDetail } from './achievement_detail';
import { AchievementItem, AchievementItemSkeleton } from './achievement_item';
import { announceConfirmedPins } from './achievement_parts';

const HEADING_GLYPH = 59676;

export interface AchievementsRandomScheduleProps {
  /** Called with the new state each time the member opens (true) or folds (false) the card. */
  onExpandChanged: (isExpanded: boolean) => void;
  /**
   * When left out, the card builds its own cubit with `true`; a caller can pass another factory to
   * supply a prepared one.
   */
  createCubit?: () => AchievementsRandomCubit;
}

export function AchievementsRandomSchedule({ onExpandChanged, createCubit = () => new AchievementsRandomCubit(true) }: AchievementsRandomScheduleProps) {
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  // The fold state lives here and starts open without a call to `onExpandChanged`, so a parent
  // that mirrors it has to start from true as well.
  const [isExpanded, setIsExpanded] = useState(true);
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();

  useEffect(() => {
    // A request that could not even be sent leaves the card as it stands.
    cubit.getAchievementsRandom({ isShowAll: true }).catch(() => undefined);
    // The card fires one event and listens for the other: a confirmed pin here tells the dashboard
    // card to reload, while `ReloadAchievementsRandomSchedule` makes this card refresh itself.
    // Both subscriptions end in the cleanup, otherwise an unmounted card would still react.
    const stopPins = announceConfirmedPins(cubit, () => eventBus.fire(ReloadAchievementsWidget.instance));
    const reloads = eventBus.on(ReloadAchievementsRandomSchedule).listen(() => cubit.onRefresh());
    return () => {
      stopPins();
      reloads.cancel();
    };
  }, [cubit]);

  const loading = state.kind === 'loadingGetAchievementsRandom';
  const rows = state.kind === 'loadedGetAchievementsRandom' ? (state.data.achievements ?? []) : [];
  // A state that is neither loading nor loaded gives no rows, as does a loaded reply whose
  // `achievements` is null, and the card then takes no space at all. This return has to stay below
  // the hooks, because React needs the same hooks to run on every render.
  if (!loading && rows.length === 0) return null;
  const toggle = () => {
    // The new value is worked out once, so the local state and the parent are given the same one:
    // from open, both get false.
    const next = !isExpanded;
    setIsExpanded(next);
    onExpandChanged(next);
  };
  // While loading, the gap under the heading is a separate view outside the folding section, so it
  // remains when the card is folded; once rows are there, the same gap becomes padding inside the
  // section and folds away with them. A row without an id falls back to its position as key, such
  // as `index-2`.
  return (
    <View style={[styles.card, { borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg), marginBottom: scaled(spacing.xl) }]} testID="achievements-random-schedule">
      <ZvCupertinoBtn onPress={toggle} accessibilityLabel="Achievements In Progress" accessibilityState={{ expanded: isExpanded }} style={[styles.heading, { paddingVertical: scaled(spacing.lgMinus) }]} touchArea>
        <ZvText variant="bodyMedium">Achievements In Progress</ZvText>
        <View style={{ marginLeft: scaled(spacing.md), transform: [{ rotate: isExpanded ? '90deg' : '270deg' }] }}>
          <ZvIcon glyph={HEADING_GLYPH} size={scaled(20)} color={colors.textSecondary} />
        </View>
      </ZvCupertinoBtn>
      {loading ? <View style={{ height: scaled(spacing.md) }} /> : null}
      <ZvExpandedSection expand={isExpanded}>
        <View style={{ gap: scaled(spacing.md), paddingTop: loading ? 0 : scaled(spacing.md), paddingBottom: scaled(spacing.lg) }}>
          {loading
            ? [0, 1, 2].map((index) => <AchievementItemSkeleton key={index} isFlat />)
            : rows.map((item, index) => (
                <ZvCupertinoBtn key={String(item.id ?? `index-${String(index)}`)} onPress={() => showAchievementDetail(item, pinToggle(cubit))} accessibilityLabel={item.name ?? 'Achievement'}>
                  <AchievementItem achievement={item} isFlat isLast={false} />
                </ZvCupertinoBtn>
              ))}
        </View>
      </ZvExpandedSection>
    </View>
  );
}

/**
 * Only colours and fixed layout belong here; sizes that depend on `scaled` are set inline in the
 * component.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));
