// The inbox's menu sheet: read all, the archived and blocked lists, the appearance sheet and the
// switch that shows or hides the member's online status.
import { View } from 'react-native';

import { ZvCommonMenuItemWidget } from '@/common_widget/profile_menu_rows';
import { AppearanceSheet } from '@/common_widget/profile_menu_targets';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvText } from '@/common_widget/zv_text';
import { useTapGuard } from '@/common_widget/use_tap_guard';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { ChatGlyph } from './chat_glyphs';
import type { ArchiveCountHolder, ArchiveCountState, ChatSettingsHolder, ChatSettingsState, ReadAllHolder } from './chat_screen_parts';
import { useHolderState } from './holder_state';

/** The unread archived conversations the menu's "Archived" row shows, or null when the row is left out. */
export function archivedMenuRow(state: ArchiveCountState): { readonly unread: number } | null {
  if (state.kind !== 'getSuccess' || (state.countRes?.totalArchiveConversations ?? 0) < 1) return null;
  return { unread: Math.max(0, state.countRes?.totalUnreadConversations ?? 0) };
}

/** The switch's value and whether it takes taps. */
export function onlineSwitchOf(state: ChatSettingsState): { readonly value: boolean; readonly enabled: boolean } {
  const loaded = state.kind === 'successGetChatSettings';
  return { value: loaded && state.userChatSetting?.isAppearanceOnline === true, enabled: loaded };
}

export interface ChatInboxMenuProps {
  close: () => void;
  chatSettings: ChatSettingsHolder;
  archiveCount: ArchiveCountHolder;
  readAll: ReadAllHolder;
  /** The tab index the blocked screen closed with. */
  onTabSwitch: (index: number) => void;
}

export function ChatInboxMenu({ close, chatSettings, archiveCount, readAll, onTabSwitch }: ChatInboxMenuProps) {
  const { scaled } = useScreenScale();
  const archived = archivedMenuRow(useHolderState(archiveCount));
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <View style={{ paddingBottom: scaled(spacing.lgXl) }} testID="chat-inbox-menu">
      <ZvCommonMenuItemWidget icon={ChatGlyph.markAllRead} label="Mark All As Read" onTap={closeThen(() => readAll.onReadAllConversationMessage())} />
      {archived === null ? null : (
        <ZvCommonMenuItemWidget
          icon={ChatGlyph.archive}
          label="Archived"
          onTap={closeThen(() => zvRouter.push('/chat_archived'))}
          trailing={
            archived.unread > 0 ? (
              <ZvText variant="label" color="textSecondary">
                {String(archived.unread)}
              </ZvText>
            ) : null
          }
        />
      )}
      <ZvCommonMenuItemWidget icon={ChatGlyph.blocked} label="Blocked" onTap={closeThen(() => zvRouter.push('/chat_blocked', { onClosed: onTabSwitch }))} />
      <ZvCommonMenuItemWidget icon={ChatGlyph.appearance} label="Chat Appearance" onTap={closeThen(() => void AppearanceSheet.show())} />
      <ZvCommonMenuItemWidget icon={ChatGlyph.onlineStatus} label="Show Online Status" trailing={<OnlineStatusSwitch chatSettings={chatSettings} />} />
    </View>
  );
}

/** Shows the member's own setting; a tap sends the opposite, once per burst of taps. */
function OnlineStatusSwitch({ chatSettings }: { chatSettings: ChatSettingsHolder }) {
  const { value, enabled } = onlineSwitchOf(useHolderState(chatSettings));
  const guard = useTapGuard(300);
  return (
    <ZvSwitch
      value={value}
      disabled={!enabled}
      accessibilityLabel="Show Online Status"
      onChanged={(next) => guard(() => void chatSettings.updateChatOnlineStatus(next))}
    />
  );
}
