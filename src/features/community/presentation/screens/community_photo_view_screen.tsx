// The full-screen viewer of a post's or a comment's pictures: swiped one page per picture, zoomed
// with a tap (and pinched where the platform's scroll view zooms), and reached through a strip of
// thumbnails. Opened at the tapped picture; absent pictures are empty addresses and show the
// image's grey fallback.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutRectangle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

const THUMBNAIL = 42;
/** How far a tap zooms into a picture; a second tap goes back to the whole picture. */
export const TAP_ZOOM = 2.5;
const PINCH_ZOOM_LIMIT = 4;

/** The picture shown first: the one asked for, kept within the list. */
export const firstIndexOf = (count: number, wanted: number) => Math.max(0, Math.min(Number.isInteger(wanted) ? wanted : 0, count - 1));

/** The page the gallery shows at a horizontal offset. */
export const pageAt = (offset: number, pageWidth: number, count: number) => (pageWidth > 0 ? firstIndexOf(count, Math.round(offset / pageWidth)) : 0);

export function CommunityPhotoViewScreen() {
  const { extra } = useRouteArgs<'CommunityPhotoViewScreen'>();
  return <CommunityPhotoView images={extra.images} initialIndex={extra.initialIndex} />;
}

export interface CommunityPhotoViewProps {
  images: readonly string[];
  initialIndex: number;
}

export function CommunityPhotoView({ images, initialIndex }: CommunityPhotoViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const [current, setCurrent] = useState(() => firstIndexOf(images.length, initialIndex));
  const [page, setPage] = useState<LayoutRectangle | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const gallery = useRef<ScrollView>(null);
  const goTo = (index: number) => gallery.current?.scrollTo({ x: index * (page?.width ?? 0), animated: true });
  // Opened at the tapped picture, and kept on the current one when the page's width changes.
  const shown = useRef(current);
  useEffect(() => {
    shown.current = current;
  });
  const pageWidth = page?.width ?? 0;
  useEffect(() => {
    if (pageWidth > 0) gallery.current?.scrollTo({ x: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  return (
    <View style={styles.page} testID="community-photo-view">
      <ZvAppBar
        backgroundColor={colors.photoViewerBackdrop}
        leading={
          <ZvCupertinoBtn
            accessibilityLabel="Close"
            onPress={() => {
              if (zvRouter.canPop()) zvRouter.pop();
            }}
            touchArea
          >
            <ZvIconButton icon={Glyph.clear} color={colors.photoViewerControl} />
          </ZvCupertinoBtn>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <View testID="community-photo-pages" style={styles.fill} onLayout={(event) => setPage(event.nativeEvent.layout)}>
          {page === null ? null : (
            <ScrollView
              ref={gallery}
              testID="community-photo-gallery"
              horizontal
              pagingEnabled
              bounces
              scrollEnabled={!zoomed}
              showsHorizontalScrollIndicator={false}
              contentOffset={{ x: current * page.width, y: 0 }}
              scrollEventThrottle={16}
              onScroll={(event) => {
                const index = pageAt(event.nativeEvent.contentOffset.x, page.width, images.length);
                if (index !== current) {
                  setCurrent(index);
                  setZoomed(false);
                }
              }}
            >
              {images.map((url, index) => (
                <ZoomablePhoto
                  key={index}
                  url={url}
                  width={page.width}
                  height={page.height}
                  zoomed={zoomed && index === current}
                  onToggleZoom={() => setZoomed((was) => !was)}
                  label={`Picture ${index + 1} of ${images.length}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
        <View style={{ height: scaled(16) }} />
        {/* The thumbnails pick the picture shown: tabs, the shown one selected. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" style={{ height: scaled(THUMBNAIL), flexGrow: 0 }} contentContainerStyle={a.gap_sm}>
          {images.map((url, index) => (
            <Thumbnail key={index} url={url} selected={index === current} onPress={() => goTo(index)} index={index} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

interface ZoomablePhotoProps {
  url: string;
  width: number;
  height: number;
  zoomed: boolean;
  onToggleZoom: () => void;
  label: string;
}

/**
 * One page: the picture fitted whole into the page; zoomed, it is drawn larger inside scroll views
 * that pan it both ways, starting at its middle.
 */
function ZoomablePhoto({ url, width, height, zoomed, onToggleZoom, label }: ZoomablePhotoProps) {
  const scale = zoomed ? TAP_ZOOM : 1;
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);
  // A zoomed picture opens at its middle, once it is laid out at its new size.
  const toMiddle = () => {
    vertical.current?.scrollTo({ y: ((scale - 1) * height) / 2, animated: false });
    horizontal.current?.scrollTo({ x: ((scale - 1) * width) / 2, animated: false });
  };
  return (
    <ScrollView
      ref={vertical}
      style={{ width, height }}
      maximumZoomScale={PINCH_ZOOM_LIMIT}
      minimumZoomScale={1}
      centerContent
      scrollEnabled={zoomed}
      showsVerticalScrollIndicator={false}
      onContentSizeChange={toMiddle}
    >
      <ScrollView ref={horizontal} horizontal scrollEnabled={zoomed} showsHorizontalScrollIndicator={false} onContentSizeChange={toMiddle}>
        <ZvCupertinoBtn onPress={onToggleZoom} accessibilityLabel={label} accessibilityState={{ expanded: zoomed }}>
          <ZvNetworkImage url={url} width={width * scale} height={height * scale} fit="contain" showLoadingIndicator />
        </ZvCupertinoBtn>
      </ScrollView>
    </ScrollView>
  );
}

function Thumbnail({ url, selected, onPress, index }: { url: string; selected: boolean; onPress: () => void; index: number }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(THUMBNAIL);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={`Show picture ${index + 1}`} accessibilityRole="tab" accessibilityState={{ selected }} testID={`community-photo-thumbnail-${index}`}>
      <View style={{ width: side, height: side, borderRadius: selected ? 0 : scaled(radii.md), overflow: 'hidden' }}>
        <ZvNetworkImage url={url} width={side} height={side} fit="cover" />
      </View>
      <View style={[styles.frame, { borderRadius: scaled(radii.md), borderWidth: 2, borderColor: selected ? colors.textOnAccent : 'transparent' }]} />
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.photoViewerBackdrop },
  fill: { flex: 1 },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));
