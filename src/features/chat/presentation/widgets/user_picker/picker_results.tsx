// What a user-choosing sheet shows under its search field for each state of its user list.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvText } from '@/common_widget/zv_text';
import { useAtoms } from '@/core/theme/atoms';

import type { ChatUserListCubit, ChatUserListState } from '../../../application/user_picker/chat_user_list_cubit';
import type { ConversationUser } from '../../../domain/conversation_user';
import { ChatUserEmptyList, ChatUserListSkeleton } from './chat_user_item';
import { ChatUserList } from './chat_user_list';

/** A further page is asked for this many pixels above the list's end. */
export const PICKER_LOAD_MORE_DISTANCE = 400;

export type PickerContent =
  | { readonly kind: 'none' }
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'rows';
      readonly users: readonly ConversationUser[];
      readonly hasMore: boolean;
      /** Where the rows come from: a search, or the users the member has conversations with. */
      readonly source: 'search' | 'existed';
      /** A further page failed; the rows received so far stay. */
      readonly moreFailed: boolean;
    };

/** How a sheet draws the cases it differs in. */
export interface PickerRules {
  /** The sheet offers the users the member has conversations with while nothing is searched. */
  readonly listsExisted: boolean;
  /** Those users being none shows the empty view (else nothing). */
  readonly emptyExistedShowsEmptyView: boolean;
}

const NONE: PickerContent = { kind: 'none' };

/**
 * The content for a state of the user list, given the query and the content shown before it (and
 * the state before it): a further page loading keeps what is shown; a further page that failed
 * keeps the rows received so far, with a footer that asks the page again.
 */
export function pickerContent(state: ChatUserListState, query: string | null, before: { content: PickerContent; state: ChatUserListState['kind'] }, rules: PickerRules): PickerContent {
  switch (state.kind) {
    case 'initial':
      return NONE;
    case 'loadingLoadMore':
      return before.content;
    case 'loadingGetChatUsers':
      return { kind: 'skeleton' };
    case 'loadingGetExistedChatUsers':
      return rules.listsExisted ? { kind: 'skeleton' } : NONE;
    case 'failedGetChatUsers':
      if (before.state === 'loadingLoadMore' && before.content.kind === 'rows' && before.content.source === 'search') return { ...before.content, moreFailed: true };
      return { kind: 'failed', message: state.message };
    case 'failedGetExistedChatUsers':
      return rules.listsExisted ? { kind: 'failed', message: state.message } : NONE;
    case 'successGetExistedChatUsers':
      if (!rules.listsExisted) return NONE;
      if (state.users.length === 0) return rules.emptyExistedShowsEmptyView ? { kind: 'empty' } : NONE;
      return { kind: 'rows', users: state.users, hasMore: false, source: 'existed', moreFailed: false };
    case 'successGetChatUsers':
      if (query === null || query === '') return NONE;
      if (state.users.length === 0) return { kind: 'empty' };
      return { kind: 'rows', users: state.users, hasMore: state.hasMore, source: 'search', moreFailed: false };
  }
}

/** The caption over the list: the group sheets name the conversations' users while nothing is searched. */
export function pickerCaption(content: PickerContent, query: string | null, existedCaption: boolean): string | null {
  if (query === null || query === '') return existedCaption ? 'Add From Existing Conversations' : null;
  return content.kind === 'rows' && content.source === 'search' ? 'Search Results' : null;
}

/** The content and query of a user list, followed state by state. */
export function usePickerContent(cubit: ChatUserListCubit, rules: PickerRules): { content: PickerContent; query: string | null } {
  const [shown, setShown] = useState(() => ({
    content: pickerContent(cubit.state, cubit.query, { content: NONE, state: 'initial' }, rules),
    state: cubit.state.kind,
    query: cubit.query,
  }));
  useEffect(
    () =>
      cubit.subscribe((state) => {
        const query = cubit.query;
        setShown((before) => ({ content: pickerContent(state, query, before, rules), state: state.kind, query }));
      }),
    [cubit, rules],
  );
  return shown;
}

export interface PickerResultsProps {
  content: PickerContent;
  renderUser: (user: ConversationUser) => ReactElement;
  onLoadMore: () => Promise<void>;
  /** Draws a failure as its message (else the kit's error view). */
  failureAsMessage?: boolean;
}

const NO_USERS: readonly ConversationUser[] = [];
const keyOfUser = (user: ConversationUser) => user.id ?? '';

/** The rows, the placeholders, the empty view or the failure; a tap on the area puts the keyboard away. */
export function PickerResults({ content, renderUser, onLoadMore, failureAsMessage = false }: PickerResultsProps) {
  const a = useAtoms();
  const users = content.kind === 'rows' ? content.users : NO_USERS;
  const itemKey = useCallback((index: number) => keyOfUser(users[index]), [users]);
  const itemBuilder = useCallback((index: number) => renderUser(users[index]), [users, renderUser]);
  let body: ReactElement | null = null;
  switch (content.kind) {
    case 'none':
      break;
    case 'skeleton':
      body = <ChatUserListSkeleton />;
      break;
    case 'failed':
      body = failureAsMessage ? (
        <ZvText variant="bodyMedium" color="textSecondary" style={a.p_lg}>
          {content.message}
        </ZvText>
      ) : (
        <ZvDefaultErrorStateWidget />
      );
      break;
    case 'empty':
      body = <ChatUserEmptyList />;
      break;
    case 'rows':
      body = (
        <ChatUserList
          itemCount={users.length}
          itemKey={itemKey}
          itemBuilder={itemBuilder}
          hasMore={content.hasMore}
          loadMoreDistance={PICKER_LOAD_MORE_DISTANCE}
          onLoadMore={onLoadMore}
          loadMoreFailed={content.moreFailed}
        />
      );
  }
  return (
    <ZvKeyboardDismissArea style={styles.fill}>
      <View style={styles.fill}>{body}</View>
    </ZvKeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
