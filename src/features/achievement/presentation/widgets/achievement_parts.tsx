// Pieces every achievement view shares: the progress bar, the icon with its loading ring, the
// points summary card with its ring, the trophy of the empty views and the snack bars of a pin change.
import { Image } from 'expo-image';
import { View } from 'react-native';

import { ZvInlineSpinner } from '@/common_widget/zv_inline_spinner';
import { ZvRing } from '@/common_widget/charts/zv_ring';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { AchievementsRandomCubit } from '../../application/achievements_random_cubit';

import { progressFill } from './achievement_texts';

export const PINNED_GLYPH = 59675;
export const UNPINNED_GLYPH = 59746;
/** How far the pin snack bars stand above the bottom. */
const SNACK_RAISE = 85;

/** "Achievement Pinned" or "Achievement Unpinned". */
export function showPinSnackBar(pinned: boolean): void {
  AppUtils.showSnackBar(
    pinned
      ? { text: 'Achievement Pinned', iconGlyph: PINNED_GLYPH, iconColor: toastMarkColors.success, marginBottom: SNACK_RAISE }
      : { text: 'Achievement Unpinned', iconGlyph: UNPINNED_GLYPH, iconColor: toastMarkColors.undone, marginBottom: SNACK_RAISE },
  );
}

/**
 * Shows the snack bar of every pin or unpin the compact holder's backend confirmed, then fires
 * `reload`, which keeps the other compact card in step; returns the stop.
 */
export function announceConfirmedPins(cubit: AchievementsRandomCubit, reload: () => void): () => void {
  return cubit.subscribe((next) => {
    if (next.kind !== 'loadedGetAchievementsRandom') return;
    if (next.isUpdatedPinSuccess !== true && next.isUpdatedUnpinSuccess !== true) return;
    showPinSnackBar(next.isUpdatedPinSuccess === true);
    reload();
  });
}

/** A rounded bar filled to the record's progress, full only once done; named after its achievement. */
export function AchievementProgressBar({ progress, width, name }: { progress: number | null | undefined; width: number; name: string | null }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const fill = progressFill(progress);
  const height = scaled(6);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={name === null || name === '' ? 'Progress' : `${name} progress`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ width: scaled(width), height, borderRadius: height / 2, backgroundColor: colors.divider, overflow: 'hidden' }}
    >
      <View testID="achievement-progress-fill" style={{ width: `${fill * 100}%`, height, borderRadius: height / 2, backgroundColor: colors.success }} />
    </View>
  );
}

/**
 * The achievement's SVG icon, a spinning ring while it loads. The icon says it is loading (its
 * busy state); the ring is only drawn, not announced as a progress bar of its own.
 */
export function AchievementIcon({ url, size }: { url: string | null; size: number }) {
  const { scaled } = useScreenScale();
  return (
    <CachedNetworkSVGImage
      url={url ?? ''}
      width={scaled(size)}
      height={scaled(size)}
      semanticsLabel="icon"
      placeholderBuilder={() => (
        <View aria-hidden testID="achievement-icon-loading" style={{ width: scaled(size), height: scaled(size), padding: scaled(spacing.xsPlus) }}>
          <ZvInlineSpinner color="success" />
        </View>
      )}
    />
  );
}

const RING_RADIUS = 26;
const RING_STROKE = 4;
/** How long the ring takes to fill to its share, at a steady rate. */
export const RING_ANIMATION_MS = 1000;

/** The points card: the member's points and the share of all points as a ring. */
export function AchievementPointsSummary({ points, percent }: { points: number; percent: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const share = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <View testID="achievement-points-summary" style={[styles.card, { padding: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]}>
      <View style={styles.fill}>
        <ZvText variant="caption" color="textSecondary">
          Total Achievement Points
        </ZvText>
        <ZvText variant="displayMedium" style={styles.points}>
          {String(points)}
        </ZvText>
      </View>
      <ZvRing
        radius={scaled(RING_RADIUS)}
        stroke={scaled(RING_STROKE)}
        roundEnds
        arcs={[{ fraction: share, color: colors.success }]}
        trackColor={colors.sheet}
        growMs={RING_ANIMATION_MS}
        accessibilityLabel={`${AppUtils.convertDoubleToIntIfPossible(percent)} % of all achievement points`}
        testID="achievement-points-ring"
      >
        <ZvText variant="caption">
          {AppUtils.convertDoubleToIntIfPossible(percent)}
          <ZvText variant="micro" color="textSecondary">
            {' %'}
          </ZvText>
        </ZvText>
      </ZvRing>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.successTint },
  fill: { flex: 1 },
  points: { fontWeight: '500' },
  trophy: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
}));

const TROPHY_HEIGHT = 120;
/** The trophy's width over its height, as drawn in its file. */
const TROPHY_ASPECT = 1;
const TROPHY_PICTURE = require('../../../../../assets/images/empty_state/achievement_throphy.svg') as number | string;

/** The trophy over a title and a note: the all-earned and watchlist views. */
export function AchievementTrophyMessage({ title, note, titleVariant = 'label' }: { title: string; note: string; titleVariant?: 'label' | 'bodyLarge' }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.trophy, { gap: scaled(spacing.xs) }]}>
      <Image
        source={TROPHY_PICTURE}
        contentFit="contain"
        accessible
        accessibilityLabel="Trophy"
        testID="achievement-trophy"
        style={{ height: scaled(TROPHY_HEIGHT), width: scaled(TROPHY_HEIGHT * TROPHY_ASPECT) }}
      />
      <ZvText variant={titleVariant}>{title}</ZvText>
      <ZvText variant="caption" color="textSecondary" style={styles.centredText}>
        {note}
      </ZvText>
    </View>
  );
}
