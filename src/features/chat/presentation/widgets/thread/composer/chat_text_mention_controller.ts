// The composer's text with its mentions: it holds the text and the cursor, watches the word in
// front of the cursor for an "@", remembers the members picked, and gives the text in its sent form
// (each mention as "<@" + user id + ">") and in its drawn form (mentions highlighted).
import type { Recipient } from '@/model/conversation';
import { User } from '@/model/user';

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

/** A letter (of any cased script), a digit or "_": a name goes on while these follow. */
const isNameCharacter = (character: string) => /[0-9_]/.test(character) || character.toLowerCase() !== character.toUpperCase();

interface MentionMatch {
  readonly start: number;
  readonly key: string;
}

/**
 * The mentions in `text`, left to right: at each place the longest key that matches wins, and a key
 * matches only where its name ends (the next character is no letter, digit or "_"), so "@ann" is
 * not found inside "@anna" or "@annabel".
 */
function findMentions(text: string, keysLongestFirst: readonly string[]): MentionMatch[] {
  const found: MentionMatch[] = [];
  let at = 0;
  while (at < text.length) {
    const next = text.indexOf('@', at);
    if (next < 0) break;
    const key = keysLongestFirst.find((candidate) => text.startsWith(candidate, next) && !isNameCharacter(text.charAt(next + candidate.length)));
    if (key === undefined) {
      at = next + 1;
      continue;
    }
    found.push({ start: next, key });
    at = next + key.length;
  }
  return found;
}

export class ChatTextMentionController {
  private currentText = '';
  private currentSelection: TextSelection = NO_CURSOR;
  private mapping = new Map<string, MentionData>();
  /** The keys that make mentions, longest first; empty while none was ever added. */
  private keys: readonly string[] = [];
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

  /** Text put in by the program: no cursor until the member touches the field again, unless one is given. */
  setText(text: string, cursor?: number): void {
    this.setValue(text, cursor === undefined ? NO_CURSOR : { start: cursor, end: cursor });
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

  private setPattern(): void {
    // A member without a name would make a bare "@" a mention.
    this.keys = [...this.mapping.keys()].filter((key) => key.length > 1).sort((a, b) => b.length - a.length);
  }

  /** The text as it is sent: each remembered mention becomes "<@" + id + ">". */
  get markupText(): string {
    const text = this.currentText;
    let sent = '';
    let from = 0;
    for (const { start, key } of findMentions(text, this.keys)) {
      sent += `${text.slice(from, start)}<@${this.mapping.get(key)?.id ?? ''}>`;
      from = start + key.length;
    }
    return sent + text.slice(from);
  }

  /** The text as it is drawn: the remembered mentions apart from the rest. */
  get spans(): readonly MentionSpan[] {
    const text = this.currentText;
    const spans: MentionSpan[] = [];
    let from = 0;
    for (const { start, key } of findMentions(text, this.keys)) {
      if (start > from) spans.push({ text: text.slice(from, start), isMention: false });
      spans.push({ text: key, isMention: true });
      from = start + key.length;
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
