// Plain stand-ins for the thread's views that are built elsewhere: the message list with its
// composer, the group details page and the two steps of reporting a chat mate. Each takes the props of the view it stands for.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useCubitState } from '@/core/state/cubit_react';

import { MsgType } from '../../../domain/chat_message_recipient';
import { UserReportReason } from '../../../domain/chat_requests';
import { useThreadPage } from './thread_navigation';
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

export function ChatGroupDetailsScreen() {
  const cubit = ThreadScope.use();
  const page = useThreadPage();
  return (
    <View style={styles.grow}>
      <ZvCupertinoBtn onPress={page.close} accessibilityLabel="Close" accessibilityRole="button">
        <ZvText>Close</ZvText>
      </ZvCupertinoBtn>
      <ZvText>{cubit.conversationName}</ZvText>
    </View>
  );
}

/** The reason sheet: each reason is a button that hands it on. */
export function ChatReportUser({ onNext }: { onNext: (reason: UserReportReason | null) => void }) {
  return (
    <View>
      {Object.values(UserReportReason).map((reason) => (
        <ZvCupertinoBtn key={reason} onPress={() => onNext(reason)} accessibilityLabel={reason} accessibilityRole="button">
          <ZvText>{reason}</ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

/** The description page: it closes with true once the report went through. */
export function ChatReportAdditionalInfoScreen({ reason, onClose }: { reason: UserReportReason; onClose: (reported: boolean) => void }) {
  return (
    <View style={styles.grow}>
      <ZvText>{reason}</ZvText>
      <ZvCupertinoBtn onPress={() => onClose(false)} accessibilityLabel="Close" accessibilityRole="button">
        <ZvText>Close</ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
