// The preview of a link in a post's text, drawn at the side of the post card by the kind of page:
// a recipe's picture, a program's banner, a team's banner with its avatar, another site's picture
// with its host name. It has no tap of its own.
import { StyleSheet, View } from 'react-native';

import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { CachedNetworkSVGImage, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { getDomainFromUrl } from '@/utils/link_handling';
import { containsSvgFileExt } from '@/utils/text_helpers';
import { ZvMetaDataType, ZvProgramMetaData, ZvTeamMetaData, type ZvMetaData } from '@/utils/zv_meta_data';

/**
 * Design units, scaled before use. The recipe picture and the banners are 130 high, so they fit
 * under this limit with 11 to spare.
 */
const MAX_HEIGHT = 141;

export interface CommunityPostItemMetaDataProps {
  preview: ZvMetaData;
  /** Logical pixels. */
  maxWidth: number;
}

/**
 * Picks a drawing by `preview.type` and puts it in a box no larger than `maxWidth` by the scaled
 * height limit. Returns null, without even an empty box, for a community link or when a recipe,
 * program or team lacks the picture data it needs. `maxWidth` is already in logical pixels and
 * must not be scaled again.
 */
export function CommunityPostItemMetaData({ preview, maxWidth }: CommunityPostItemMetaDataProps) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const maxHeight = scaled(MAX_HEIGHT);
  // Only these two classes carry a banner. For any other class it is null, so a program or team
  // type on the wrong class draws nothing.
  const banner = preview instanceof ZvProgramMetaData || preview instanceof ZvTeamMetaData ? preview.mobileBanner : null;
  // Shared by two cases: a program shows the banner's image, a team leaves it out and lays its
  // avatar over the middle.
  const bannerView = (showImage: boolean) =>
    banner === null ? null : (
      <ProgramSmallBannerItemView mobileBanner={banner.toMobileBanner()} height={scaled(130)} radius={radii.lg} backgroundTop={0} imageTop={0} textLine3Width={0} showImage={showImage} showText={false} showNewTag={false} isRoundedBottom />
    );
  let drawing = null;
  switch (preview.type) {
    case ZvMetaDataType.recipe:
      if (preview.image === null) return null;
      drawing = (
        <View style={[styles.clip, { width: scaled(106), height: scaled(130), borderRadius: scaled(radii.lg) }]}>
          <ZvNetworkImage url={preview.image} width={scaled(106)} height={scaled(130)} fit="cover" showLoadingIndicator />
        </View>
      );
      break;
    case ZvMetaDataType.program:
      if (banner === null) return null;
      drawing = <View style={{ width: scaled(100) }}>{bannerView(true)}</View>;
      break;
    case ZvMetaDataType.team: {
      // The class check is needed besides the banner check, since a program's preview can have a
      // banner too and `TeamAvatar` reads team fields.
      if (banner === null || !(preview instanceof ZvTeamMetaData)) return null;
      const avatar = scaled(76);
      // Four units wider than the avatar, which leaves a ring of 2 units in the sheet's colour
      // around it.
      const disc = scaled(80);
      drawing = (
        <View style={{ width: maxWidth }}>
          {bannerView(false)}
          <View testID="preview-team-avatar" style={[themed.avatarDisc, { width: disc, height: disc, borderRadius: disc / 2, marginTop: -disc / 2, marginLeft: -disc / 2 }]}>
            <TeamAvatar team={preview} size={avatar} />
          </View>
        </View>
      );
      break;
    }
    case ZvMetaDataType.community:
      return null;
    case ZvMetaDataType.external:
      // Drawn even when the page has no picture, so the strip with the host name still appears.
      drawing = (
        <View testID="preview-external" style={[themed.external, { width: maxWidth, height: maxHeight, borderRadius: scaled(radii.mdPlus) }]}>
          <ZvNetworkImage url={preview.image ?? ''} width={maxWidth} height={maxHeight} fit="cover" showLoadingIndicator />
          <View style={[themed.hostStrip, { height: scaled(20), paddingHorizontal: scaled(spacing.smMd), borderBottomLeftRadius: scaled(radii.md), borderBottomRightRadius: scaled(radii.mdPlus) }]}>
            <ZvText variant="micro" color="textOnAccent" numberOfLines={1}>
              {getDomainFromUrl(preview.url ?? '')}
            </ZvText>
          </View>
        </View>
      );
  }
  return <View style={[styles.box, { maxWidth, maxHeight }]}>{drawing}</View>;
}

/** A team's round picture: its SVG file as it is, any other address as an avatar with the team's initial. */
export function TeamAvatar({ team, size }: { team: ZvTeamMetaData; size: number }) {
  // The outer view does the rounding for both branches: half the side as radius, with the overflow
  // clipped.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {containsSvgFileExt(team.teamAvatar) ? (
        <CachedNetworkSVGImage url={team.teamAvatar} width={size} height={size} fit="cover" />
      ) : (
        <ZvNetworkAvatar url={team.teamAvatar} username={team.teamName} width={size} height={size} fit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});

/**
 * `top` and `left` at 50% place the disc's corner, not its middle, at the banner's centre; the
 * negative margins of half its side set where it is drawn pull it back. Being absolute, the disc
 * adds no height, so the banner alone sets the height those percentages refer to.
 */
const useStyles = themedStyles((colors) => ({
  avatarDisc: { position: 'absolute', top: '50%', left: '50%', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
  external: { overflow: 'hidden', borderWidth: 1, borderColor: colors.divider },
  hostStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center', backgroundColor: colors.scheduleDurationBadge },
}));
