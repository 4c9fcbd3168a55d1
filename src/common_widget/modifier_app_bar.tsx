// The top bar of the pages that post or send something: close, the title with the channel it goes
// to, and the action.
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface CommunityAppBarModifierPostProps {
  /**
   * Kept to one line, so a long title is cut short instead of making the bar taller.
   */
  title: string;
  /** Empty for no channel line. */
  channelName: string;
  /**
   * Runs when the close button is pressed; the bar does no navigation of its own, so the page
   * decides what leaving means.
   */
  onBack: () => void;
  /**
   * Serves both as the visible label and as the name a screen reader announces, so it has to make
   * sense on its own.
   */
  actionText: string;
  /** Absent: the action is greyed out and ignores taps. */
  onAction?: () => void;
}

/**
 * Whether `onAction` is given decides three things together: the disabled state told to screen
 * readers, the press handler and the label's colour. A page therefore blocks sending by passing
 * undefined, not by passing a handler that does nothing. The `#` is added here, so `channelName`
 * comes without it: "general" reads "in #general".
 */
export function CommunityAppBarModifierPost({ title, channelName, onBack, actionText, onAction }: CommunityAppBarModifierPostProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvAppBar
      backgroundColor={colors.page}
      showBottomBorder
      leading={
        <ZvCupertinoBtn accessibilityLabel="Close" onPress={onBack} touchArea>
          <ZvAppBarIconButton icon={Glyph.clear} color={colors.textPrimary} />
        </ZvCupertinoBtn>
      }
      titleWidget={
        <View style={styles.title}>
          <ZvText variant="headlineMedium" numberOfLines={1}>
            {title}
          </ZvText>
          {channelName === '' ? null : (
            <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
              {'in '}
              <ZvText color="textPrimary">#{channelName}</ZvText>
            </ZvText>
          )}
        </View>
      }
      actions={
        <ZvCupertinoBtn
          accessibilityLabel={actionText}
          accessibilityState={{ disabled: onAction === undefined }}
          onPress={onAction}
          touchArea
          style={{ minWidth: scaled(44), minHeight: scaled(44), justifyContent: 'center', paddingHorizontal: scaled(spacing.md) }}
        >
          <ZvText variant="label" color={onAction === undefined ? 'textDisabled' : 'textPrimary'}>
            {actionText}
          </ZvText>
        </ZvCupertinoBtn>
      }
    />
  );
}

/**
 * Centres the title and the channel line on each other, since the two differ in width.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center' },
});
