import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { websitePageType } from '@/utils/website_link';
import { ZvMetaDataType } from '@/utils/zv_meta_data';

import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

const UNAVAILABLE_TEXT: Readonly<Record<ZvMetaDataType, string>> = {
  [ZvMetaDataType.recipe]: 'Recipe link is no longer available',
  [ZvMetaDataType.program]: 'Program link is no longer available',
  [ZvMetaDataType.team]: 'Team link is no longer available',
  [ZvMetaDataType.community]: 'Community link is no longer available',
  [ZvMetaDataType.external]: 'External link is no longer available',
};

/** What a link preview says when the linked page gave no preview, by the kind of page. */
export const unavailableLinkText = (url: string, websiteRoot?: string | null): string =>
  UNAVAILABLE_TEXT[websiteRoot === undefined ? websitePageType(url) : websitePageType(url, websiteRoot)];

export interface MetaDataErrorViewProps {
  /** The link whose preview failed. */
  url: string;
  /** A left margin of 16 (scaled) before the box. */
  hasLeftMargin?: boolean;
}

/** The placeholder of a link preview whose page is gone. */
export function MetaDataErrorView({ url, hasLeftMargin = false }: MetaDataErrorViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      style={[
        styles.box,
        {
          marginLeft: hasLeftMargin ? scaled(spacing.lg) : 0,
          paddingHorizontal: scaled(spacing.lgMinus),
          paddingVertical: scaled(spacing.xsSm),
          borderRadius: scaled(radii.mdPlus),
          gap: scaled(spacing.xsSm),
        },
      ]}
    >
      <ZvIcon glyph={Glyph.error} size={scaled(16)} color={colors.textSecondary} />
      <ZvText variant="caption" style={styles.text}>{unavailableLinkText(url)}</ZvText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: colors.mutedFill },
  text: { flexShrink: 1, fontWeight: '500', color: colors.textPrimary },
}));
