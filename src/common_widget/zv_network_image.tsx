// Pictures from the backend's servers: raster pictures with a loading box and a grey fallback,
// and SVG pictures that fade in once loaded. Both go through expo-image, which keeps a memory
// and a disk cache; SVG pictures are cached under their address without its query.
import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg, Circle } from '@/common_widget/zv_svg/zv_svg';

import { USE_NATIVE_DRIVER } from './animation_support';
import { useColors } from '@/core/theme/themed_styles';

/** How a picture fills its box. */
export type ZvBoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

const INDICATOR_SIZE = 36;
const SVG_FADE_IN_MS = 300;
/** An SVG that arrives sooner than this never shows as loading. */
const SVG_LOADING_DELAY_MS = 15;

/** Only an address with "http" in it is fetched; anything else (empty, relative) is no picture. */
export const isFetchableImageUrl = (url: string) => url.includes('http');

/** The share downloaded, 0 to 1, when the total is known and not exceeded; else null (spinning). */
export function downloadProgressValue(loaded: number, total: number): number | null {
  if (!(total > 0) || loaded > total) return null;
  return loaded / total;
}

/**
 * The fit expo-image needs for the wanted one. Fitting the height is covering the box when the
 * picture is wider than the box (in proportion) and containing it when narrower; fitting the
 * width the other way round. Before both shapes are known, the picture is contained.
 */
export function contentFitFor(fit: ZvBoxFit, pictureAspect: number | null, boxAspect: number | null): ImageContentFit {
  switch (fit) {
    case 'fitHeight':
    case 'fitWidth': {
      if (pictureAspect === null || boxAspect === null) return 'contain';
      const wider = pictureAspect >= boxAspect;
      return (fit === 'fitHeight') === wider ? 'cover' : 'contain';
    }
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** A length that may be "the full width the parent gives" (absent or infinite). */
export const boxLength = (length: number | undefined): DimensionValue | undefined =>
  length === undefined ? undefined : Number.isFinite(length) ? length : '100%';

export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number;
}

/** A circular progress indicator: a ring filled to the share downloaded, or a spinner. */
export function DownloadProgressIndicator({ progress, color }: { progress: DownloadProgress | null; color?: string }) {
  const colors = useColors();
  const ringColor = color ?? colors.accent;
  const value = progress === null ? null : downloadProgressValue(progress.loaded, progress.total);
  const accessibility = {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: 'Loading',
    accessibilityValue: value === null ? undefined : { min: 0, max: 100, now: Math.round(value * 100) },
  };
  if (value === null) return <ActivityIndicator color={ringColor} {...accessibility} />;
  const stroke = 4;
  const radius = (INDICATOR_SIZE - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View {...accessibility} style={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE }}>
      <Svg width={INDICATOR_SIZE} height={INDICATOR_SIZE}>
        <Circle
          cx={INDICATOR_SIZE / 2}
          cy={INDICATOR_SIZE / 2}
          r={radius}
          stroke={ringColor}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - value)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${INDICATOR_SIZE / 2} ${INDICATOR_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

export type PictureStatus = 'loading' | 'loaded' | 'failed';

/** Whether a fit chooses between cover and contain by the box's proportions. */
const fitsByBox = (fit: ZvBoxFit | undefined) => fit === 'fitHeight' || fit === 'fitWidth';

/** The box's proportions when both its sides are given in pixels; null when only its layout tells. */
const givenAspect = (width: number | undefined, height: number | undefined): number | null =>
  width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? width / height : null;

/**
 * Load status, progress and the shapes `contentFitFor` needs, for one picture address drawn with
 * `fit` in a box of `width` by `height`. The box is measured only for a fit that depends on its
 * proportions and only when its sides are not both given (`onLayout` is otherwise left out):
 * measuring on the web forces the page's layout, once for every picture.
 */
export function usePictureLoad(fit?: ZvBoxFit, width?: number, height?: number) {
  const [status, setStatus] = useState<PictureStatus>('loading');
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [pictureAspect, setPictureAspect] = useState<number | null>(null);
  const [measuredAspect, setBoxAspect] = useState<number | null>(null);
  const known = givenAspect(width, height);
  const measures = fitsByBox(fit) && known === null;
  return {
    status,
    progress,
    pictureAspect,
    boxAspect: known ?? measuredAspect,
    onProgress: (event: ImageProgressEventData) => setProgress({ loaded: event.loaded, total: event.total }),
    onLoad: (event: ImageLoadEventData) => {
      const { width, height } = event.source;
      if (width > 0 && height > 0) setPictureAspect(width / height);
      setStatus('loaded');
    },
    onError: () => setStatus('failed'),
    onLayout: measures
      ? (event: LayoutChangeEvent) => {
          const box = event.nativeEvent.layout;
          if (box.width > 0 && box.height > 0) setBoxAspect(box.width / box.height);
        }
      : undefined,
  };
}

export interface ZvNetworkImageProps {
  url: string;
  /** Logical pixels; `Infinity` takes the full width the parent gives. */
  width?: number;
  height?: number;
  /** Height of the loading box; `height` when absent. */
  loadingHeight?: number;
  /** expo-image's default (cover) when absent. */
  fit?: ZvBoxFit;
  /** A box with a progress indicator while loading; nothing (0 by 0) while loading otherwise. */
  showLoadingIndicator?: boolean;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A photo, thumbnail or banner from the network, with a loading box and a grey fallback. */
export function ZvNetworkImage({ loadingHeight, ...props }: ZvNetworkImageProps) {
  const colors = useColors();
  const { width, height } = props;
  // A new address is a new picture: its load starts over.
  return (
    <NetworkPicture
      key={props.url}
      {...props}
      testID={props.testID ?? 'zv-network-image'}
      look={{
        pictureBox: (load) => {
          const box: ImageStyle = { width: boxLength(width), height: boxLength(height) };
          if (width === undefined || !Number.isFinite(width)) box.alignSelf = 'stretch';
          if (height === undefined && load.pictureAspect !== null) box.aspectRatio = load.pictureAspect;
          return box;
        },
        loadingBox: (pictureBox) => [pictureBox, styles.centred, { height: boxLength(loadingHeight ?? height), backgroundColor: colors.imageLoadingFill }],
        fallback: ({ pictureBox, described, testID }) => (
          <View testID={`${testID}-fallback`} {...described} style={[pictureBox, { backgroundColor: colors.imageFallback }]} />
        ),
      }}
    />
  );
}

export type PictureLoad = ReturnType<typeof usePictureLoad>;

/** What a screen reader is told of a picture: nothing (decoration) without a label. */
export type PictureDescription = { accessible: true; accessibilityRole: 'image'; accessibilityLabel: string } | Record<string, never>;

export const pictureDescription = (accessibilityLabel: string | undefined): PictureDescription =>
  accessibilityLabel === undefined ? {} : { accessible: true, accessibilityRole: 'image', accessibilityLabel };

/** How one kind of network picture is boxed: loaded, loading with its indicator, and without a picture. */
export interface NetworkPictureLook {
  /** The picture's box, once the load tells the picture's proportions. */
  readonly pictureBox: (load: PictureLoad) => ImageStyle;
  /** The box holding the progress indicator while the picture loads. */
  readonly loadingBox: (pictureBox: ImageStyle) => StyleProp<ViewStyle>;
  /** What stands for an address that is no picture, or a picture that failed. */
  readonly fallback: (shown: { pictureBox: ImageStyle; described: PictureDescription; testID: string }) => ReactNode;
}

export interface NetworkPictureProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ZvBoxFit;
  readonly showLoadingIndicator?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID: string;
  readonly look: NetworkPictureLook;
}

/**
 * A network picture in its frame: its fallback when there is none to fetch or it failed, the
 * download indicator (or nothing, 0 by 0) while it loads, the picture once loaded.
 */
export function NetworkPicture({ url, width, height, fit, showLoadingIndicator = false, accessibilityLabel, testID, look }: NetworkPictureProps) {
  const load = usePictureLoad(fit, width, height);
  const pictureBox = look.pictureBox(load);
  const described = pictureDescription(accessibilityLabel);
  if (!isFetchableImageUrl(url) || load.status === 'failed') return look.fallback({ pictureBox, described, testID });

  const loading = load.status === 'loading';
  let frame: StyleProp<ViewStyle> = pictureBox;
  if (loading) frame = showLoadingIndicator ? look.loadingBox(pictureBox) : styles.nothing;
  return (
    <View testID={testID} {...described} style={frame} onLayout={load.onLayout}>
      {loading && showLoadingIndicator ? <DownloadProgressIndicator progress={load.progress} /> : null}
      <Image
        testID={`${testID}-picture`}
        // The frame around it carries the picture's name when it has one; the picture itself is
        // not read out again.
        accessibilityLabel=""
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit === undefined ? undefined : contentFitFor(fit, load.pictureAspect, load.boxAspect)}
        // Laid out at its final size from the start, so the platform loads it at that size.
        style={loading ? [styles.hiddenWhileLoading, pictureBox] : styles.fill}
        onProgress={load.onProgress}
        onLoad={load.onLoad}
        onError={load.onError}
      />
    </View>
  );
}

/** The address without its query: two addresses that differ only after "?" share a cache entry. */
export const svgCacheKey = (url: string): string => {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
};

export interface CachedNetworkSVGImageProps {
  url: string;
  width?: number;
  height?: number;
  /** Contain by default. */
  fit?: ZvBoxFit;
  /** Shown while the picture, once fetched, is being drawn. */
  placeholderBuilder?: () => ReactNode;
  /** What the picture shows, for screen readers. */
  semanticsLabel?: string;
  testID?: string;
}

/** An SVG picture from the network, kept in the cache and faded in over 300 ms once available. */
export function CachedNetworkSVGImage(props: CachedNetworkSVGImageProps) {
  return <SvgImageBody key={props.url} {...props} />;
}

function SvgImageBody({ url, width, height, fit = 'contain', placeholderBuilder, semanticsLabel, testID = 'cached-network-svg-image' }: CachedNetworkSVGImageProps) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  const settled = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!settled.current) setLoading(true);
    }, SVG_LOADING_DELAY_MS);
    return () => {
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  const onLoad = () => {
    settled.current = true;
    setLoading(false);
    setShown(true);
    Animated.timing(opacity, { toValue: 1, duration: SVG_FADE_IN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };
  const onError = (event: { error: string }) => {
    console.warn(`CachedNetworkSVGImage: ${event.error}`);
    settled.current = true;
    setFailed(true);
    setLoading(false);
  };

  const box = { width: boxLength(width), height: boxLength(height) };
  return (
    <View
      testID={testID}
      style={[box, styles.centred]}
      accessible={semanticsLabel !== undefined}
      accessibilityRole={semanticsLabel === undefined ? undefined : 'image'}
      accessibilityLabel={semanticsLabel}
      accessibilityState={{ busy: loading }}
    >
      {/* Outside the fading part, so it shows while the picture is still transparent. */}
      {failed || shown || placeholderBuilder === undefined ? null : <View style={[StyleSheet.absoluteFill, styles.centred]}>{placeholderBuilder()}</View>}
      {failed ? null : (
        <Animated.View testID={`${testID}-fade`} style={[styles.fill, styles.centred, { opacity }]}>
          <Image
            testID={`${testID}-picture`}
            accessibilityLabel=""
            source={{ uri: url, cacheKey: svgCacheKey(url) }}
            cachePolicy="memory-disk"
            contentFit={contentFitFor(fit, null, null)}
            contentPosition="center"
            style={shown ? styles.fill : [styles.fill, styles.hiddenWhileLoading]}
            onLoad={onLoad}
            onError={onError}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hiddenWhileLoading: { position: 'absolute', opacity: 0 },
  nothing: { width: 0, height: 0 },
});
