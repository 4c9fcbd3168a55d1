import { StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';

/** The community's empty-state pictures, drawn with the app's own icons. */
export type CommunityEmptyPicture = 'history' | 'favoriteArticle' | 'noResults' | 'warning';

const PICTURES: Readonly<Record<CommunityEmptyPicture, number>> = {
  history: Glyph.workoutHistory,
  favoriteArticle: Glyph.bookmarkOutline,
  noResults: Glyph.search,
  warning: Glyph.error,
};

const PICTURE_HEIGHT = 120;
/** The icon's share of the picture's box. */
const ICON_SHARE = 0.6;

export interface CommunityListingEmptyWidgetProps {
  title: string;
  /** May hold a line break. */
  message: string;
  picture: CommunityEmptyPicture;
  /** The box's height as a share of the screen's; the screen less 200 by default. */
  heightShare?: number;
  testID?: string;
}

/** A list with nothing to show: a picture, a title and a grey line, centred a little above the middle. */
export function CommunityListingEmptyWidget({ title, message, picture, heightShare, testID = 'community-listing-empty' }: CommunityListingEmptyWidgetProps) {
  const { scaled, factor, height } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const boxHeight = heightShare === undefined ? Math.max(height - 200, 0) : height * heightShare;
  return (
    <View style={[styles.box, { height: boxHeight, paddingBottom: boxHeight * 0.16 * factor }]} testID={testID}>
      <View style={[styles.picture, { height: scaled(PICTURE_HEIGHT) }]}>
        <ZvIcon glyph={PICTURES[picture]} size={scaled(PICTURE_HEIGHT * ICON_SHARE)} color={colors.textTertiary} />
      </View>
      <ZvText variant="bodyLarge" style={{ marginTop: scaled(50 /* eslint-disable-line no-restricted-syntax -- off the scale: the empty feed's title below its picture, a page offset, not a spacing step */) }}>
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, a.mt_sm]}>
        {message}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  picture: { justifyContent: 'center' },
});
