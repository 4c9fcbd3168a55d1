// What the composers show in their top bar, and the sheet that asks before a composer holding a
// draft is closed.
import { Keyboard, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

/** What both composers show in their bar: creating names the channel and posts, editing saves. */
export const composerBarTexts = (isEditing: boolean, channelName: string) =>
  isEditing ? { title: 'Edit Post', channelName: '', actionText: 'Save' } : { title: 'Create Post', channelName, actionText: 'Post' };

const DISCARD_TEXTS = {
  editing: { title: 'Discard Changes?', body: 'Changes to your post will not be saved', keep: 'No, continue with edit' },
  creating: { title: 'Discard Post?', body: 'Are you sure you want to discard this post? Your\ndraft will not be recoverable.', keep: 'No, continue with post' },
} as const;

export interface CommunityWarningDiscardPostProps {
  isEditing: boolean;
  /** Closes the sheet; `true` when the draft is to be discarded. */
  close: (discard?: boolean) => void;
}

/** The sheet's body: "Yes" discards, the second button keeps editing. */
export function CommunityWarningDiscardPost({ isEditing, close }: CommunityWarningDiscardPostProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const texts = DISCARD_TEXTS[isEditing ? 'editing' : 'creating'];
  const button = { height: scaled(44), borderRadius: scaled(radii.lg) };
  return (
    <View style={[styles.sheet, { padding: scaled(spacing.lg), paddingTop: scaled(spacing.lg + spacing.xs) }]}>
      <ZvText role="heading" variant="dialogTitle">
        {texts.title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, a.mt_lg]}>
        {texts.body}
      </ZvText>
      <ZvCupertinoBtn accessibilityLabel="Yes" onPress={() => close(true)} style={[styles.full, a.mt_xxl]}>
        <View style={[styles.button, button, { backgroundColor: colors.buttonFill }]}>
          <ZvText variant="label" color="onButtonFill">
            Yes
          </ZvText>
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn accessibilityLabel={texts.keep} onPress={() => close(false)} style={[styles.full, a.mt_lg, a.mb_md]}>
        <View style={[styles.button, button, { borderWidth: 1, borderColor: colors.textPrimary }]}>
          <ZvText variant="label">{texts.keep}</ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * Asks before a composer's page closes. "Yes" closes the sheet and then the composer (its entries
 * are lost); the second button, a swipe or a tap beside the sheet keep the composer as it is.
 */
export async function showWarningDiscardPost(isEditing: boolean, leave: () => void = () => zvRouter.pop()): Promise<void> {
  const discard = await AppUtils.showZVModalBottomSheet<boolean>((close) => <CommunityWarningDiscardPost isEditing={isEditing} close={close} />);
  if (discard !== true) return;
  leave();
  Keyboard.dismiss();
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
