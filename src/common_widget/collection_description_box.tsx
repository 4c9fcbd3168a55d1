// A collection's description on a muted box above its list, and the box's placeholder while the
// list's first page loads.
import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** Where the box stands and how it is drawn, in design units. */
export interface CollectionDescriptionLook {
  /** Space left and right of the box. */
  readonly inset: number;
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly radius: number;
  readonly placeholderHeight: number;
  readonly placeholderMarginTop: number;
  readonly placeholderMarginBottom: number;
}

export function CollectionDescriptionBox({ text, look, testID }: { text: string; look: CollectionDescriptionLook; testID: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { marginHorizontal: scaled(look.inset), marginTop: scaled(look.marginTop), marginBottom: scaled(look.marginBottom), padding: scaled(spacing.md), borderRadius: scaled(look.radius) },
      ]}
    >
      <ZvText variant="bodyMedium" color="textSecondary">
        {text}
      </ZvText>
    </View>
  );
}

export function CollectionDescriptionPlaceholder({ look, testID }: { look: CollectionDescriptionLook; testID: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(look.inset), marginTop: scaled(look.placeholderMarginTop), marginBottom: scaled(look.placeholderMarginBottom) }} testID={testID}>
      <ZvSkeleton height={scaled(look.placeholderHeight)} radius={scaled(look.radius)} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.mutedFill },
}));
