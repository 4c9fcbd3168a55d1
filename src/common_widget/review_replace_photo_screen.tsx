// A picture full screen under a bar with its close and "Replace": a composer's picture slot and a
// progress photo's page show it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_BAR_HEIGHT, ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing, type TypeScaleName } from '@/core/theme/tokens';

export interface CommunityReviewReplacePhotoScreenProps {
  imageUrl: string;
  onReplace: () => void;
  close: () => void;
  /** `width`: the picture as wide as the page and scaled to it, right under the bar; else contained in the screen, centred. */
  fit?: 'screen' | 'width';
  /** The type of "Replace"; the label's by default. */
  replaceVariant?: TypeScaleName;
}

/** The slot's picture full screen, with "Replace". */
export function CommunityReviewReplacePhotoScreen({ imageUrl, onReplace, close, fit = 'screen', replaceVariant = 'label' }: CommunityReviewReplacePhotoScreenProps) {
  const colors = useColors();
  const { width, height, scaled } = useScreenScale();
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        backgroundColor={colors.page}
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={close} touchArea>
            <ZvAppBarIconButton icon={Glyph.clear} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        actions={
          <ZvCupertinoBtn accessibilityLabel="Replace" onPress={onReplace} style={{ minHeight: scaled(44), justifyContent: 'center', paddingHorizontal: scaled(spacing.md) }} touchArea>
            <ZvText variant={replaceVariant}>Replace</ZvText>
          </ZvCupertinoBtn>
        }
      />
      {fit === 'width' ? (
        <ScrollView style={styles.page}>
          <ZvNetworkImage url={imageUrl} width={width} loadingHeight={width} fit="fitWidth" showLoadingIndicator />
        </ScrollView>
      ) : (
        <View style={[styles.page, styles.centre]}>
          <ZvNetworkImage url={imageUrl} width={width} height={height - APP_BAR_HEIGHT} fit="contain" showLoadingIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
