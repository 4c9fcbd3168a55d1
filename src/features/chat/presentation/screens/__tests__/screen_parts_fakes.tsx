// Holders and a list for the chat screens' tests: each bulk action waits until the test answers
// it, and the list shows what the screen handed it.
import { View } from 'react-native';

import { Cubit } from '@/core/state/cubit';
import { ZvText } from '@/common_widget/zv_text';
import type { Conversation } from '@/model/conversation';
import { UserChatSetting } from '@/model/user_chat_setting';

import type {
  ArchiveCount,
  ArchiveCountHolder,
  ArchiveCountState,
  ChatScreenParts,
  ChatSettingsHolder,
  ChatSettingsState,
  ConversationListProps,
  ReadAllHolder,
  RequestMarksHolder,
  SelectionHolder,
  SelectionState,
} from '../chat_screen_parts';

/**
 * These names are joined to "loading", "success" and "error" to form state kinds, such as
 * "loadingArchiveConversations", so they must match the kinds in `SelectionState`.
 */
type BulkName = 'UpdateConversationsNotification' | 'ArchiveConversations' | 'UnArchiveConversations' | 'DeleteConversations';

/**
 * Stands in for the selection holder without any repository. The ids live beside the state,
 * because the bulk states carry none: a failed action therefore still has its ids, and a
 * successful one keeps them until something clears the selection.
 */
export class FakeSelection extends Cubit<SelectionState> implements SelectionHolder {
  private ids: string[] = [];
  /** The bulk actions asked for, with their mute value where there is one. */
  readonly asked: string[] = [];
  /**
   * Room for one action at a time. Starting another before `answer` replaces the function kept
   * here, and the first promise then stays unresolved.
   */
  private pending: ((outcome: { ok: true } | { ok: false; message: string }) => void) | null = null;
  muteValue = true;

  constructor() {
    super({ kind: 'initial' });
  }

  /**
   * Adds to what is selected and does not look for duplicates: select('a') twice holds "a" twice.
   * The toggle below checks first.
   */
  select(...ids: string[]): void {
    this.ids = [...this.ids, ...ids];
    this.emit({ kind: 'getConversationsSelected', ids: [...this.ids], isClearSelected: false } as SelectionState);
  }

  isConversationSelected(conversation: Conversation): boolean {
    return this.ids.includes(conversation.id);
  }

  /**
   * Toggles one conversation. Taking out the last id goes through the clear, so listeners get
   * `isClearSelected: true` and not a plain empty selection; with ["a", "b"], removing "a" emits
   * ["b"] with the flag false.
   */
  getConversationsSelected(conversation: Conversation): void {
    if (this.isConversationSelected(conversation)) {
      this.ids = this.ids.filter((id) => id !== conversation.id);
      if (this.ids.length === 0) this.clearConversationsSelected();
      else this.emit({ kind: 'getConversationsSelected', ids: [...this.ids], isClearSelected: false } as SelectionState);
    } else this.select(conversation.id);
  }

  /**
   * Needs the selected state as well as ids, so it answers false during a bulk action and after
   * it, although the ids are still held.
   */
  hasConversationsSelected(): boolean {
    return this.state.kind === 'getConversationsSelected' && this.ids.length > 0;
  }

  getConversationsSelectedIds(): readonly string[] {
    return this.ids;
  }

  /**
   * Emits the selected kind with no ids, not the initial state, so a listener tells a cleared
   * selection by the flag.
   */
  clearConversationsSelected(): void {
    this.ids = [];
    this.emit({ kind: 'getConversationsSelected', ids: [], isClearSelected: true } as SelectionState);
  }

  getValueMuteOrUnMuteByFirstConversation(): readonly [glyph: number, mute: boolean] {
    return [0, this.muteValue];
  }

  onUpdateConversationsNotification(isMuted: boolean): Promise<void> {
    return this.bulk('UpdateConversationsNotification', `mute ${String(isMuted)}`);
  }

  onArchiveConversations(): Promise<void> {
    return this.bulk('ArchiveConversations', 'archive');
  }

  onUnArchiveConversations(): Promise<void> {
    return this.bulk('UnArchiveConversations', 'unarchive');
  }

  onDeleteConversations(): Promise<void> {
    return this.bulk('DeleteConversations', 'delete');
  }

  /** Ends the bulk action under way. */
  answer(outcome: { ok: true } | { ok: false; message: string }): void {
    // Does nothing when no action is waiting. The slot is emptied afterwards, so a second answer
    // cannot emit again.
    this.pending?.(outcome);
    this.pending = null;
  }

  /**
   * Records the request and emits loading before it returns, then waits for `answer`. A failure
   * also resolves the promise and shows only in the emitted state, so a caller has nothing to
   * catch.
   */
  private bulk(name: BulkName, asked: string): Promise<void> {
    this.asked.push(asked);
    this.emit({ kind: `loading${name}` });
    return new Promise((resolve) => {
      this.pending = (outcome) => {
        this.emit(outcome.ok ? { kind: `success${name}` } : { kind: `error${name}`, message: outcome.message });
        resolve();
      };
    });
  }
}

export class FakeArchiveCount extends Cubit<ArchiveCountState> implements ArchiveCountHolder {
  loads = 0;

  constructor(private readonly answer: ArchiveCount | 'fail' | null) {
    super({ kind: 'initial' });
  }

  async getTotalCountArchiveConversations(): Promise<void> {
    this.loads += 1;
    // Null plays a load that brings no answer: it is counted in `loads`, but the state stays as it
    // was.
    if (this.answer === null) return;
    this.emit(this.answer === 'fail' ? { kind: 'getFail' } : { kind: 'getSuccess', countRes: this.answer });
  }

  /** What a socket event would make of the counts. */
  counted(countRes: ArchiveCount): void {
    this.emit({ kind: 'getSuccess', countRes });
  }
}

export class FakeChatSettings extends Cubit<ChatSettingsState> implements ChatSettingsHolder {
  readonly updates: boolean[] = [];

  constructor(private readonly answer: 'online' | 'hidden' | 'fail') {
    super({ kind: 'initial' });
  }

  /**
   * Both states are emitted in one go with no await between them, so the final state is set by the
   * time the call returns its promise.
   */
  async getChatSettings(): Promise<void> {
    this.emit({ kind: 'loadingGetChatSettings' });
    if (this.answer === 'fail') this.emit({ kind: 'errorGetChatSettings' });
    else this.emit(settings(this.answer === 'online'));
  }

  /**
   * Succeeds whatever `answer` was given, and its emitted state makes the switch follow, so the
   * next tap sends the opposite value.
   */
  async updateChatOnlineStatus(isAppearanceOnline: boolean): Promise<void> {
    this.updates.push(isAppearanceOnline);
    this.emit(settings(isAppearanceOnline));
  }
}

/**
 * Declared after the class that uses it, which works because the methods run only once the module
 * has loaded.
 */
const settings = (isAppearanceOnline: boolean): ChatSettingsState => ({
  kind: 'successGetChatSettings',
  userChatSetting: new UserChatSetting({ isAppearanceOnline }),
});

export class FakeReadAll extends Cubit<{ kind: 'initial' }> implements ReadAllHolder {
  sent = 0;

  constructor() {
    super({ kind: 'initial' });
  }

  onReadAllConversationMessage(): void {
    this.sent += 1;
  }
}

export class FakeRequestMarks extends Cubit<{ kind: 'initial' }> implements RequestMarksHolder {
  /**
   * One entry per call, in order, so the length tells how often requests were marked and each
   * value tells the in-app flag used.
   */
  readonly marks: boolean[] = [];

  constructor() {
    super({ kind: 'initial' });
  }

  async markChatRequestNotificationAsRead(readInAppAlert: boolean): Promise<void> {
    this.marks.push(readInAppAlert);
  }
}

/** A list that shows its type, its header and its empty view, and keeps what it was handed. */
export function fakeList(handed: ConversationListProps[]) {
  // The component is created once for each set of parts. Creating it anew on each render would
  // give React a different type and remount the list.
  return function FakeConversationList(props: ConversationListProps) {
    // Runs on every render, so the array is a history whose last entry holds the current props.
    handed.push(props);
    return (
      <View testID={`list-${props.listType}`}>
        <ZvText>{props.listType}</ZvText>
        {props.header}
        {props.emptyBuilder()}
      </View>
    );
  };
}

export interface FakeParts extends ChatScreenParts {
  /**
   * Each list fills as a screen asks for holders, in the order they were made, so index 0 is the
   * first and does not exist before the screen has rendered.
   */
  readonly made: { selections: FakeSelection[]; archiveCounts: FakeArchiveCount[]; settings: FakeChatSettings[]; readAll: FakeReadAll[]; marks: FakeRequestMarks[] };
  readonly handed: ConversationListProps[];
}

/**
 * By default the archive count never arrives and the online status loads as shown. Holders are
 * made when a factory is called, not here, so `made` shows exactly what the screen created.
 */
export function fakeParts({ archive = null, settingsAnswer = 'online' }: { archive?: ArchiveCount | 'fail' | null; settingsAnswer?: 'online' | 'hidden' | 'fail' } = {}): FakeParts {
  const made: FakeParts['made'] = { selections: [], archiveCounts: [], settings: [], readAll: [], marks: [] };
  const handed: ConversationListProps[] = [];
  const keep = <T,>(list: T[], holder: T) => {
    list.push(holder);
    return holder;
  };
  return {
    made,
    handed,
    selection: () => keep(made.selections, new FakeSelection()),
    archiveCount: () => keep(made.archiveCounts, new FakeArchiveCount(archive)),
    chatSettings: () => keep(made.settings, new FakeChatSettings(settingsAnswer)),
    readAll: () => keep(made.readAll, new FakeReadAll()),
    requestMarks: () => keep(made.marks, new FakeRequestMarks()),
    ConversationList: fakeList(handed),
  };
}
