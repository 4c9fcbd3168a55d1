// Gallery pages of the link text, the network pictures, the program banner and the dead-link
// view. The pictures are the local backend's sample pictures, so the pages need no network.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { LinkType, LinkifyText, linkTypeText, type Link } from '@/common_widget/linkify';
import { MetaDataErrorView } from '@/common_widget/dead_link_view';
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing, typeScale, typeStyle } from '@/core/theme/tokens';
import { CachedNetworkSVGImage, DownloadProgressIndicator, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { MobileBanner } from '@/model/mobile_banner';
import { currentWebsiteRoot } from '@/utils/website_link';

import type { GalleryEntry } from './gallery_entry';

/** A host that never answers: the failed state. */
const BROKEN = 'https://broken.invalid/picture.jpg';

const website = () => currentWebsiteRoot() ?? 'https://zelvo.app/';
/** In development the website root is the local backend, which draws these. */
const sample = (name: string, width: number, height: number) => `${website()}media/sample/${name}.svg?w=${width}&h=${height}`;
const PHOTO = () => sample('zelvo-banner', 600, 300);
const COACH = () => sample('zelvo-coach', 300, 400);
const AVATAR = () => sample('ava-avatar', 160, 160);
const SVG_BADGE = () => sample('gold-badge', 96, 96);

function Sample({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.sample}>
      <ZvText style={styles.label}>{label}</ZvText>
      {children}
    </View>
  );
}

function NetworkImageDemo() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <>
      <Sample label="Full width, with a loading box">
        <ZvNetworkImage url={PHOTO()} width={Infinity} height={scaled(160)} fit="cover" showLoadingIndicator accessibilityLabel="Banner photo" />
      </Sample>
      <Sample label="While loading: share known, and unknown">
        <View style={styles.row}>
          {[{ loaded: 40, total: 100 }, null].map((progress, index) => (
            <View key={index} style={[styles.loadingBox, { width: scaled(120), height: scaled(80) }]}>
              <DownloadProgressIndicator progress={progress} />
            </View>
          ))}
        </View>
      </Sample>
      <Sample label="Download failed: grey box">
        <ZvNetworkImage url={BROKEN} width={scaled(160)} height={scaled(100)} showLoadingIndicator accessibilityLabel="Missing photo" />
      </Sample>
      <Sample label="No address: grey box">
        <ZvNetworkImage url="" width={scaled(160)} height={scaled(100)} accessibilityLabel="No photo" />
      </Sample>
    </>
  );
}

function NetworkAvatarDemo() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(56);
  return (
    <View style={styles.row}>
      <Sample label="Picture">
        <ZvNetworkAvatar url={AVATAR()} username="ava" width={side} showLoadingIndicator accessibilityLabel="Ava's avatar" />
      </Sample>
      <Sample label="No picture">
        <ZvNetworkAvatar url="" username="ben" width={side} accessibilityLabel="Ben's avatar" />
      </Sample>
      <Sample label="Failed">
        <ZvNetworkAvatar url={BROKEN} username="cleo" width={side} backgroundColor={colors.accent} accessibilityLabel="Cleo's avatar" />
      </Sample>
      <Sample label="Deleted">
        <ZvNetworkAvatar url={AVATAR()} username="dan" width={side} isDeleted accessibilityLabel="Deleted member" />
      </Sample>
    </View>
  );
}

function SvgImageDemo() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={styles.row}>
      <Sample label="Fades in">
        <View style={styles.outline}>
          <CachedNetworkSVGImage url={SVG_BADGE()} width={scaled(72)} height={scaled(72)} semanticsLabel="Gold badge" />
        </View>
      </Sample>
      <Sample label="Failed: empty box">
        <View style={styles.outline}>
          <CachedNetworkSVGImage url="https://broken.invalid/badge.svg" width={scaled(72)} height={scaled(72)} semanticsLabel="Missing badge" />
        </View>
      </Sample>
    </View>
  );
}

function LinkifyTextDemo() {
  const styles = useStyles();
  const colors = useColors();
  const { font } = useScreenScale();
  const [tapped, setTapped] = useState<Link | null>(null);
  const message = 'Week one done! Recipe: https://zelvo.app/recipes/banana-bread thanks @ava.b and @coach #legday (call 555-123-4567)';
  return (
    <>
      <Sample label="A chat message: web addresses and mentions">
        <LinkifyText
          text={message}
          textStyle={{ ...typeStyle('bodyMedium', font), color: colors.textPrimary }}
          linkTypes={[LinkType.url, LinkType.userTag]}
          linkStyles={{
            [LinkType.url]: { color: colors.accent, textDecorationLine: 'underline' },
            [LinkType.userTag]: { color: colors.accent, fontWeight: '600' },
          }}
          onTap={setTapped}
        />
      </Sample>
      <Sample label="Every kind">
        <LinkifyText
          text="Mail help@zelvo.app, tag #recovery, or see https://zelvo.app/about"
          textStyle={{ ...typeStyle('bodyMedium', font), color: colors.textPrimary }}
          linkTypes={[LinkType.email, LinkType.hashTag, LinkType.url]}
          linkStyles={{ [LinkType.email]: { color: colors.error }, [LinkType.hashTag]: { color: colors.success }, [LinkType.url]: { color: colors.accent } }}
          onTap={setTapped}
        />
      </Sample>
      <ZvText style={styles.label}>{tapped === null ? 'Tap a link' : `Tapped ${linkTypeText(tapped.type)}: ${tapped.value}`}</ZvText>
    </>
  );
}

const artwork = () =>
  new MobileBanner({
    textLayerTextLine1: 'Strong',
    textLayerTextLine2: 'in thirty',
    textLayerTextLine3: '30 days',
    // Colour texts as the backend sends them.
    backgroundLayerRadialGradientColorStop0: 'FF9A62',
    backgroundLayerRadialGradientColorStop100: 'B2305B',
    overlayLayerLinearGradientColorStop0: '1B0A14',
    overlayLayerLinearGradientColorStop100: '1B0A14',
    zelvoLayerImageUrl: COACH(),
  });

function ProgramBannerDemo() {
  const styles = useStyles();
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  const banner = artwork();
  const common = {
    mobileBanner: banner,
    height: scaled(150),
    radius: 12,
    backgroundTop: scaled(24),
    imageTop: 0,
    textLine1Style: { fontSize: font(typeScale.bodyMedium.fontSize), color: colors.textOnAccent },
    textLine2Style: { ...typeStyle('displayLarge', font), color: colors.textOnAccent },
    textLine3Style: { fontSize: font(typeScale.caption.fontSize), color: colors.textOnAccent },
    textLine3Width: scaled(90),
  };
  return (
    <>
      <Sample label="With the New tag, rounded bottom">
        <ProgramSmallBannerItemView {...common} showNewTag isRoundedBottom />
      </Sample>
      <Sample label="Centred tag, square bottom, no first line">
        <ProgramSmallBannerItemView {...common} showNewTag isCenterAligned showTextLine1={false} />
      </Sample>
      <Sample label="Artwork only">
        <ProgramSmallBannerItemView {...common} showText={false} />
      </Sample>
      <Sample label="Background and overlay, without the coach picture">
        <ProgramSmallBannerItemView {...common} showImage={false} isRoundedBottom />
      </Sample>
      <Sample label="A colour that does not read paints white; a second-line view">
        <ProgramSmallBannerItemView
          {...common}
          showImage={false}
          mobileBanner={new MobileBanner({ ...banner, backgroundLayerRadialGradientColorStop100: 'purple' })}
          textLine2Widget={<ZvText variant="displaySmall" color="textPrimary" style={styles.regular}>
              A team of four
            </ZvText>}
        />
      </Sample>
      <Sample label="No artwork: empty space">
        <View style={styles.outline}>
          <ProgramSmallBannerItemView {...common} mobileBanner={null} />
        </View>
      </Sample>
    </>
  );
}

function DeadLinkDemo() {
  const root = website();
  return (
    <>
      {[`${root}recipes/banana-bread`, `${root}program/strong-30`, `${root}teams/AB12CD`, `${root}c/general/week-one`, 'https://blog.example/post'].map(
        (url, index) => (
          <MetaDataErrorView key={url} url={url} hasLeftMargin={index % 2 === 1} />
        ),
      )}
    </>
  );
}

export const linksImagesGalleryEntries: GalleryEntry[] = [
  { name: 'ZvNetworkImage', Demo: NetworkImageDemo },
  { name: 'ZvNetworkAvatar', Demo: NetworkAvatarDemo },
  { name: 'CachedNetworkSVGImage', Demo: SvgImageDemo },
  { name: 'LinkifyText', Demo: LinkifyTextDemo },
  { name: 'ProgramSmallBannerItemView', Demo: ProgramBannerDemo },
  { name: 'MetaDataErrorView', Demo: DeadLinkDemo },
];

const useStyles = themedStyles((colors) => ({
  sample: { gap: spacing.sm },
  label: { fontSize: typeScale.bodySmall.fontSize, color: colors.textSecondary },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  loadingBox: { backgroundColor: colors.imageLoadingFill, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: colors.divider, borderStyle: 'dashed' },
  regular: { fontWeight: '400' },
}));
