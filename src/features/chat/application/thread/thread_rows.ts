// Shaping a thread's rows: runs of bubbles from a page of messages, the run shape of one new row,
// and the merge of new rows with the day separators (time tags). Rows run newest first.
import { randomUuidV4 } from '@/core/helper/uuid';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { StepTimetagUtil, type TimetagUtil } from '@/features/chat/application/thread/step_timetag_util';

import { ChatMessageRecipient, MsgType } from '../../domain/chat_message_recipient';
import type { Conversation, Recipient } from '@/model/conversation';
import { Message, MessageType } from '@/model/message';

/** A system message: anything but a plain message or a reply. */
export const isSpecial = (message: Message): boolean =>
  message.type !== MessageType.defaultType && message.type !== MessageType.reply;

export const rowKey = (row: ChatMessageRecipient): string => row.message?.id ?? '';

export const isMessageRow = (row: ChatMessageRecipient): boolean => row.type !== MsgType.timetag && row.type !== MsgType.typing;

/** Whether a row shows the message of that id: the thread shows each message once, by its id. */
export const showsMessage = (rows: readonly ChatMessageRecipient[], messageId: string | null): boolean =>
  messageId !== null && rows.some((row) => isMessageRow(row) && row.message?.id === messageId);

/** The member whose user id is `userId`. */
export const memberOf = (conversation: Conversation, userId: string | null | undefined): Recipient | null =>
  userId == null ? null : (conversation.recipients?.find((member) => member.userId === userId) ?? null);

/** `m` continues the run of `x`: same author, same minute, `x` not a system message. */
const joins = (m: Message, x: Message | undefined): boolean =>
  x !== undefined && !isSpecial(x) && DateTimeUtils.isSameMinute(m.createdAt, x.createdAt) && x.author === m.author;

/**
 * One row per message of a page (oldest first), each shaped against its two neighbours in the
 * page only: a run opens with a top border, the avatar, the name and the time, and closes with a
 * bottom border.
 */
export function transformMessages(page: readonly Message[], conversation: Conversation): ChatMessageRecipient[] {
  const n = page.length;
  return page.map((m, i) => {
    const prev = page[i - 1];
    const next = page[i + 1];
    const common = {
      message: m,
      recipient: memberOf(conversation, m.author),
      conversation,
      isDeleted: m.deletedAt !== null,
      type: isSpecial(m) ? MsgType.system : null,
    };
    const inner =
      prev !== undefined &&
      next !== undefined &&
      !isSpecial(prev) &&
      !isSpecial(next) &&
      DateTimeUtils.isSameMinute(prev.createdAt, next.createdAt) &&
      prev.author === m.author &&
      next.author === m.author;
    if (inner) return new ChatMessageRecipient(common);
    let opens: boolean;
    let closes: boolean;
    let firstOfDay = false;
    if (n === 1) [opens, closes] = [true, true];
    else if (i === 0) [opens, closes] = [true, !joins(m, next)];
    else if (i === n - 1) [opens, closes] = [!joins(m, prev), true];
    else {
      opens = m.createdAt.isAfter(prev.createdAt) && !joins(m, prev);
      firstOfDay = opens && !DateTimeUtils.isSameDay(m.createdAt, prev.createdAt);
      closes = m.createdAt.isBefore(next.createdAt) && !joins(m, next);
    }
    const named = opens && !isSpecial(m);
    return new ChatMessageRecipient({
      ...common,
      isTopRoundedBordered: opens,
      isBottomRoundedBordered: closes && !opens,
      shouldRenderTimeStamp: opens,
      shouldRenderUserAvatar: named,
      shouldRenderUsername: named,
      isFirstMessageOfDay: firstOfDay,
    });
  });
}

/** The run shape of a row about to become the newest, against the present newest message row. */
export function transformIncomingMessage(rows: readonly ChatMessageRecipient[], row: ChatMessageRecipient): ChatMessageRecipient {
  const newest = rows.find(isMessageRow)?.message;
  const m = row.message;
  if (newest != null && m !== null && !isSpecial(m) && joins(m, newest)) {
    return row.copyWith({ isBottomRoundedBordered: true, shouldRenderUserAvatar: false, shouldRenderTimeStamp: false, shouldRenderUsername: false });
  }
  return row.copyWith({
    isTopRoundedBordered: true,
    isBottomRoundedBordered: false,
    shouldRenderUserAvatar: true,
    shouldRenderTimeStamp: true,
    shouldRenderUsername: true,
  });
}

/** How new rows join the present ones. */
export interface RowMerge {
  readonly prepend: boolean;
  readonly regenerate: boolean;
  readonly timeTagSteps: readonly string[];
  readonly timetagUtil?: TimetagUtil;
}

/**
 * The rows with the new ones (oldest first) merged in: a row whose key is present replaces it in
 * place, the others go to the new end (prepend) or the old end. Time tags follow the steps, and a
 * tag always stands between two messages of different local days (today's messages included).
 */
export function mergeRows(
  rows: readonly ChatMessageRecipient[],
  newRows: readonly ChatMessageRecipient[],
  conversationId: string,
  conversation: Conversation,
  { prepend, regenerate, timeTagSteps, timetagUtil = new StepTimetagUtil() }: RowMerge,
): ChatMessageRecipient[] {
  const makeTimetag = (moment: ZvDateTime) =>
    new ChatMessageRecipient({
      type: MsgType.timetag,
      conversation,
      message: new Message({ id: randomUuidV4(), conversation: conversationId, createdAt: moment }),
    });
  const momentOf = (row: ChatMessageRecipient) => row.message?.createdAt ?? ZvDateTime.fromEpochMs(0);
  const merged = timetagUtil.mergeIncomeNewMessages({
    shown: rows,
    incoming: [...newRows].reverse(),
    keyOf: rowKey,
    momentOf,
    isTimetag: (row) => row.type === MsgType.timetag,
    makeTimetag,
    policies: timeTagSteps,
    needRegenerateTimeTag: regenerate,
    isNewAtStart: prepend,
  });
  const result: ChatMessageRecipient[] = [];
  merged.forEach((row, index) => {
    result.push(row);
    const older = merged[index + 1];
    if (row.type === MsgType.timetag || older === undefined || older.type === MsgType.timetag) return;
    if (!DateTimeUtils.isSameDay(momentOf(row), momentOf(older))) {
      result.push(makeTimetag(ZvDateTime.fromEpochMs(momentOf(row).epochMs + 1, { isUtc: momentOf(row).isUtc })));
    }
  });
  return result;
}

/** The thread's time tags: one a day. */
export const TIME_TAG_STEPS: readonly string[] = ['1d'];

/**
 * `mergeRows` over a thread's shown rows: the typing row is kept aside and put back as the newest.
 * `conversation` is the one the new time tags belong to.
 */
export function mergeShownRows(
  rows: readonly ChatMessageRecipient[],
  newRows: readonly ChatMessageRecipient[],
  conversationId: string,
  conversation: Conversation,
  { prepend, regenerate }: Pick<RowMerge, 'prepend' | 'regenerate'>,
): ChatMessageRecipient[] {
  const typing = rows.find((row) => row.type === MsgType.typing);
  const merged = mergeRows(
    rows.filter((row) => row !== typing),
    newRows,
    conversationId,
    conversation,
    { prepend, regenerate, timeTagSteps: TIME_TAG_STEPS },
  );
  return typing === undefined ? merged : [typing, ...merged];
}

/** Each row passed through `change` and copied: every row is a new object, so that each is drawn again. */
export function copyRows(rows: readonly ChatMessageRecipient[], change: (row: ChatMessageRecipient) => ChatMessageRecipient = (row) => row): ChatMessageRecipient[] {
  return rows.map((row) => change(row).copyWith({}));
}
