// The sheet in which a member picks a GIF for a comment: the GIF categories under a "Trending GIFs"
// tile, a search field, and a grid of GIFs that grows while the member scrolls. The chosen GIF goes
// to the caller, and the sheet closes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, useWindowDimensions, type NativeScrollEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedHeightGrid, type FixedHeightGridProps } from '@/common_widget/fixed_height_grid';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel, ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { showBottomSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { TypeGifList, type ChatGif, type ChatGifCategory } from '@/model/chat_gif';
import type { GifMetadata } from '@/model/message';

import { CommunityGifSheetController, TRENDING_GIFS } from './community_gif_sheet_controller';
import type { GifListHolder } from './gif_list_holder';
import { masonryLayout, tilesWithin } from './gif_masonry';

/** The sheet's smallest height, in logical pixels (not scaled). */
const SHEET_INITIAL_HEIGHT = 450;
const PLACEHOLDER_TILES = [0, 1, 2, 3, 4, 5];
const CATEGORY_ASPECT = 2.4;
/** The next page is asked once less than this many screens of GIFs are left below the visible part. */
const PAGE_AHEAD_SCREENS = 1;
/** Tiles this many screens above and below the visible part stay mounted. */
const MOUNTED_SCREENS = 1;
const FAILED_TEXT = 'Sorry, the GIFs could not be loaded. Please try again later.';

export interface CommunityGifBottomSheetProps {
  onSelected: (gif: GifMetadata) => void;
  /** Closes the sheet (without a choice unless `onSelected` ran first). */
  onClose: () => void;
  /** Makes the sheet's holders; the ones registered at start-up by default. */
  createController?: () => CommunityGifSheetController;
}

/** Opens the sheet; the choice arrives through `onSelected`, once, and the sheet closes. */
function show(onSelected: (gif: GifMetadata) => void): Promise<void> {
  return showBottomSheet<void>((close) => <CommunityGifBottomSheet onSelected={onSelected} onClose={() => close()} />, { form: 'sized' }).then(() => undefined);
}

const startedController = () => {
  const controller = new CommunityGifSheetController();
  controller.start();
  return controller;
};

export function CommunityGifBottomSheet({ onSelected, onClose, createController = startedController }: CommunityGifBottomSheetProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const controller = useCubitCreatedOnMount(createController);
  const { size, keyboard } = useKeyboardSheetSize(SHEET_INITIAL_HEIGHT);
  const chosen = useRef(false);
  const choose = (gif: ChatGif) => {
    if (chosen.current) return;
    chosen.current = true;
    onSelected(gif.toGifMetadata());
    onClose();
  };

  return (
    <ZvDraggableSheetPanel onCollapse={onClose} size={size}>
      <View testID="community-gif-sheet" style={[styles.sheet, { borderTopLeftRadius: scaled(radii.lg), borderTopRightRadius: scaled(radii.lg), paddingBottom: keyboard }]}>
        <SafeAreaView edges={['bottom']} style={[styles.fill, { paddingTop: scaled(spacing.xxxl), paddingHorizontal: scaled(spacing.lg) }]}>
          <View style={styles.row}>
            <ZvCupertinoBtn onPress={onClose} accessibilityLabel="Back" touchArea>
              <ZvIcon glyph={Glyph.back} size={scaled(25)} color={colors.textPrimary} />
            </ZvCupertinoBtn>
            <View style={[styles.fill, styles.field, a.ml_md, a.rounded_lg]}>
              {controller === null ? null : <GifSearchField controller={controller} />}
            </View>
          </View>
          <View style={{ height: scaled(12) }} />
          {controller === null ? null : <GifSheetContent controller={controller} onChoose={choose} />}
        </SafeAreaView>
        <SheetHandle />
      </View>
    </ZvDraggableSheetPanel>
  );
}
CommunityGifBottomSheet.show = show;

/**
 * The size of a sheet that opens at `initial` logical pixels (its smallest size) lifted by the
 * keyboard, and can be dragged to the whole height; and the keyboard's height, by which the
 * sheet's content is lifted.
 */
export function useKeyboardSheetSize(initial: number): { size: ZvSheetSizeController; keyboard: number } {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const available = windowHeight - insets.top;
  const [keyboard, setKeyboard] = useState(0);
  const [size] = useState(() => new ZvSheetSizeController(initial, Math.min(initial, available), available));
  useEffect(() => {
    const listeners = [
      Keyboard.addListener('keyboardDidShow', (event) => setKeyboard(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboard(0)),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, []);
  // The opening size follows the keyboard; a sheet dragged to the whole height stays there.
  useEffect(() => {
    size.setSizes(Math.min(initial, available), available);
    if (size.size < available) size.jumpTo(initial + keyboard);
  }, [size, initial, available, keyboard]);
  return { size, keyboard };
}

/** The drag handle at the top of a GIF sheet. */
export function SheetHandle() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View pointerEvents="none" style={[styles.handle, { top: scaled(8) }]}>
      <ZvDashDrag />
    </View>
  );
}

/** The search field of a GIF sheet, on its controller. */
export function GifSearchField({ controller }: { controller: CommunityGifSheetController }) {
  const text = useLatestValue(controller.text) ?? '';
  return (
    <ZvSearchBarItem
      value={text}
      onChangeText={(changed) => controller.onTextChanged(changed)}
      onClear={() => controller.clear()}
      onSubmit={() => Keyboard.dismiss()}
      onFocusChange={() => undefined}
      onCancel={() => undefined}
      hintText="Search GIF"
      hideCancel
      clearForAnyText
    />
  );
}

/** A GIF sheet's categories or GIFs, by its mode; the next page is asked near the end of the grid. */
export function GifSheetContent({ controller, onChoose }: { controller: CommunityGifSheetController; onChoose: (gif: ChatGif) => void }) {
  const mode = useLatestValue(controller.mode) ?? TypeGifList.category;
  // Until the content is measured, a screen's height of it is taken as visible.
  const { height: windowHeight } = useWindowDimensions();
  const [viewport, setViewport] = useState(windowHeight);
  const [scrolled, setScrolled] = useState(0);
  const onScroll = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
    // Redrawn only when the band of mounted tiles moves by half a screen.
    const half = Math.max(1, layoutMeasurement.height / 2);
    setScrolled(Math.floor(contentOffset.y / half) * half);
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < layoutMeasurement.height * PAGE_AHEAD_SCREENS) controller.onNearEnd();
  };
  return (
    <ScrollView
      testID="community-gif-sheet-content"
      style={{ flex: 1 }}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      onScroll={(event) => onScroll(event.nativeEvent)}
      // A first page too short to scroll asks for the next one at once.
      onContentSizeChange={(_width, height) => mode !== TypeGifList.category && height < viewport * (1 + PAGE_AHEAD_SCREENS) && controller.onNearEnd()}
    >
      {mode === TypeGifList.category ? (
        <CategoriesView controller={controller} />
      ) : (
        <GifGrid holder={controller.results} top={scrolled - viewport * MOUNTED_SCREENS} bottom={scrolled + viewport * (1 + MOUNTED_SCREENS)} onChoose={onChoose} />
      )}
    </ScrollView>
  );
}

/** The width of the sheet's content: the screen's, less the side margins. */
function useContentWidth(): number {
  const { width } = useWindowDimensions();
  const { scaled } = useScreenScale();
  return width - scaled(32);
}

/** The width of a tile of two columns `gap` apart. */
const tileWidthOf = (contentWidth: number, gap: number) => (contentWidth - gap) / 2;

/** Two columns of tiles `gap` apart both ways. */
function TwoColumns<T>({ gap, ...grid }: Omit<FixedHeightGridProps<T>, 'crossAxisCount' | 'mainAxisSpacing' | 'crossAxisSpacing'> & { gap: number }) {
  return <FixedHeightGrid crossAxisCount={2} mainAxisSpacing={gap} crossAxisSpacing={gap} {...grid} />;
}

type CategoryTile = { readonly kind: 'trending' } | { readonly kind: 'category'; readonly category: ChatGifCategory };

function CategoriesView({ controller }: { controller: CommunityGifSheetController }) {
  const { scaled } = useScreenScale();
  const state = useCubitState(controller.categories);
  const gap = scaled(16);
  const width = useContentWidth();
  const height = tileWidthOf(width, gap) / CATEGORY_ASPECT;
  if (state.kind === 'loading') return <Placeholders width={width} height={height} gap={gap} />;
  if (state.kind === 'loadFailed') return <FailedText />;
  if (state.kind !== 'gifsCategoriesLoaded') return null;
  const tiles: CategoryTile[] = [{ kind: 'trending' }, ...state.categories.map((category) => ({ kind: 'category' as const, category }))];
  return (
    <TwoColumns
      width={width}
      gap={gap}
      data={tiles}
      height={height}
      keyExtractor={(tile, index) => (tile.kind === 'trending' ? 'trending' : `${index}-${tile.category.name}`)}
      renderItem={(tile) =>
        tile.kind === 'trending' ? (
          <TrendingTile controller={controller} height={height} />
        ) : (
          <LabelledTile
            picture={tile.category.image}
            label={tile.category.searchterm ?? tile.category.name}
            height={height}
            onPress={() => controller.showCategory(tile.category)}
          />
        )
      }
    />
  );
}

/** The first tile: the first featured GIF, once the trending holder has one; an empty cell until then. */
function TrendingTile({ controller, height }: { controller: CommunityGifSheetController; height: number }) {
  const state = useCubitState(controller.trendingPreview);
  const first = state.kind === 'gifsLoaded' ? state.gifs[0] : undefined;
  if (first === undefined) return null;
  return <LabelledTile picture={first.media_formats.tinygif.url} label={TRENDING_GIFS} height={height} onPress={() => controller.showTrending()} />;
}

function LabelledTile({ picture, label, height, onPress }: { picture: string; label: string; height: number; onPress: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={[styles.tile, { height, borderRadius: scaled(radii.lg) }]}>
      <ZvNetworkImage url={picture} width={Infinity} height={height} fit="cover" />
      <View style={styles.shade} />
      <ZvText variant="label" color="textOnAccent" numberOfLines={1} style={[styles.label, { left: scaled(12), bottom: scaled(8), right: scaled(12) }]}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

function Placeholders({ width, height, gap }: { width: number; height: number; gap: number }) {
  const { scaled } = useScreenScale();
  return (
    <TwoColumns
      width={width}
      gap={gap}
      data={PLACEHOLDER_TILES}
      height={height}
      keyExtractor={(tile) => String(tile)}
      renderItem={() => <ZvSkeleton height={height} radius={scaled(12)} testID="community-gif-placeholder" />}
    />
  );
}

function FailedText() {
  return (
    <ZvText variant="bodySmall" color="textSecondary" accessibilityRole="alert">
      {FAILED_TEXT}
    </ZvText>
  );
}

interface GifGridProps {
  holder: GifListHolder;
  /** The band of the grid, in its own coordinates, whose tiles are mounted. */
  top: number;
  bottom: number;
  onChoose: (gif: ChatGif) => void;
}

/** The GIFs in two columns of a masonry grid, each at its own proportions; only the tiles near the visible part are mounted. */
function GifGrid({ holder, top, bottom, onChoose }: GifGridProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const state = useCubitState(holder);
  const gap = scaled(10);
  const width = useContentWidth();
  const gifs = state.kind === 'gifsLoaded' ? state.gifs : null;
  const layout = useMemo(
    () => masonryLayout((gifs ?? []).map(({ media_formats: { tinygif } }) => tinygif.width / tinygif.height), width, 2, gap),
    [gifs, width, gap],
  );
  if (state.kind === 'loading') return <Placeholders width={width} height={tileWidthOf(width, scaled(16))} gap={scaled(16)} />;
  if (state.kind === 'loadFailed') return <FailedText />;
  if (gifs === null) return null;
  return (
    <View testID="community-gif-grid" style={{ height: layout.height }}>
      {tilesWithin(layout.tiles, top, bottom).map((index) => {
        const tile = layout.tiles[index];
        const gif = gifs[index];
        return (
          <ZvCupertinoBtn
            key={gif.id}
            onPress={() => onChoose(gif)}
            accessibilityLabel={gif.content_description || gif.title}
            style={[styles.gif, { left: tile.x, top: tile.y, width: tile.width, height: tile.height, borderRadius: scaled(radii.lg) }]}
          >
            <ZvNetworkImage url={gif.media_formats.tinygif.url} width={tile.width} height={tile.height} fit="cover" />
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.mutedFill, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { backgroundColor: colors.sheet },
  handle: { position: 'absolute', left: 0, right: 0 },
  tile: { overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.pictureShade },
  label: { position: 'absolute' },
  gif: { position: 'absolute', overflow: 'hidden' },
}));
