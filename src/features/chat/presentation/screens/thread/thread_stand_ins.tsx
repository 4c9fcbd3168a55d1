// Plain stand-ins for the thread's views that are built elsewhere: the message list with its
// composer. Each takes the props of the view it stands for.
import { ScrollView, StyleSheet } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useCubitState } from '@/core/state/cubit_react';

import { MsgType } from '../../../domain/chat_message_recipient';
import { ThreadScope } from './thread_scopes';

export function ChatMessageList(_props: { controller: object }) {
  const cubit = ThreadScope.use();
  const state = useCubitState(cubit);
  if (state.kind === 'loading') return <ZvText>Loading</ZvText>;
  if (state.kind === 'error') return <ZvText>{state.message}</ZvText>;
  return (
    <ScrollView style={styles.grow}>
      {[...cubit.messages]
        .reverse()
        .filter((row) => row.type === MsgType.sent || row.type === MsgType.receive)
        .map((row, at) => (
          <ZvText key={row.message?.id ?? row.clientMessageId ?? String(at)}>{cubit.replaceMention(row.message?.content ?? '')}</ZvText>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
