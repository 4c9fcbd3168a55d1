// The group screens over sample conversations: the details as the admin, as a member and of a
// team; the "Change Image" sheet and the embedded picker; the report reason sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ChatGroupPremadeAvatarScreen } from '@/common_widget/premade_avatars/chat_group_premade_avatar_screen';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { spacing } from '@/core/theme/tokens';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import type { ChatHolderDependencies } from '@/features/chat/application/chat_holder_dependencies';
import { ConversationModifierCubit } from '@/features/chat/application/conversation_actions/conversation_modifier_cubit';
import type { ChatRepository } from '@/features/chat/domain/chat_repository';
import { ChatGroupDetailsScreen } from '@/features/chat/presentation/screens/group_details/chat_group_details_screen';
import { ChatGroupPremadeAvatar } from '@/features/chat/presentation/screens/premade_avatars/chat_group_premade_avatar';
import { ChatReportUser } from '@/features/chat/presentation/screens/report_user/chat_report_user';
import { ActionPayload, Conversation, ConversationType, Recipient, TeamMember, TeamSchedule, TeamScheduleInfo, type RecipientInit } from '@/model/conversation';
import { User } from '@/model/user';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const ME = 'gallery-me';
const joined = new ActionPayload({ selfJoinedAt: ZvDateTime.fromEpochMs(Date.now() - 3_600_000) });
const member = (id: string, username: string, extra: Partial<RecipientInit> = {}) =>
  new Recipient({ user: new User({ id, username, isDeleted: false }), actionPayload: joined, ...extra });

/** Every action of the gallery's holders succeeds at once. */
const agreeing = new Proxy({}, { get: () => async () => new Success(true) }) as ChatRepository;
const galleryDependencies: ChatHolderDependencies = { chatRepository: () => agreeing, chatSocketRepository: () => null, currentUser: () => new User({ id: ME, username: 'me' }), isLoggedIn: () => true };

const CASES = ['as the admin', 'as a member', 'a team'] as const;
type Case = (typeof CASES)[number];

function sample(shown: Case): Conversation {
  const others = [
    member('ana', 'ana'),
    member('bo', 'bo'),
    member('gone', 'gone', { user: new User({ id: 'gone', username: 'gone', isDeleted: true }) }),
    new Recipient({ user: new User({ id: 'dee', username: 'dee' }) }),
  ];
  if (shown === 'a team') {
    const team = new TeamSchedule({ info: new TeamScheduleInfo('Morning Crew'), members: [new TeamMember({ user: 'ana', isAdmin: true })] });
    return new Conversation({ id: 'gallery-team', type: ConversationType.team, teamSchedule: team, recipients: [member(ME, 'me'), ...others] });
  }
  const mine = member(ME, 'me', { isAdmin: shown === 'as the admin' });
  const bo = member('bo', 'bo', { isAdmin: shown === 'as a member' });
  return new Conversation({ id: 'gallery-group', type: ConversationType.group, name: 'Sunday Long Run', avatar: '', recipients: [mine, others[0], bo, others[2], others[3]] });
}

function GroupDetailsDemo() {
  const [shown, setShown] = useState<Case>('as the admin');
  const [modifier] = useState(() => new Map<Case, ConversationModifierCubit>());
  const holder = modifier.get(shown) ?? new ConversationModifierCubit(sample(shown), galleryDependencies);
  modifier.set(shown, holder);
  return (
    <View style={styles.section}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={styles.phone}>
        <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
          <ChatGroupDetailsScreen
            key={shown}
            modifier={holder}
            thread={{ isLeftConversation: false, isCanNotLeaveGroup: shown !== 'as a member' }}
            close={() => undefined}
            returnToInbox={() => undefined}
            openAddMembers={() => undefined}
            openProfile={() => undefined}
          />
        </ChatOnlineScope.Provider>
      </View>
    </View>
  );
}

function PremadeAvatarsDemo() {
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <View style={styles.section}>
      <View style={styles.phone}>
        <ChatGroupPremadeAvatar conversationId="gallery-group" currentAvatar={null} close={() => undefined} />
      </View>
      <View style={styles.phone}>
        <ChatGroupPremadeAvatarScreen selectedImageUrl={picked} subtitle="Select an avatar for your team" onSelected={setPicked} />
      </View>
    </View>
  );
}

function ReportReasonsDemo() {
  return <ChatReportUser onNext={() => undefined} onCancel={() => undefined} />;
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  phone: { height: 640 },
});

export const chatGroupGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ChatGroupDetailsScreen', Demo: GroupDetailsDemo },
  { name: 'ChatGroupPremadeAvatar', Demo: PremadeAvatarsDemo },
  { name: 'ChatReportUser', Demo: ReportReasonsDemo },
];
