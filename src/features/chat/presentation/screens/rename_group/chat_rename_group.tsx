// The sheet in which a group's admin renames the group. The name goes out through the
// conversation actions the group details handed over; the new name reaches the screens through
// the chat socket's rename event, not through this sheet.
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { ChatSheetAppBar } from '../../widgets/user_picker/chat_sheet_app_bar';
import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatGlyph } from '../chat_glyphs';

/** The field takes focus (and opens the keyboard) this long after the sheet opens. */
export const RENAME_FOCUS_DELAY_MS = 100;

/** "Save" is live for a name that is more than blanks and is not the group's present name. */
export const canSaveGroupName = (text: string, presentName: string | null | undefined): boolean => {
  const name = text.trim();
  return name !== '' && name !== (presentName ?? '');
};

export interface ChatRenameGroupProps {
  /** Borrowed from the group details: never closed here. */
  modifier: ConversationModifierCubit;
  /** Closes the sheet. */
  close: () => void;
}

export function ChatRenameGroup({ modifier, close }: ChatRenameGroupProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const [text, setText] = useState(() => modifier.conversation.name ?? '');
  // Set by the member's edits only: the present name shown at first leaves "Save" off.
  const [canSave, setCanSave] = useState(false);
  const field = useRef<TextInput>(null);
  const overlay = useRef<{ dismiss(): void } | null>(null);
  const latestClose = useRef(close);
  useEffect(() => void (latestClose.current = close));

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), RENAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only states from the opening on: an earlier rename's success does not close the sheet.
  useEffect(
    () =>
      modifier.subscribe((state) => {
        if (state.kind !== 'successRenameGroup' && state.kind !== 'errorRenameGroup') return;
        overlay.current?.dismiss();
        overlay.current = null;
        if (state.kind === 'successRenameGroup') {
          AppUtils.showSnackBar({ text: 'Group name changed', iconGlyph: Glyph.tick, iconColor: colors.success });
          latestClose.current();
        } else {
          AppUtils.showSnackBar({ text: 'Failed to change group name', iconGlyph: ChatGlyph.error, iconColor: colors.error });
        }
      }),
    [modifier, colors],
  );
  useEffect(() => () => overlay.current?.dismiss(), []);

  const onChange = (value: string) => {
    setText(value);
    setCanSave(canSaveGroupName(value, modifier.conversation.name));
  };
  const save = () => {
    overlay.current?.dismiss();
    overlay.current = AppUtils.showLoadingFullScreen();
    void modifier.onRenameGroup(text.trim());
  };
  return (
    <ZvKeyboardAware isSetInitialHeight>
      <ChatSheetAppBar title="Edit Group Name" onClose={close} backgroundColor={colors.sheet} />
      <View style={[a.px_lg, a.pb_xl]}>
        <ZvText variant="caption" color="textSecondary">
          Group Name
        </ZvText>
        <ZvTextInput
          ref={field}
          accessibilityLabel="Group Name"
          placeholder="Enter group name"
          placeholderTextColor={colors.searchHint}
          value={text}
          onChangeText={onChange}
          autoCapitalize="sentences"
          autoCorrect
          returnKeyType="done"
          style={[styles.field, { marginTop: scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md), borderRadius: scaled(radii.lg), fontSize: scaled(14) }]}
        />
        <View style={[styles.row, a.mt_xl, a.gap_md]}>
          <ZvSheetButton label="Cancel" outlined onPress={close} style={styles.fill} />
          <ZvSheetButton label="Save" disabled={!canSave} onPress={save} style={styles.fill} />
        </View>
      </View>
    </ZvKeyboardAware>
  );
}

/** Opens the sheet over the group details; resolves once it is closed. */
export const showChatRenameGroup = (modifier: ConversationModifierCubit): Promise<void> =>
  AppUtils.showZVModalBottomSheet<void>((close) => <ChatRenameGroup modifier={modifier} close={() => close()} />).then(() => undefined);

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  field: { borderWidth: 1, borderColor: colors.inputBorder, color: colors.textPrimary },
}));
