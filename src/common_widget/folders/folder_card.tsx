// The card of one folder in the folder lists: a picture (or the feature's folder picture when it
// has none), the folder's name and how many items it holds. A tap opens the folder's page.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

/** Design units. */
export const FOLDER_CARD_HEIGHT = 90;
const WIDE_PICTURE_HEIGHT = 68;

export interface FolderCardPicture {
  /** Empty when the folder has no picture: `placeholder` stands in for it. */
  readonly url: string;
  readonly placeholder: ReactNode;
  /**
   * How the picture sits: a square as high as the card, flush with its left edge; or a 16:9 one
   * inside the card's margin.
   */
  readonly shape: 'flushSquare' | 'insetWide';
  /** Shown while the picture loads. */
  readonly showsLoading?: boolean;
  readonly testID: string;
}

export interface FolderCardProps {
  readonly name: string;
  /** "3 recipes", "1 video". */
  readonly count: string;
  readonly picture: FolderCardPicture;
  readonly onPress: () => void;
  readonly testID: string;
}

export function FolderCard({ name, count, picture, onPress, testID }: FolderCardProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const flush = picture.shape === 'flushSquare';
  const pictureHeight = scaled(flush ? FOLDER_CARD_HEIGHT : WIDE_PICTURE_HEIGHT);
  const pictureWidth = flush ? pictureHeight : (pictureHeight * 16) / 9;
  const card = flush ? { minHeight: scaled(FOLDER_CARD_HEIGHT) } : { height: scaled(FOLDER_CARD_HEIGHT), paddingHorizontal: scaled(spacing.md) };
  const corners = flush ? { borderTopLeftRadius: scaled(radii.lg), borderBottomLeftRadius: scaled(radii.lg) } : { borderRadius: scaled(radii.md) };
  const texts = flush ? [styles.texts, styles.centred, { marginHorizontal: scaled(spacing.md) }] : [styles.texts, { marginLeft: scaled(spacing.md) }];
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`${name}, ${count}`} testID={testID} onPress={onPress}>
      <View style={[styles.card, card, a.rounded_lg]}>
        <View style={[styles.picture, corners, { width: pictureWidth, height: pictureHeight }]}>
          {picture.url === '' ? (
            picture.placeholder
          ) : (
            <ZvNetworkImage url={picture.url} width={pictureWidth} height={pictureHeight} fit="cover" showLoadingIndicator={picture.showsLoading} testID={picture.testID} />
          )}
        </View>
        <View style={[texts, a.gap_xs]}>
          <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={2} ellipsizeMode="tail">
            {name}
          </ZvText>
          <ZvText variant="bodySmall" color="textSecondary">
            {count}
          </ZvText>
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    ...shadows.card,
  },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  texts: { flex: 1 },
  centred: { justifyContent: 'center' },
}));
