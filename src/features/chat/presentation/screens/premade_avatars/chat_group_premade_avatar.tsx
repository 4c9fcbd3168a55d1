// The "Change Image" sheet the group admin opens from the group details: a premade picture
// chosen here becomes the group's avatar. The group's screens show the new picture once the
// conversation actions hear of it from the chat socket.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChatGroupAvatar } from '@/common_widget/premade_avatars/chat_group_avatar';
import { PremadeAvatarGrid } from '@/common_widget/premade_avatars/premade_avatar_grid';
import { premadeGroupAvatars } from '@/common_widget/premade_avatars/premade_group_avatars';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvModalProgress, ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { ChatGlyph } from '../chat_glyphs';
import { GroupPremadeAvatarSelectCubit } from './group_premade_avatar_select_cubit';

/**
 * Caps the sheet at 93% of the window height: with a window 800 high, maxHeight comes to 744.
 */
const MAX_HEIGHT_SHARE = 0.93;
const PREVIEW = 80;

/**
 * currentAvatar does two jobs: it seeds the holder's first choice, and it is what the choice is
 * compared with to decide whether "Save" is live.
 */
export interface ChatGroupPremadeAvatarProps {
  /**
   * With the default holder an empty id does not reach the repository: it is answered with
   * errorSaveAvatar, so the member sees the failure toast.
   */
  conversationId: string;
  /** The group's present picture, if any. */
  currentAvatar: string | null;
  /** Closes the sheet. */
  close: () => void;
  /** The sheet's holder; one over the app's chat repository by default. */
  createCubit?: (initial: string | null) => GroupPremadeAvatarSelectCubit;
  /** The list shown; the app's premade list by default. */
  avatars?: readonly string[];
}

export function ChatGroupPremadeAvatar({ conversationId, currentAvatar, close, createCubit = (initial) => new GroupPremadeAvatarSelectCubit(initial), avatars }: ChatGroupPremadeAvatarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const { height } = useWindowDimensions();
  const cubit = useCreateCubit(() => createCubit(currentAvatar));
  const state = useCubitState(cubit);
  // Held in state so that one controller lasts for the sheet's life; save shows it and the
  // subscription below dismisses it.
  const [progress] = useState(() => new ZvModalProgressController());
  const [list] = useState(() => avatars ?? premadeGroupAvatars());
  // The content follows the choice only: a save under way or its answer leave it as it was.
  const [choice, setChoice] = useState(cubit.selectedImageUrl);
  // Set during render, which React repeats before it goes on to the children, so grid and preview
  // do not lag behind a tap. The inequality ends the repetition: after a tap on b with a chosen,
  // choice goes from a to b and the next pass finds them equal. States of the other kinds carry no
  // imageUrl and are passed over.
  if (state.kind === 'selected' && state.imageUrl !== choice) setChoice(state.imageUrl);

  // The ref lets the subscription call the close of the latest render without listing close among
  // its dependencies, where each new function would mean subscribing again.
  const latestClose = useRef(close);
  // The void matters: without it the arrow would return the assigned close, and React would take
  // that for the effect's cleanup and call it on the next render, shutting the sheet.
  useEffect(() => void (latestClose.current = close));
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'successSaveAvatar') {
          progress.dismiss();
          AppUtils.showSnackBar({ text: 'Group avatar changed', iconGlyph: Glyph.tick, iconColor: colors.success });
          latestClose.current();
        } else if (next.kind === 'errorSaveAvatar') {
          // The sheet stays open, and since a failed save leaves selectedImageUrl alone, the
          // choice is still there for another press of "Save".
          progress.dismiss();
          AppUtils.showSnackBar({ text: 'Failed to change group avatar', iconGlyph: ChatGlyph.error, iconColor: colors.error });
        }
      }),
    [cubit, progress, colors, latestClose],
  );

  // Clearing counts as a change: with a as the present picture, a tap on a makes choice null,
  // which differs from a, so "Save" goes live and sends null. Going back to the picture the sheet
  // opened with turns it off.
  const canSave = choice !== currentAvatar;
  const save = () => {
    // Shown before the call because onSaveAvatar can emit errorSaveAvatar before its first await;
    // the other way round, dismiss could come first and leave the progress up.
    progress.show();
    void cubit.onSaveAvatar(conversationId);
  };
  return (
    <View style={{ maxHeight: height * MAX_HEIGHT_SHARE }}>
      <ZvModalProgress controller={progress}>
        <ZvAppBar
          title="Change Image"
          coversStatusBar={false}
          leading={<View />}
          actions={
            <ZvCupertinoBtn accessibilityLabel="Save" onPress={canSave ? save : undefined} padding={{ horizontal: spacing.md }} touchArea>
              <ZvText variant="label" color={canSave ? 'textPrimary' : 'textDisabled'}>
                Save
              </ZvText>
            </ZvCupertinoBtn>
          }
        />
        <ScrollView contentContainerStyle={[styles.centred, { padding: scaled(spacing.lg), gap: scaled(spacing.lg) }]}>
          <ChatGroupAvatar avatar={choice} side={scaled(PREVIEW)} testID="group-avatar-preview" />
          <ZvText variant="bodyMedium" color="textSecondary">
            Select a premade avatar for your group chat
          </ZvText>
          <PremadeAvatarGrid
            avatars={list}
            selected={choice}
            onSelect={(url) => cubit.selectAvatar(url)}
            round
            frameColor={colors.accent}
            tick={
              <ZVCheckbox
                isChecked
                onChanged={() => undefined}
                size={scaled(20)}
                style={ZVCheckboxStyle.fillFade}
                colorConfig={new ZVColorConfig({ borderColor: () => colors.accent, tintColor: () => colors.accent, fillColor: () => colors.textOnAccent, checkColor: () => colors.accent })}
              />
            }
          />
        </ScrollView>
      </ZvModalProgress>
    </View>
  );
}

/** Opens the sheet for a group; resolves once it is closed. */
export const showChatGroupPremadeAvatar = (conversationId: string, currentAvatar: string | null): Promise<void> =>
  AppUtils.showZVModalBottomSheet<void>((close) => <ChatGroupPremadeAvatar conversationId={conversationId} currentAvatar={currentAvatar} close={() => close()} />, {
    hideDashDrag: true,
  }).then(() => undefined);

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
