// The composer's text with its mentions: it holds the text and the cursor, watches the word in
// front of the cursor for an "@", remembers the members picked, and gives the text in its sent form
// (each mention as "<@" + user id + ">") and in its drawn form (mentions highlighted).
import { User } from '@/model/user';

import type { Recipient } from '../../../../domain/conversation';
import { MentionData, WordModel } from '../../../models/mention_models';

/** A cursor range; -1 for both while there is no cursor (right after the program set the text). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A piece of the drawn text: mentions are drawn in the mention style. */
export interface MentionSpan {
  readonly text: string;
  readonly isMention: boolean;
}

const NO_CURSOR: TextSelection = { start: -1, end: -1 };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A key matches only where its name ends: the next character is not a letter, a digit or "_", so
 * "@ann" is not found inside "@anna" and "@annabel".
 */
const WORD_END = '(?![\\p{L}\\p{N}_])';

export class ChatTextMentionController {
  private currentText = '';
  private currentSelection: TextSelection = NO_CURSOR;
  private mapping = new Map<string, MentionData>();
  private pattern: RegExp | null = null;
  private currentWord: WordModel | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Set by the owner; the controller stays silent while it is unset. */
  onSearchChange: ((query: string | null) => void) | null = null;

  setOnSearchChange(search: ((query: string | null) => void) | null): void {
    this.onSearchChange = search;
  }

  constructor(readonly debounceMilliseconds: number) {}

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** The mappings' keys ("@" + display), in the order they were first added. */
  get mentionKeys(): readonly string[] {
    return [...this.mapping.keys()];
  }

  /** The member typed the text; the cursor moves with the change unless a selection is given. */
  changeText(text: string, selection?: TextSelection): void {
    const before = this.currentText;
    const cursor = this.currentSelection.end < 0 ? before.length : this.currentSelection.end;
    const moved = Math.max(0, Math.min(text.length, cursor + text.length - before.length));
    this.setValue(text, selection ?? { start: moved, end: moved });
  }

  /** The member moved the cursor or the selection. */
  changeSelection(selection: TextSelection): void {
    if (selection.start === this.currentSelection.start && selection.end === this.currentSelection.end) return;
    this.setValue(this.currentText, selection);
  }

  /** Text put in by the program: no cursor until the member touches the field again. */
  setText(text: string): void {
    this.setValue(text, NO_CURSOR);
  }

  clear(): void {
    this.setText('');
  }

  /** Writes `text` in place of the selection (at the end without a cursor); the cursor follows it. */
  insertAtCursor(text: string): void {
    const { start, end } = this.currentSelection.start < 0 ? { start: this.currentText.length, end: this.currentText.length } : this.currentSelection;
    const [from, to] = start <= end ? [start, end] : [end, start];
    const at = from + text.length;
    this.setValue(this.currentText.slice(0, from) + text + this.currentText.slice(to), { start: at, end: at });
  }

  private setValue(text: string, selection: TextSelection): void {
    if (this.disposed) return;
    this.currentText = text;
    this.currentSelection = selection;
    this.suggestionListener();
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs on every change of the text or the cursor; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The "@" word in front of the cursor, if any, asked for after the delay. */
  private suggestionListener(): void {
    const cursor = this.currentSelection.end;
    if (this.currentSelection.start < 0 || cursor < 0) return;
    const before = this.currentText.slice(0, cursor);
    const word = before.split(' ').pop() ?? '';
    const model = new WordModel(word, before.lastIndexOf(word), cursor);
    let query: string | null = null;
    if (model.isStartWithAt) {
      this.currentWord = model;
      query = word;
    }
    this.emitOnSearchChange(query);
  }

  private emitOnSearchChange(query: string | null, sendNow = false): void {
    const search = this.onSearchChange;
    if (search === null) return;
    this.cancelTimer();
    if (sendNow) {
      search(query);
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (query === null) search(null);
      else if (query === '@') search('');
      else search(query.slice(query.lastIndexOf('@') + 1));
    }, this.debounceMilliseconds);
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /** Writes the picked member over the "@" word last typed and remembers it as a mention. */
  addMention(data: MentionData): void {
    this.mapping.set(`@${data.display}`, data);
    this.setPattern();
    this.emitOnSearchChange(null, true);
    const word = this.currentWord;
    this.currentWord = null;
    if (word === null) return;
    const written = `@${data.display} `;
    const at = word.start + data.display.length + 2;
    this.setValue(this.currentText.slice(0, word.start) + written + this.currentText.slice(word.end), { start: at, end: at });
  }

  /** Replaces every remembered mention (the composer's edit mode: one per conversation member). */
  setAnnotationMapping(mapping: ReadonlyMap<string, MentionData>): void {
    this.mapping = new Map(mapping);
    this.setPattern();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Longer keys are tried first, so that of "@ann" and "@anna" the text "@anna" is the mention of
   * anna whatever the order they were added in.
   */
  private setPattern(): void {
    // A member without a name would make a bare "@" a mention.
    const keys = [...this.mapping.keys()].filter((key) => key.length > 1);
    keys.sort((a, b) => b.length - a.length);
    this.pattern = keys.length === 0 ? null : new RegExp(`(${keys.map(escapeForPattern).join('|')})${WORD_END}`, 'gu');
  }

  /** The text as it is sent: each remembered mention becomes "<@" + id + ">". */
  get markupText(): string {
    if (this.pattern === null) return this.currentText;
    return this.currentText.replace(this.pattern, (key: string) => `<@${this.mapping.get(key)?.id ?? ''}>`);
  }

  /** The text as it is drawn: the remembered mentions apart from the rest. */
  get spans(): readonly MentionSpan[] {
    const text = this.currentText;
    if (this.pattern === null) return text === '' ? [] : [{ text, isMention: false }];
    const spans: MentionSpan[] = [];
    let from = 0;
    for (const match of text.matchAll(this.pattern)) {
      const at = match.index;
      if (at > from) spans.push({ text: text.slice(from, at), isMention: false });
      spans.push({ text: match[0], isMention: true });
      from = at + match[0].length;
    }
    if (from < text.length) spans.push({ text: text.slice(from), isMention: false });
    return spans;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.cancelTimer();
    this.listeners.clear();
    this.onSearchChange = null;
    this.disposed = true;
  }
}

/** The name a member is found by: a missing one is empty. */
const namesOf = (recipient: Recipient): readonly string[] => {
  const user = recipient.user instanceof User ? recipient.user : null;
  return [user?.username ?? '', user?.firstName ?? '', user?.lastName ?? ''];
};

/**
 * The members offered for a query: every member for an empty one, else those whose username, first
 * name or last name starts with it (case counts), in their order. The member may mention themself.
 */
export function filterMentionMembers(members: readonly Recipient[], query: string): Recipient[] {
  if (query === '') return [...members];
  return members.filter((member) => namesOf(member).some((name) => name.startsWith(query)));
}

/** Edit mode's mapping: each member's "@" + username stands for that member. */
export function mentionMappingOf(members: readonly Recipient[]): Map<string, MentionData> {
  const mapping = new Map<string, MentionData>();
  for (const member of members) {
    const data = MentionData.ofRecipient(member);
    mapping.set(`@${data.display}`, data);
  }
  return mapping;
}
