// The thumbnail of a schedule video row with its two badges: the length at the bottom right and,
// for an optional video, "OPTIONAL" at the bottom left. A missing or failing picture is a grey box.
import { View, type DimensionValue } from 'react-native';

import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';

export interface VideoThumbnailProps {
  url: string;
  durationText: string;
  isOptional: boolean;
  /** Design units; absent takes the width the parent gives. */
  width?: number;
  height?: number;
  /** Behind the length badge. */
  badgeRole?: ColorRole;
  /** All colour taken out (done and skipped rows). */
  isGrayscale?: boolean;
  /** Fit the picture inside its box instead of covering it. */
  contain?: boolean;
}

export function VideoThumbnail({ url, durationText, isOptional, width, height, badgeRole = 'scheduleDurationBadge', isGrayscale = false, contain = false }: VideoThumbnailProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const boxWidth: DimensionValue = width === undefined ? '100%' : scaled(width);
  const boxHeight = height === undefined ? undefined : scaled(height);
  const inset = scaled(6);
  const badge = { position: 'absolute' as const, bottom: inset, paddingHorizontal: scaled(spacing.xsSm), paddingVertical: scaled(spacing.xxs), borderRadius: radii.sm };
  return (
    <View
      style={[
        { width: boxWidth, height: boxHeight, aspectRatio: height === undefined ? 16 / 9 : undefined, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.imageFallback },
        isGrayscale ? { filter: 'grayscale(1)' } : null,
      ]}
    >
      <ZvNetworkImage url={url} width={Infinity} height={Infinity} fit={contain ? 'contain' : 'cover'} showLoadingIndicator testID="schedule-video-thumbnail" />
      <View style={[badge, { right: inset, backgroundColor: colors[badgeRole] }]}>
        <ZvText variant="caption" color="textOnAccent">
          {durationText}
        </ZvText>
      </View>
      {isOptional ? (
        <View style={[badge, { left: inset, backgroundColor: colors.sheet }]}>
          <ZvText variant="micro">OPTIONAL</ZvText>
        </View>
      ) : null}
    </View>
  );
}

/** The small light grey chip holding a video's tag. */
export function VideoTagChip({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ alignSelf: 'flex-start', marginTop: scaled(spacing.xsSm), paddingHorizontal: scaled(spacing.xsSm), paddingVertical: scaled(spacing.xxs), borderRadius: radii.sm, backgroundColor: colors.mutedFill }}>
      <ZvText variant="micro" color="textSecondary" numberOfLines={1}>
        {text}
      </ZvText>
    </View>
  );
}
