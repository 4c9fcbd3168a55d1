/**
 * How far above the bottom of the screen (logical pixels) the chat's toasts stand: in a thread,
 * clear of its message composer; the menus of a conversation raise theirs as far.
 */
export const CHAT_TOAST_RAISE = 72;
