// The one link preview of a post's body or of a comment: a card for a page of the app's own
// website (a team invite, a program, a recipe, a community post) or for any other page. The whole
// card is one button that opens what it shows: the page inside the app, or the web page outside.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibilityLabelOf, openPreview, recipeFigures } from '@/common_widget/link_preview/link_preview_actions';
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { DayTimeTimerRefresh } from '@/common_widget/refresh_timers';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { getDomainFromUrl } from '@/utils/link_handling';
import { ZvCommunityMetaData, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData, type ZvMetaData } from '@/utils/zv_meta_data';
import { readTime, relativeTimeFromNow } from '@/utils/relative_time';

import { TeamAvatar } from '../post_item/community_post_item_meta_data';

/**
 * Height of a program's banner. A team's banner is lower, at scaled(140), because it serves as a
 * backdrop for the avatar.
 */
const BANNER_HEIGHT = 260;
const RADIUS = radii.lg;

/**
 * previewBody is called as a plain function rather than rendered as a component, so its null can
 * be seen here and the button left out with it. For that reason it should stay free of hooks; the
 * cards it returns call their own.
 */
export function CommunityPostContentMetaData({ metaData }: { metaData: ZvMetaData }) {
  const body = previewBody(metaData);
  if (body === null) return null;
  // The body, the label and the press handler all take the same metaData, which keeps what is
  // drawn, what is announced and what is opened in step.
  return (
    <ZvCupertinoBtn onPress={() => openPreview(metaData)} accessibilityLabel={accessibilityLabelOf(metaData)} accessibilityRole="link" testID="post-content-metadata">
      {body}
    </ZvCupertinoBtn>
  );
}

/**
 * Chooses the card by the metadata's class. Whatever matches none of the four named classes
 * reaches the last line and is treated as an ordinary web page, so a new kind of metadata needs
 * its own test above that line.
 */
function previewBody(metaData: ZvMetaData): ReactNode {
  // A team or program without a banner has no fallback card: the null travels up and removes the
  // whole preview.
  if (metaData instanceof ZvTeamMetaData || metaData instanceof ZvProgramMetaData) {
    return metaData.mobileBanner === null ? null : <BannerCard metaData={metaData} />;
  }
  if (metaData instanceof ZvRecipeMetaData) return <RecipeCard recipe={metaData} />;
  if (metaData instanceof ZvCommunityMetaData) return <CommunityCard post={metaData} />;
  // Null and an empty string both count as no picture. A page titled 'Blog' with an image gets the
  // picture card, which shows the host but not the title; without an image it gets the dark box,
  // which shows both.
  return (metaData.image ?? '') === '' ? <DarkBox title={metaData.title ?? ''} url={metaData.url ?? ''} /> : <PictureCard image={metaData.image ?? ''} url={metaData.url ?? ''} />;
}

/** The page's host and the external-link mark, on the dark strip or box. */
function HostRow({ url }: { url: string }) {
  // The host text takes the width left beside the icon and is cut to one line, so a long host
  // can't push the external-link mark out of the row.
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <ZvText variant="caption" color="textOnAccent" numberOfLines={1} style={styles.fill}>
        {getDomainFromUrl(url)}
      </ZvText>
      <ZvIcon glyph={Glyph.externalLink} size={scaled(14)} color={colors.textOnAccent} />
    </View>
  );
}

function PictureCard({ image, url }: { image: string; url: string }) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  // The image needs a width in numbers, so it is worked out from the screen: with a width of 375
  // and scaled(32) equal to 32, the picture is 343 wide.
  const cardWidth = width - scaled(32);
  // The strip is laid over the bottom of the picture instead of below it, so the card stays
  // scaled(180) high. Clipping on the outer view is what rounds the corners of both picture and
  // strip.
  return (
    <View testID="metadata-external-picture" style={[styles.clip, { borderRadius: scaled(RADIUS) }]}>
      <ZvNetworkImage url={image} width={cardWidth} height={scaled(180)} fit="cover" showLoadingIndicator />
      <View style={[themed.darkStrip, styles.strip, a.px_md, a.py_sm]}>
        <HostRow url={url} />
      </View>
    </View>
  );
}

/**
 * Used for a web page without a picture and also by RecipeCard when the recipe has none, so its
 * test ID does not by itself tell which kind of metadata was given.
 */
function DarkBox({ title, url }: { title: string; url: string }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  return (
    <View testID="metadata-dark-box" style={[themed.darkStrip, { borderRadius: scaled(RADIUS), padding: scaled(spacing.md), gap: scaled(spacing.xs) }]}>
      <ZvText variant="label" color="textOnAccent" numberOfLines={1}>
        {title}
      </ZvText>
      <HostRow url={url} />
    </View>
  );
}

/**
 * Ends the title row of the community, recipe and banner cards, where HostRow uses the
 * external-link mark instead.
 */
function LinkArrow() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <ZvIcon glyph={Glyph.linkArrow} size={scaled(20)} color={colors.textPrimary} />;
}

function CommunityCard({ post }: { post: ZvCommunityMetaData }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  // One value sets the width, the height and, halved, the corner radius, so the clipped square
  // becomes a circle: a side of 36 gets a radius of 18.
  const avatar = scaled(36);
  return (
    <View testID="metadata-community" style={[themed.lightCard, { borderRadius: scaled(RADIUS), padding: scaled(spacing.md), gap: scaled(spacing.smMd) }]}>
      <View style={[styles.row, a.gap_sm]}>
        <View style={[styles.clip, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          <ZvNetworkAvatar url={post.authorAvatar} username={post.authorUsername} width={avatar} height={avatar} fit="cover" />
        </View>
        <View style={styles.fill}>
          <ZvText variant="label" color="textPrimary" numberOfLines={1}>
            {post.authorUsername || 'Deleted User'}
          </ZvText>
          <View style={[styles.row, { gap: scaled(spacing.xsSm) }]}>
            <DayTimeTimerRefresh
              builder={() => (
                <ZvText variant="caption" color="textSecondary" testID="metadata-community-time">
                  {relativeTimeFromNow(readTime(post.createdAt, new Date()), new Date())}
                </ZvText>
              )}
            />
            <ZvText variant="caption" color="textSecondary" numberOfLines={1} style={styles.fill}>
              #{post.channelSlug}
            </ZvText>
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <ZvText variant="label" color="textPrimary" numberOfLines={1} style={styles.fill}>
          {post.title ?? ''}
        </ZvText>
        <LinkArrow />
      </View>
    </View>
  );
}

function RecipeCard({ recipe }: { recipe: ZvRecipeMetaData }) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a recipe may gain or lose its picture between renders. The dark box shows the
  // title and host, without the figures.
  if ((recipe.image ?? '') === '') return <DarkBox title={recipe.title ?? ''} url={recipe.url ?? ''} />;
  // Text that can't be read has already become 0 here, so the checks below need only compare with
  // zero.
  const { calories, minutes } = recipeFigures(recipe);
  // Builds one icon-and-text pair, so the calories and the time share the same size, colour and
  // gap.
  const figure = (glyph: number, text: string) => (
    <View style={[styles.row, { gap: scaled(spacing.xs) }]}>
      <ZvIcon glyph={glyph} size={scaled(14)} color={colors.textSecondary} />
      <ZvText variant="caption" color="textSecondary">
        {text}
      </ZvText>
    </View>
  );
  // A figure of 0 is left out rather than shown as '0 kcal'. The explicit null matters: writing
  // calories && … would leave a bare 0 inside a View, which React Native does not accept outside a
  // text element. Preparation of 10 and cooking of 15 minutes give '25 mins'; the row itself stays
  // even when both figures are missing.
  return (
    <View testID="metadata-recipe" style={[styles.clip, { borderRadius: scaled(RADIUS) }]}>
      <ZvNetworkImage url={recipe.image ?? ''} width={width - scaled(32)} height={scaled(160)} fit="cover" showLoadingIndicator />
      <View style={[themed.lightCard, styles.row, a.p_md]}>
        <View style={[styles.fill, a.gap_xs]}>
          <ZvText variant="label" color="textPrimary" numberOfLines={1}>
            {recipe.title ?? ''}
          </ZvText>
          <View style={[styles.row, a.gap_md]} testID="metadata-recipe-figures">
            {calories > 0 ? figure(Glyph.newTag, `${calories} kcal`) : null}
            {minutes > 0 ? figure(Glyph.clock, `${minutes} ${AppUtils.pluralize(minutes, 'min')}`) : null}
          </View>
        </View>
        <LinkArrow />
      </View>
    </View>
  );
}

/** A program's banner over its name, or a team's banner with its avatar over the team's and program's names. */
function BannerCard({ metaData }: { metaData: ZvProgramMetaData | ZvTeamMetaData }) {
  const { scaled, width } = useScreenScale();
  const themed = useStyles();
  // The assertion relies on previewBody, which returns null before reaching this card when the
  // banner is null. Any other caller has to make the same check.
  const banner = metaData.mobileBanner!;
  // Holding the instanceof result in a const lets TypeScript narrow metaData in the branches
  // below, where teamName is read for a team.
  const isTeam = metaData instanceof ZvTeamMetaData;
  // The ring behind the avatar is scaled(6) larger, so about 3 units of its colour show on each
  // side: an avatar of 80 sits in a ring of 86. The ring's radius equals the full avatar size,
  // more than half its side, which makes it round.
  const avatar = scaled(80);
  // For a team the banner's own picture and text are switched off and the avatar is centred over
  // it; it comes after the banner so that it is drawn on top. For a program whose banner is not
  // marked isSameHeight, the background starts scaled(20) lower while the picture starts at 0, so
  // the picture rises above it. The strip below takes its colour from the banner's gradient and
  // rounds only its bottom corners, since it closes the card.
  return (
    <View testID={isTeam ? 'metadata-team' : 'metadata-program'}>
      <View>
        <ProgramSmallBannerItemView
          mobileBanner={banner.toMobileBanner()}
          height={isTeam ? scaled(140) : BANNER_HEIGHT}
          radius={RADIUS}
          backgroundTop={isTeam || banner.isSameHeight ? 0 : scaled(20)}
          imageTop={0}
          textLine3Width={width / 2}
          showImage={!isTeam}
          showText={!isTeam}
          showNewTag={false}
        />
        {isTeam ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <View style={[themed.avatarRing, { width: avatar + scaled(6), height: avatar + scaled(6), borderRadius: avatar }]}>
              <TeamAvatar team={metaData} size={avatar} />
            </View>
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.row,
          { backgroundColor: colourWithOpacity(banner.backgroundLayerRadialGradientColorStop100), padding: scaled(spacing.md), borderBottomLeftRadius: scaled(RADIUS), borderBottomRightRadius: scaled(RADIUS) },
        ]}
      >
        <View style={styles.fill}>
          <ZvText variant="label" color="textPrimary" numberOfLines={1}>
            {isTeam ? metaData.teamName : metaData.programName}
          </ZvText>
          {isTeam ? (
            <ZvText variant="caption" color="textPrimary" numberOfLines={1}>
              {metaData.programName}
            </ZvText>
          ) : null}
        </View>
        <LinkArrow />
      </View>
    </View>
  );
}

/**
 * Holds what depends on neither theme nor screen. Sizes that pass through scaled are added inline
 * in the components, because the scale comes from a hook and is not available when this module
 * loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * The parts that follow the theme's colours. The components merge them with the fixed styles above
 * and their scaled sizes.
 */
const useStyles = themedStyles((colors) => ({
  darkStrip: { backgroundColor: colors.scheduleDurationBadge },
  lightCard: { backgroundColor: colors.mutedFill },
  avatarRing: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
}));
