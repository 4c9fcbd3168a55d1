// The link preview under a chat message: a card for the page the message links to (a recipe,
// program, team or community post of the website, or any other page), the note that an own
// website page is gone, or a placeholder while the page is read. Each card is one button that
// opens what it shows.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MetaDataErrorView } from '@/common_widget/dead_link_view';
import { accessibilityLabelOf, openPreview, recipeFigures } from '@/common_widget/link_preview/link_preview_actions';
import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { DayTimeTimerRefresh } from '@/common_widget/refresh_timers';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { readTime, relativeTimeFromNow } from '@/utils/relative_time';
import { AppUtils } from '@/utils/app_utils';
import { DELETED_USER_NAME } from '@/features/chat/application/chat_utils';
import { getDomainFromUrl } from '@/utils/link_handling';
import { containsSvgFileExt } from '@/utils/text_helpers';
import { ZvCommunityMetaData, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData, type ZvMetaData } from '@/utils/zv_meta_data';

import { useChatLinkPreview } from './use_chat_link_preview';

/** The icon-font glyphs of the cards: the external-link mark, calories, a clock and the forward arrow. */
const PreviewGlyph = { externalLink: Glyph.externalLink, calories: Glyph.newTag, clock: Glyph.clock, forward: Glyph.forward } as const;

/**
 * Logical pixels, put through scaled() where it is used. The external, community and recipe cards
 * share it, while the program and team cards take BANNER_RADIUS.
 */
const CARD_RADIUS = 9;
/**
 * Given to the banner view and to the bottom corners of BannerFooter, so a change here reaches
 * both halves of a program or team card.
 */
const BANNER_RADIUS = radii.lg;
/** Fixed, in logical pixels. */
const PROGRAM_BANNER_HEIGHT = 260;

/**
 * The text and lookup props feed the look-up of the page, while visible and indent affect nothing
 * but the drawing. Changing visible or indent therefore never starts a new look-up.
 */
export interface ChatMessageLinkPreviewProps {
  /** The message's text as stored; null for a row that never shows the area, so that no page is read for it. */
  readonly text: string | null;
  /** Whether the area is drawn now (not while the row grows in); the page is read either way. */
  readonly visible: boolean;
  /** From the row's left edge to the bubble's (the avatar column). */
  readonly indent: number;
  /**
   * When left out, lookUpChatPreview falls back to chatPreviewLookup. The hook does not watch this
   * object, so passing a new one for the same text starts no new look-up.
   */
  readonly lookup?: PreviewLookup;
}

/** The preview area of a message row, lined up with the bubble. */
export function ChatMessageLinkPreview({ text, visible, indent, lookup }: ChatMessageLinkPreviewProps) {
  const { scaled } = useScreenScale();
  // Called before the early return below, both because hooks must run on each render and because
  // the page is to be read while the area is still hidden. By the time visible turns true the
  // answer may already be there, and no placeholder is drawn.
  const { preview, loading } = useChatLinkPreview(text, lookup);
  // Nothing is drawn for a text without links, nor once an outside page gave no record: both end
  // as a null preview with loading false. An own-website page without a record is different, as it
  // arrives as the kind 'failed' and gets the note.
  if (!visible || (preview === null && !loading)) return null;
  // The hook returns a null preview for as long as it is loading, so exactly one of the three
  // children below is drawn.
  return (
    <View style={{ marginLeft: indent, marginTop: scaled(spacing.smPlus) }} testID="chat-link-preview">
      {preview?.kind === 'record' ? <ChatMessageItemMetadata metaData={preview.metaData} /> : null}
      {preview?.kind === 'failed' ? <MetaDataErrorView url={preview.url} /> : null}
      {loading ? <ZvSkeleton height={scaled(100)} testID="chat-link-preview-loading" /> : null}
    </View>
  );
}

/** The card of a preview record, chosen by the kind of page; nothing for a program or team without its banner. */
export function ChatMessageItemMetadata({ metaData }: { metaData: ZvMetaData }) {
  // Called as a plain function and not rendered as a component, so that a null result is known
  // before the button is built. As a component it would leave an empty link that can still be
  // pressed.
  const body = cardBody(metaData);
  if (body === null) return null;
  return (
    <ZvCupertinoBtn onPress={() => openPreview(metaData)} accessibilityRole="link" accessibilityLabel={accessibilityLabelOf(metaData)} testID="chat-link-card">
      {body}
    </ZvCupertinoBtn>
  );
}

/**
 * Picks the card by the class of the record. The last line takes whatever the tests above it let
 * through, so a new kind of page needs its own test before that line or it is drawn as an outside
 * page.
 */
function cardBody(metaData: ZvMetaData): ReactNode {
  // The banner check is what allows TeamCard to read mobileBanner without a null check of its own.
  // The null returned here makes ChatMessageItemMetadata drop the button as well.
  if (metaData instanceof ZvTeamMetaData) return metaData.mobileBanner === null ? null : <TeamCard team={metaData} />;
  // The same rule as for teams: ProgramCard relies on the banner being there.
  if (metaData instanceof ZvProgramMetaData) return metaData.mobileBanner === null ? null : <ProgramCard program={metaData} />;
  if (metaData instanceof ZvRecipeMetaData) return <RecipeCard recipe={metaData} />;
  if (metaData instanceof ZvCommunityMetaData) return <PostCard post={metaData} />;
  // A record without a title or address still gets a card, with empty strings in their place.
  return <DarkCard title={metaData.title ?? ''} url={metaData.url ?? ''} compact={false} />;
}

/** An outside page (and a recipe without a picture): its title over its host and the external-link mark. */
function DarkCard({ title, url, compact }: { title: string; url: string; compact: boolean }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // The compact flag changes three things, the test id, the background colour and the vertical
  // padding. Title, host and mark are laid out alike in both forms, and each text is cut to one
  // line.
  return (
    <View
      testID={compact ? 'chat-link-card-compact' : 'chat-link-card-external'}
      style={{
        backgroundColor: compact ? colors.chatPreviewDarkCompact : colors.chatPreviewDark,
        borderRadius: scaled(CARD_RADIUS),
        paddingHorizontal: scaled(spacing.mdLg),
        paddingVertical: scaled(compact ? spacing.xsSm : spacing.smMd),
      }}
    >
      <ZvText variant="caption" color="textOnAccent" numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
        {title}
      </ZvText>
      <View style={[styles.row, a.mt_xs]}>
        <ZvText variant="caption" color="textOnAccent" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, styles.medium]}>
          {getDomainFromUrl(url)}
        </ZvText>
        <ZvIcon glyph={PreviewGlyph.externalLink} size={scaled(16)} color={colors.textOnAccent} />
      </View>
    </View>
  );
}

/** The post's age in words, kept fresh. */
function PostAge({ createdAt }: { createdAt: string }) {
  // Both dates are taken inside the builder, so each run of it measures the age against that
  // moment. Dates taken outside would hold the age at the time of the last render of this
  // component.
  return <DayTimeTimerRefresh builder={() => <ZvText variant="micro" color="textSecondary">{relativeTimeFromNow(readTime(createdAt, new Date()), new Date())}</ZvText>} />;
}

/** A card's one-line title and its forward arrow. */
function TitleWithArrow({ title }: { title: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The title takes all the width the arrow leaves, so a long one is cut with an ellipsis and the
  // arrow stays at the right edge.
  return (
    <View style={styles.row}>
      <ZvText variant="caption" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, styles.medium, { marginRight: scaled(spacing.lgXl) }]}>
        {title}
      </ZvText>
      <ZvIcon glyph={PreviewGlyph.forward} size={scaled(18)} color={colors.textPrimary} />
    </View>
  );
}

/**
 * The author's picture, name, post age and channel over the post's title. An empty username shows
 * as DELETED_USER_NAME, which is why the name falls back with || and not with ??: the latter would
 * let an empty string through.
 */
function PostCard({ post }: { post: ZvCommunityMetaData }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // One scaled value serves as width, height and, halved, as corner radius, so the clipped picture
  // stays a circle at any scale. A side of 40 gives a radius of 20.
  const side = scaled(40);
  const card = { backgroundColor: colors.chatPreviewCard, borderRadius: scaled(CARD_RADIUS), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.smPlus), gap: scaled(spacing.smPlus) };
  return (
    <View testID="chat-link-card-community" style={card}>
      <View style={[styles.row, { gap: scaled(spacing.xsPlus) }]}>
        <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
          <ZvNetworkAvatar url={post.authorAvatar} username={post.authorUsername} width={side} height={side} fit="cover" />
        </View>
        <View style={[styles.fill, a.gap_xs]}>
          <ZvText variant="micro" numberOfLines={1} style={styles.medium}>{post.authorUsername || DELETED_USER_NAME}</ZvText>
          <View style={[styles.row, a.gap_sm]}>
            <PostAge createdAt={post.createdAt} />
            <ZvText variant="micro" color="textSecondary" numberOfLines={1} style={styles.fill}>{`#${post.channelSlug}`}</ZvText>
          </View>
        </View>
      </View>
      <TitleWithArrow title={post.title ?? ''} />
    </View>
  );
}

/**
 * The picture over a strip with the title, the facts and the forward arrow. It calls its hooks
 * first and may then hand over to DarkCard, so any new hook belongs above that return.
 */
function RecipeCard({ recipe }: { recipe: ZvRecipeMetaData }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // A null image and an empty one count alike. Such a recipe gets the compact dark card, which
  // shows its host in place of the calories and minutes.
  if ((recipe.image ?? '') === '') return <DarkCard title={recipe.title ?? ''} url={recipe.url ?? ''} compact />;
  // Zero stands for a figure that is not shown: 350 calories with 0 minutes draws "350 kcal"
  // alone. With both at zero the facts row is empty but keeps its top margin.
  const { calories, minutes } = recipeFigures(recipe);
  // One icon with its text. The gap after it is passed in because the calories fact is followed by
  // the time, while the time is the last and passes 0.
  const fact = (glyph: number, text: string, gapAfter: number) => (
    <View style={[styles.row, { marginRight: gapAfter }]}>
      <ZvIcon glyph={glyph} size={scaled(16)} color={colors.textSecondary} />
      <ZvText variant="micro" color="textSecondary" style={{ marginLeft: scaled(spacing.xs) }}>
        {text}
      </ZvText>
    </View>
  );
  // The outer view clips its children, so the one radius rounds the top of the picture and the
  // bottom of the strip. Without the clipping both would draw square corners over it.
  return (
    <View testID="chat-link-card-recipe" style={[styles.clip, { borderRadius: scaled(CARD_RADIUS) }]}>
      <ZvNetworkImage url={recipe.image ?? ''} width={Infinity} height={scaled(200)} fit="cover" showLoadingIndicator />
      <View style={[styles.row, { backgroundColor: colors.chatPreviewCard, paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.lg), paddingVertical: scaled(spacing.smPlus) }]}>
        <View style={styles.fill}>
          <ZvText variant="caption" numberOfLines={1} ellipsizeMode="tail" style={styles.medium}>
            {recipe.title ?? ''}
          </ZvText>
          <View style={[styles.row, { marginTop: scaled(spacing.smMd) }]} testID="chat-link-recipe-facts">
            {calories > 0 ? fact(PreviewGlyph.calories, `${calories} kcal`, scaled(12)) : null}
            {minutes > 0 ? fact(PreviewGlyph.clock, `${minutes} ${AppUtils.pluralize(minutes, 'min')}`, 0) : null}
          </View>
        </View>
        <ZvIcon glyph={PreviewGlyph.forward} size={scaled(18)} color={colors.textPrimary} />
      </View>
    </View>
  );
}

/** The footer under a program's or team's banner, in the banner's own colour. */
function BannerFooter({ banner, height, children }: { banner: string; height: number; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The height comes in logical pixels and is scaled here, so callers pass the plain number: 48
  // for a program's single line, 52 for a team's two. Only the bottom corners are rounded, since
  // the top edge meets the banner.
  return (
    <View
      style={[
        styles.row,
        { height: scaled(height), backgroundColor: colourWithOpacity(banner), paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.lg), borderBottomLeftRadius: scaled(BANNER_RADIUS), borderBottomRightRadius: scaled(BANNER_RADIUS) },
      ]}
    >
      <View style={[styles.fill, { marginRight: scaled(spacing.lgXl) }]}>{children}</View>
      <ZvIcon glyph={PreviewGlyph.forward} size={scaled(18)} color={colors.textPrimary} />
    </View>
  );
}

function ProgramCard({ program }: { program: ZvProgramMetaData }) {
  const { scaled, width } = useScreenScale();
  // Not null here, because cardBody returns no card for a program without a banner. Any other
  // place that renders this card must make the same check first.
  const banner = program.mobileBanner!;
  // Background and image both start at the top when the banner says they are of the same height.
  // Otherwise the background starts a scaled 20 lower while the image stays at 0, so the image
  // rises above it.
  return (
    <View testID="chat-link-card-program">
      <ProgramSmallBannerItemView
        mobileBanner={banner.toMobileBanner()}
        height={PROGRAM_BANNER_HEIGHT}
        radius={BANNER_RADIUS}
        backgroundTop={banner.isSameHeight ? 0 : scaled(20)}
        imageTop={0}
        textLine3Width={width / 2}
        showImage
        showText
        showNewTag={false}
      />
      <BannerFooter banner={banner.backgroundLayerRadialGradientColorStop100} height={48}>
        <ZvText variant="caption" numberOfLines={1} ellipsizeMode="tail" style={styles.medium}>
          {program.programName}
        </ZvText>
      </BannerFooter>
    </View>
  );
}

function TeamCard({ team }: { team: ZvTeamMetaData }) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // Present for the same reason as in ProgramCard: cardBody has already turned away a team without
  // a banner.
  const banner = team.mobileBanner!;
  const avatar = scaled(80);
  // The banner is drawn without its image and texts, as a mere backdrop for the team's picture.
  // The picture is centred by a layer filling the inner view, which holds the banner but not the
  // footer; moving the footer into that view would push the picture off the banner's centre. An
  // SVG picture goes to its own component, the others to the avatar, which also receives the
  // team's name.
  return (
    <View testID="chat-link-card-team">
      <View>
        <ProgramSmallBannerItemView
          mobileBanner={banner.toMobileBanner()}
          height={scaled(130)}
          radius={BANNER_RADIUS}
          backgroundTop={0}
          imageTop={0}
          textLine3Width={width / 2}
          showImage={false}
          showText={false}
          showNewTag={false}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[styles.clip, { width: avatar, height: avatar, borderRadius: scaled(18 /* eslint-disable-line no-restricted-syntax -- off the scale: the team picture's corner in an invitation preview, a corner met nowhere else */) }]}>
            {containsSvgFileExt(team.teamAvatar) ? (
              <CachedNetworkSVGImage url={team.teamAvatar} width={avatar} height={avatar} fit="cover" />
            ) : (
              <ZvNetworkAvatar url={team.teamAvatar} username={team.teamName} width={avatar} height={avatar} fit="cover" showLoadingIndicator />
            )}
          </View>
        </View>
      </View>
      <BannerFooter banner={banner.backgroundLayerRadialGradientColorStop100} height={52}>
        <ZvText variant="caption" numberOfLines={1} ellipsizeMode="tail" style={styles.medium}>
          {team.teamName}
        </ZvText>
        <ZvText variant="micro" numberOfLines={1} ellipsizeMode="tail" style={a.mt_xxs}>
          {team.programName}
        </ZvText>
      </BannerFooter>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds just the values that need neither the screen
 * scale nor the theme. Sizes and colours that come from hooks are added inline at render.
 */
const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
