import { Glyph } from '@/common_widget/zv_icon';

/** The glyphs of the chat's screens, by what they stand for. */
export const ChatGlyph = {
  close: Glyph.clear,
  archive: Glyph.archive,
  newConversation: Glyph.editCompletionDate,
  menu: Glyph.moreActions,
  markAllRead: Glyph.check,
  blocked: Glyph.stopProgram,
  appearance: Glyph.displayAppearance,
  onlineStatus: Glyph.settings,
  mute: Glyph.alertsOff,
  unmute: Glyph.alertsOn,
  delete: Glyph.folderDeleted,
  error: Glyph.error,
  createGroup: Glyph.groupChat,
  groupDone: Glyph.groupChat,
  forward: Glyph.forward,
} as const;
