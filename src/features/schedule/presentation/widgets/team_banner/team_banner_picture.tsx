/*
 * Draws the picture at the left of the team banner from an entry point's avatar addresses and
 * flags. `bannerPictureKind` makes the choice and `TeamBannerPicture` lays it out in a square of
 * the given side, or in a wider box for a row. The caller passes `side` already scaled, while the
 * unread dot scales its own size.
 */
import { StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { containsSvgFileExt } from '@/utils/text_helpers';

import type { EntryPoint } from '@/features/schedule/application/bloc/entry_point/entry_point';

/** How far each picture of a row sits to the right of the previous one, as a share of its side. */
const OVERLAP_STEP = 0.6;
/**
 * In design units, unlike the overlap above, which is a ratio of a side that is already scaled.
 */
const DOT = 8;

/** What the banner shows at its left. */
export type BannerPictureKind = 'row' | 'single' | 'warning' | 'none';

/**
 * Avatars win over the warning: an entry point with one avatar and `isWarning` set gives `single`.
 * The warning needs an empty avatar list.
 */
export function bannerPictureKind(entryPoint: Pick<EntryPoint, 'avatarUrls' | 'isWarning'>): BannerPictureKind {
  if (entryPoint.avatarUrls.length >= 2) return 'row';
  if (entryPoint.avatarUrls.length === 1) return 'single';
  return entryPoint.isWarning ? 'warning' : 'none';
}

/** One round picture: an SVG address drawn as SVG, any other as an avatar. */
function RoundPicture({ url, side }: { url: string; side: number }) {
  // The border has the colour of the card behind it, so overlapping avatars look separated by a
  // thin gap.
  const colors = useColors();
  return (
    <View
      testID="team-banner-avatar"
      style={[styles.round, { width: side, height: side, borderRadius: side / 2, borderColor: colors.sheet }]}
    >
      {containsSvgFileExt(url) ? <CachedNetworkSVGImage url={url} width={side} height={side} fit="cover" /> : <ZvNetworkAvatar url={url} width={side} height={side} fit="cover" />}
    </View>
  );
}

/** The rounded warning triangle. */
export function WarningSign({ side }: { side: number }) {
  // The even-odd fill leaves the bar and dot of the exclamation mark as holes, so the card's
  // colour shows through them.
  const colors = useColors();
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="team-banner-warning" {...decorativeSvgProps}>
      <Path
        fillRule="evenodd"
        fill={colors.scheduleWarning}
        d="M12 3C12.7 3 13.3 3.4 13.7 4L21.8 18C22.6 19.3 21.6 21 20.1 21H3.9C2.4 21 1.4 19.3 2.2 18L10.3 4C10.7 3.4 11.3 3 12 3ZM11 9V14H13V9H11ZM11 16V18H13V16H11Z"
      />
    </Svg>
  );
}

/**
 * Placed absolutely in the top right corner, so its parent must have the picture's size.
 */
function UnreadDot() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(DOT);
  return (
    <View
      testID="team-banner-unread"
      style={[styles.dot, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.unreadDot }]}
    />
  );
}

/** The banner's picture: overlapping avatars, one avatar, the warning sign, or nothing. */
export function TeamBannerPicture({ entryPoint, side }: { entryPoint: EntryPoint; side: number }) {
  const kind = bannerPictureKind(entryPoint);
  if (kind === 'none') return null;
  if (kind === 'row') {
    // The stacked pictures are absolute and take up no room, so the box needs its width worked
    // out: with a side of 38 the step is 22.8, and three avatars need 38 + 2 * 22.8 = 83.6.
    const step = side * OVERLAP_STEP;
    const urls = entryPoint.avatarUrls;
    return (
      <View style={{ width: side + step * (urls.length - 1), height: side }}>
        {urls.map((url, index) => (
          <View key={`${index}-${url}`} style={[styles.stacked, { left: step * index }]}>
            <RoundPicture url={url} side={side} />
          </View>
        ))}
      </View>
    );
  }
  // Rows have returned above, so the unread dot goes only on a single avatar or the warning sign.
  return (
    <View style={{ width: side, height: side }}>
      {kind === 'single' ? <RoundPicture url={entryPoint.avatarUrls[0]} side={side} /> : <WarningSign side={side} />}
      {entryPoint.isUnread ? <UnreadDot /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', borderWidth: 1 },
  stacked: { position: 'absolute', top: 0 },
  dot: { position: 'absolute', top: 0, right: 0 },
});
