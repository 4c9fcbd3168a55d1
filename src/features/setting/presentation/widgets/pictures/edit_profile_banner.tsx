/*
 * Lays out an upload tile and the standard banners in two columns and reports a choice through
 * `close`. A standard tile marks itself and closes with its address at once; the upload tile hands
 * `close` to pickBanner, which decides when and with what the sheet closes. Tile sizes follow from
 * the grid's width, first estimated from the window and then measured. showEditProfileBanner wraps
 * this content in a modal sheet and turns the closing value into a promise.
 */
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { useIsMounted } from '@/common_widget/pictures/avatar_choice';
import { pickBanner } from '@/common_widget/pictures/picture_picking';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { standardBannerUrls } from './standard_banners';

const GAP = 5;
/** Tiles are 5 wide to 3 high. */
const TILE_ASPECT = 5 / 3;
const TILE_RADIUS = 16;
const MARK_WIDTH = 2;
/**
 * TILE_RADIUS plus MARK_WIDTH, so the mark's outer corner runs parallel to the picture's corner
 * inside it.
 */
const MARK_RADIUS = 18;
const TICK_DOT = 20;
const TICK_GLYPH = 14;
const UPLOAD_GLYPH = 28;
/** The grid scrolls within this share of the screen's height. */
const GRID_MAX_SHARE = 0.75;

/** The outlined upload icon: an arrow rising out of a tray. */
const UPLOAD_ICON_PATH = 'M2 12H4V17H20V12H22V17C22 18.11 21.11 19 20 19H4C2.9 19 2 18.11 2 17V12M12 2L6.46 7.46L7.88 8.88L11 5.75V15H13V5.75L16.13 8.88L17.55 7.45L12 2Z';

/**
 * `number` counts from 1 and is used in the label and the test id.
 */
type Tile = { kind: 'upload' } | { kind: 'standard'; url: string; number: number };

/**
 * The banner sheet's content: the upload tile and the eleven standard banners. Closes with a
 * standard banner's address, a cropped picture's path, or nothing.
 */
export function EditProfileBanner({ currentBannerUrl, close }: { currentBannerUrl: string | null; close: (result?: string) => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // The picker and the cropper can finish after the sheet has gone, so pickBanner is given a way
  // to ask.
  const isMounted = useIsMounted();
  // Takes the prop only on the first render; a later change of currentBannerUrl does not move the
  // mark.
  const [chosen, setChosen] = useState(currentBannerUrl);
  // The initializer runs once, so the list stays the same for the sheet's life. EnvConfig must be
  // registered before the first render.
  const [standardUrls] = useState(() => standardBannerUrls(injector.get(EnvConfig).websiteRoot));
  const padding = scaled(spacing.lg);
  // The sheet's width less its padding until the grid has measured itself.
  const [gridWidth, setGridWidth] = useState(() => screenWidth - 2 * padding);
  const gap = scaled(GAP);
  // A grid 343 wide with a gap of 5 gives tiles (343 - 5) / 2 = 169 wide and 101.4 high, and
  // pictures of 165 by 97.4 inside the mark's border. The clamps keep a very narrow grid from
  // producing negative sizes.
  const tileWidth = Math.max(0, (gridWidth - gap) / 2);
  const tileHeight = tileWidth / TILE_ASPECT;
  const pictureWidth = Math.max(0, tileWidth - 2 * MARK_WIDTH);
  const pictureHeight = Math.max(0, tileHeight - 2 * MARK_WIDTH);
  const tileRadius = scaled(TILE_RADIUS);

  const tiles: Tile[] = [{ kind: 'upload' }, ...standardUrls.map((url, index) => ({ kind: 'standard' as const, url, number: index + 1 }))];
  const rows: Tile[][] = [];
  // The upload tile and eleven banners make twelve tiles, so six full rows; an odd count would
  // leave a single tile in the last row.
  for (let index = 0; index < tiles.length; index += 2) rows.push(tiles.slice(index, index + 2));

  // The grid's width comes from its container, not from the tiles, so resizing them does not
  // change the measurement and the layout settles.
  const onLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);

  const renderTile = (tile: Tile) => {
    const box = { width: tileWidth, height: tileHeight };
    if (tile.kind === 'upload') {
      return (
        <ZvCupertinoBtn key="upload" accessibilityLabel="Upload Image" onPress={() => void pickBanner(close, isMounted)} style={box}>
          <View style={[styles.upload, { width: pictureWidth, height: pictureHeight, margin: MARK_WIDTH, borderRadius: tileRadius, gap: scaled(spacing.xs) }]}>
            <Svg width={scaled(UPLOAD_GLYPH)} height={scaled(UPLOAD_GLYPH)} viewBox="0 0 24 24" {...decorativeSvgProps}>
              <Path d={UPLOAD_ICON_PATH} fill={colors.textTertiary} />
            </Svg>
            <ZvText variant="bodyMedium" color="textTertiary">Upload Image</ZvText>
          </View>
        </ZvCupertinoBtn>
      );
    }
    // An exact text match, so an uploaded banner's address marks no tile.
    const marked = tile.url === chosen;
    // A dot of 20 is shifted by 5 up and to the right, over the tile's corner. It can stick out
    // because only the inner picture view clips its content.
    const dot = scaled(TICK_DOT);
    return (
      <ZvCupertinoBtn
        key={tile.url}
        accessibilityLabel={`Standard banner ${tile.number}`}
        accessibilityState={{ selected: marked }}
        onPress={() => {
          setChosen(tile.url);
          close(tile.url);
        }}
        style={box}
      >
        <View style={[styles.mark, { borderRadius: scaled(MARK_RADIUS) }, marked ? styles.marked : null, box]}>
          <View style={{ width: pictureWidth, height: pictureHeight, borderRadius: tileRadius, overflow: 'hidden' }}>
            <ZvNetworkImage url={tile.url} width={pictureWidth} height={pictureHeight} fit="cover" testID={`standard-banner-${tile.number}`} />
          </View>
          {marked ? (
            <View testID="standard-banner-tick" style={[styles.tick, { width: dot, height: dot, borderRadius: dot / 2, top: -dot / 4, right: -dot / 4 }]}>
              <ZvIcon glyph={Glyph.check} size={scaled(TICK_GLYPH)} color={colors.bannerChosenMark} />
            </View>
          ) : null}
        </View>
      </ZvCupertinoBtn>
    );
  };

  return (
    <ScrollView style={{ maxHeight: screenHeight * GRID_MAX_SHARE }} contentContainerStyle={{ padding }}>
      <View onLayout={onLayout} style={{ gap }}>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, { gap }]}>
            {row.map(renderTile)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Opens the banner sheet; resolves with what it closed with. */
export function showEditProfileBanner(currentBannerUrl: string | null): Promise<string | undefined> {
  // An undefined result means no new banner was chosen, for instance after a cancelled crop.
  return AppUtils.showZVModalBottomSheet<string>((close) => <EditProfileBanner currentBannerUrl={currentBannerUrl} close={close} />);
}

/**
 * The mark's border is always there and merely transparent when not chosen, so choosing a tile
 * changes its colour and never its size.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row' },
  upload: { backgroundColor: colors.bannerUploadTile, alignItems: 'center', justifyContent: 'center' },
  mark: { borderWidth: MARK_WIDTH, borderColor: 'transparent' },
  marked: { borderColor: colors.bannerChosenMark },
  tick: { position: 'absolute', backgroundColor: colors.textOnAccent, alignItems: 'center', justifyContent: 'center' },
}));
