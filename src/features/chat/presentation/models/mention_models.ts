// What the composer's mentions are made of: the word in front of the cursor, a picked member,
// and the members offered while a mention is typed.
import { Pair } from '@/core/helper/pair';
import { LatestValue } from '@/core/state/latest_value';
import type { Recipient } from '@/model/conversation';
import { User } from '@/model/user';

/** The word in front of the cursor: from `start` up to the cursor at `end`. */
export class WordModel {
  constructor(
    readonly word: string,
    readonly start: number,
    readonly end: number,
  ) {}

  get isStartWithAt(): boolean {
    return this.word.startsWith('@');
  }

  toString(): string {
    return `{word: ${this.word}, start: ${this.start}, end: ${this.end}}`;
  }
}

/** One picked mention: the member's user id (empty when unknown) and the name shown after "@". */
export class MentionData {
  constructor(
    readonly id: string,
    readonly display: string,
  ) {}

  /** The mention of a conversation member: its user id and username, each empty when absent. */
  static ofRecipient(recipient: Recipient): MentionData {
    const user = recipient.user instanceof User ? recipient.user : null;
    return new MentionData(recipient.userId ?? '', user?.username ?? '');
  }
}

/** Whether the mention overlay shows, and the members it offers. */
export type MentionSuggestion = Pair<boolean, readonly Recipient[] | null>;

/** The overlay's input, owned by the message list and written by the composer. */
export type MentionSuggestions = LatestValue<MentionSuggestion>;

export const hiddenMentions = (): MentionSuggestion => new Pair<boolean, readonly Recipient[] | null>(false, null);

export const newMentionSuggestions = (): MentionSuggestions => new LatestValue<MentionSuggestion>(hiddenMentions());
