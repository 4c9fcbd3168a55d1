import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from '@/common_widget/zv_svg/zv_svg';

import { useScreenScale } from '@/core/layout/screen_scale';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import type { MobileBanner } from '@/model/mobile_banner';

import { Glyph, ZvIcon } from './zv_icon';
import { ZvNetworkImage } from './zv_network_image';
import { ZvText } from './zv_text';

/**
 * A colour text of the artwork as a style colour (a text that does not read as a colour is
 * white); `alpha` (0 to 1) replaces the colour's own opacity when given.
 */
export function gradientStopColor(text: string | null | undefined, alpha?: number): string {
  return colourWithOpacity(text ?? '', alpha);
}

export interface BannerInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface ProgramSmallBannerItemViewProps {
  mobileBanner?: MobileBanner | null;
  /** The card takes the full width; this is its height. */
  height: number;
  /** Corner radius, in design units for the background and in logical pixels for the overlay. */
  radius: number;
  /** Distance of the background layer from the card's top. */
  backgroundTop: number;
  /** Distance of the coach picture from the card's top. */
  imageTop: number;
  /** Of the text block; 16 left and right, 8 top and bottom (scaled) by default. */
  padding?: BannerInsets;
  textLine1Style?: StyleProp<TextStyle>;
  textLine2Style?: StyleProp<TextStyle>;
  textLine3Style?: StyleProp<TextStyle>;
  /** Drawn in place of the second text line. */
  textLine2Widget?: ReactNode;
  /** The width over which the third line's letters are spread. */
  textLine3Width: number;
  showImage?: boolean;
  showText?: boolean;
  showTextLine1?: boolean;
  showNewTag?: boolean;
  /** The text block and the "New" tag centred against each other, else aligned at their bottoms. */
  isCenterAligned?: boolean;
  /** The bottom corners rounded too, else square. */
  isRoundedBottom?: boolean;
  testID?: string;
}

const lineHeightOf = (style: StyleProp<TextStyle>) => (StyleSheet.flatten(style)?.fontSize ?? typeScale.bodyMedium.fontSize) * 1.1;

/** Ids of SVG gradients are document-wide on the web: one per banner. */
const useGradientId = (prefix: string) => `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

/**
 * A program's banner artwork as a card of layers: a radial-gradient background, the coach
 * picture, a dark gradient along the bottom and up to three lines of title, with an optional
 * "New" tag.
 */
export function ProgramSmallBannerItemView({
  mobileBanner,
  height,
  radius,
  backgroundTop,
  imageTop,
  padding,
  textLine1Style,
  textLine2Style,
  textLine3Style,
  textLine2Widget,
  textLine3Width,
  showImage = true,
  showText = true,
  showTextLine1 = true,
  showNewTag = false,
  isCenterAligned = false,
  isRoundedBottom = false,
  testID = 'program-small-banner',
}: ProgramSmallBannerItemViewProps) {
  const { scaled } = useScreenScale();
  if (!mobileBanner) return <View testID={`${testID}-empty`} style={{ height, alignSelf: 'stretch' }} />;
  const insets = {
    paddingLeft: padding?.left ?? scaled(spacing.lg),
    paddingTop: padding?.top ?? scaled(spacing.sm),
    paddingRight: padding?.right ?? scaled(spacing.lg),
    paddingBottom: padding?.bottom ?? scaled(spacing.sm),
  };
  return (
    <View testID={testID} style={{ height, alignSelf: 'stretch' }}>
      <BannerBackground banner={mobileBanner} top={backgroundTop} radius={scaled(radius)} isRoundedBottom={isRoundedBottom} testID={`${testID}-background`} />
      {showImage ? (
        <View style={[styles.layer, { top: imageTop, bottom: 0 }]}>
          <ZvNetworkImage url={mobileBanner.zelvoLayerImageUrl ?? ''} width={Infinity} height={Math.max(height - imageTop, 0)} fit="fitHeight" testID={`${testID}-coach`} />
        </View>
      ) : null}
      <BannerShade banner={mobileBanner} height={height * 0.4} bottomRadius={isRoundedBottom ? radius : 0} testID={`${testID}-overlay`} />
      {showText ? (
        <View style={[styles.layer, styles.textRow, insets, { bottom: 0, alignItems: isCenterAligned ? 'center' : 'flex-end' }]}>
          <View style={styles.texts}>
            {showTextLine1 ? <ZvText style={[textLine1Style, { lineHeight: lineHeightOf(textLine1Style) }]}>{mobileBanner.textLayerTextLine1 ?? ''}</ZvText> : null}
            {textLine2Widget ?? <ZvText style={[textLine2Style, { lineHeight: lineHeightOf(textLine2Style) }]}>{(mobileBanner.textLayerTextLine2 ?? '').toUpperCase()}</ZvText>}
            <SpreadLine text={mobileBanner.textLayerTextLine3 ?? ''} width={textLine3Width} style={textLine3Style} />
          </View>
          {showNewTag ? <NewTag /> : null}
        </View>
      ) : null}
    </View>
  );
}

interface BannerLayerProps {
  readonly banner: MobileBanner;
  readonly testID: string;
}

/**
 * The background layer from `top` down, in the gradient's outer colour, with a circle centred in
 * it reaching half its shorter side: the square drawing is fitted into the layer whole and
 * centred, whatever the layer's proportions, so nothing needs to be measured.
 */
function BannerBackground({ banner, top, radius, isRoundedBottom, testID }: BannerLayerProps & { top: number; radius: number; isRoundedBottom: boolean }) {
  const gradientId = useGradientId('bannerBackground');
  // The background gradient's outer colour, which it keeps beyond its circle.
  const outerColor = gradientStopColor(banner.backgroundLayerRadialGradientColorStop100);
  const bottomRadius = isRoundedBottom ? radius : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.layer,
        { top, bottom: 0, backgroundColor: outerColor, borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius },
      ]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 2 2" preserveAspectRatio="xMidYMid meet">
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={gradientStopColor(banner.backgroundLayerRadialGradientColorStop0)} />
            <Stop offset="1" stopColor={outerColor} />
          </RadialGradient>
        </Defs>
        <Circle cx="1" cy="1" r="1" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

/** The dark gradient along the banner's bottom, `height` tall, under the texts. */
function BannerShade({ banner, height, bottomRadius, testID }: BannerLayerProps & { height: number; bottomRadius: number }) {
  const gradientId = useGradientId('bannerOverlay');
  return (
    <View testID={testID} style={[styles.layer, { bottom: 0, height, borderBottomLeftRadius: bottomRadius, borderBottomRightRadius: bottomRadius }]}>
      <Svg width="100%" height="100%">
        <Defs>
          {/* From just above the top edge, right of centre, to well below the bottom. */}
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            // Shares of the layer's width, which the layer draws across.
            x1="80.5%"
            y1={-0.005 * height}
            x2="82.5%"
            y2={1.495 * height}
          >
            <Stop offset="0" stopColor={gradientStopColor(banner.overlayLayerLinearGradientColorStop0, 0)} />
            <Stop offset="1" stopColor={gradientStopColor(banner.overlayLayerLinearGradientColorStop100, 1)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

/**
 * The line's characters in upper case, spread over `width`, the first at the start and the last
 * at the end. In the browser one text lays its characters out as a row (a text there is a box like
 * any other); on the device each character is a text of its own in a row.
 */
function SpreadLine({ text, width, style }: { text: string; width: number; style: StyleProp<TextStyle> }) {
  const lineHeight = lineHeightOf(style);
  const characters = Array.from(text.toUpperCase());
  if (Platform.OS === 'web') {
    return (
      <ZvText accessible accessibilityRole="text" accessibilityLabel={text} style={[style, { lineHeight }, styles.spread, { width }]}>
        {characters.map((character, index) => (
          <ZvText key={index}>{character}</ZvText>
        ))}
      </ZvText>
    );
  }
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text} style={[styles.spread, { width }]}>
      {characters.map((character, index) => (
        <ZvText key={index} style={[style, { lineHeight }]}>
          {character}
        </ZvText>
      ))}
    </View>
  );
}

function NewTag() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const tagStyles = useTagStyles();
  return (
    <View style={[tagStyles.newTag, { paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xs), gap: scaled(spacing.xs) }]}>
      <ZvIcon glyph={Glyph.newTag} size={scaled(16)} color={colors.textOnAccent} />
      <ZvText variant="caption" color="textOnAccent" style={tagStyles.newText}>
        New
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  textRow: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  spread: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between' },
});

const useTagStyles = themedStyles((colors) => ({
  newTag: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill, backgroundColor: colors.bannerTag },
  newText: { fontWeight: '600' },
}));
