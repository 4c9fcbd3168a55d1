/*
 * Puts the forming team screen, the team chat card and the team menu into the gallery over local
 * fixtures. The widgets take their collaborators as dependencies, and the demos pass factories
 * backed by galleryRepository, a stub with answers fixed here. FormingDemo and MenuDemo show one
 * picked case and remount on a pick, while ChatCardDemo lists its cases together. The id 'me'
 * stands for the current user in the dependencies, the member lists and the chat recipient, so
 * these must agree.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { spacing } from '@/core/theme/tokens';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { BasicUserInfo } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { MemberRiskOfDisqualified, TeamChatAnnouncement, TeamRequestItem } from '@/features/team/domain/entities/team_request';
import { TeamConversation, TeamInfo, TeamMember, TeamSchedule, type TeamScheduleInit } from '@/features/team/domain/entities/team_schedule';
import { TeamRepository } from '@/features/team/domain/repositories/team_repository';
import { TeamLocalDataSource } from '@/features/team/infrastructure/data_sources/local/team_local_data_source';
import { TeamNotLockedInScreen, type TeamNotLockedInDependencies } from '@/features/team/presentation/screens/not_locked_in/team_not_locked_in_screen';
import { TeamDirectToGroupChat, type TeamChatCardDependencies } from '@/features/team/presentation/widgets/chat_card/team_direct_to_group_chat';
import { LeaveTeamCubit } from '@/features/team/application/admin/leave_team_cubit';
import { TeamManageMemberCubit } from '@/features/team/application/admin/team_manage_member_cubit';
import { TeamMenuView } from '@/features/team/presentation/widgets/menu/team_menu_view';
import { ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const noop = () => {};
/**
 * Fixed, so activity ages stay the same whenever the gallery runs: the 'inactive' team was last
 * active on 18 December, 10 days earlier.
 */
const NOW = new Date('2026-12-28T12:00:00Z');
const never = <T,>() => new Promise<T>(() => {});

/** A repository that answers the chat announcement as told and leaves or removes at once. */
function galleryRepository(announcement: () => Promise<Result<TeamChatAnnouncement>>): TeamRepository {
  // Creates the object on the class prototype without running the constructor, so it has no fields
  // that a constructor would set. A method not replaced below is still the class's own, so a
  // screen that starts to call another one needs a stub here.
  const repository: TeamRepository = Object.create(TeamRepository.prototype);
  return Object.assign(repository, {
    getTeamChatAnnouncement: announcement,
    // Stays pending, so a leave begun in the demo never completes.
    leaveTeam: () => never(),
    removeMembers: async () => new Success(undefined),
    makeAdmin: async () => new Success(undefined),
  });
}

const member = (id: string, isAdmin = false) => new TeamMember({ user: new User({ id, username: id }), isAdmin });
const chat = (unread: number) => new TeamConversation({ id: 'team-chat', type: ConversationType.team, recipients: [new Recipient({ user: 'me', unreadMessageCount: unread })] });
const behind = (username: string) => new MemberRiskOfDisqualified(new BasicUserInfo({ id: username, username }));

/**
 * The announcement function is passed on uncalled, so it runs when the card asks for it. The
 * current user's id matches the recipient that chat() creates.
 */
function chatDependencies(announcement: () => Promise<Result<TeamChatAnnouncement>>): TeamChatCardDependencies {
  return { teamRepository: () => galleryRepository(announcement), chatSocketRepository: () => null, currentUser: () => new User({ id: 'me' }), openConversation: noop };
}

/**
 * The leave holder and the member holder share one repository stub, while the chat card builds its
 * own through chatDependencies.
 */
function screenDependencies(): TeamNotLockedInDependencies {
  const repository = galleryRepository(async () => new Success(new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true })));
  return {
    // A new in-memory store on each call, so nothing written through one is seen through the next.
    localData: () => new TeamLocalDataSource(KeyValueStore.inMemory()),
    leaveHolder: () => new LeaveTeamCubit({ repository: () => repository }),
    openSetUp: noop,
    now: () => NOW,
    chatCard: chatDependencies(async () => new Success(new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true }))),
    menu: { memberHolder: (id) => new TeamManageMemberCubit(id, { repository: () => repository }), currentUserId: () => 'me', removeUnreadTeamRequest: async () => true, openHelp: noop },
  };
}

/**
 * The defaults describe a public, timed team active at NOW with two unread messages. Extra is
 * spread last, so a case can replace these, as 'inactive' does with lastActivityAt.
 */
const team = (members: TeamMember[], extra: Partial<TeamScheduleInit> = {}) =>
  new TeamSchedule({ id: 'team-1', members, isPublic: true, isTimed: true, conversation: chat(2), info: new TeamInfo({ name: 'Iron Week', scheduleConsistency: 'Timed' }), lastActivityAt: NOW.toISOString(), ...extra });

/**
 * The isAdmin flag is separate from the admin mark on the member 'me', so a new case has to set
 * both alike. In 'private, full' the index makes the first of five, 'me', the admin.
 */
const FORMING_CASES = {
  'admin alone': { schedule: team([member('me', true)]), isAdmin: true, requests: [] },
  'admin, 2 requests': { schedule: team([member('me', true), member('uma')]), isAdmin: true, requests: [new TeamRequestItem({ id: 'r1', status: 'PENDING' }), new TeamRequestItem({ id: 'r2', status: 'PENDING' })] },
  'inactive': { schedule: team([member('me', true), member('uma'), member('vik')], { lastActivityAt: '2026-12-18T12:00:00Z' }), isAdmin: true, requests: [] },
  'private, full': { schedule: team(['me', 'uma', 'vik', 'wren', 'xavi_the_long_named_teammate'].map((id, index) => member(id, index === 0)), { isPublic: false }), isAdmin: true, requests: [] },
  'member': { schedule: team([member('uma', true), member('me')]), isAdmin: false, requests: [] },
  'casual member': { schedule: team([member('uma', true), member('me')], { info: new TeamInfo({ name: 'Slow & Steady', scheduleConsistency: 'Casual' }) }), isAdmin: false, requests: [] },
} as const;

function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * Object.keys keeps insertion order for these names, so the first case is 'admin alone'; the cast
 * restores the key type that Object.keys widens to string. The key sits on the screen itself, so
 * the Phone frame stays mounted across picks.
 */
function FormingDemo() {
  const cases = Object.keys(FORMING_CASES) as (keyof typeof FORMING_CASES)[];
  const [shown, setShown] = useState(cases[0]);
  const { schedule, isAdmin, requests } = FORMING_CASES[shown];
  return (
    <View style={styles.stack}>
      <GalleryCasePicker cases={cases} shown={shown} onPick={setShown} />
      <Phone>
        <TeamNotLockedInScreen key={shown} teamSchedule={schedule} program={new ScheduleProgram({ duration: 28 })} isAdmin={isAdmin} teamRequests={requests} onReload={noop} dependencies={screenDependencies()} />
      </Phone>
    </View>
  );
}

/**
 * Holds functions, not promises, so each call gets its own answer. 'failed' resolves with a
 * Failure value rather than throwing, and the last two cases differ in which risk list they fill.
 */
const CHAT_CASES = {
  loading: () => never<Result<TeamChatAnnouncement>>(),
  failed: async () => new Failure('Could not load the team chat. Pull down to try again.'),
  'hello, unread': async () => new Success(new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true })),
  'one behind': async () => new Success(new TeamChatAnnouncement({ otherMembersRiskOfDisqualifiedByFallingBehind: [behind('xavi_the_long_named_teammate_of_the_team')] })),
  'two may miss': async () => new Success(new TeamChatAnnouncement({ otherMembersRiskOfDisqualifiedByMissTargetDate: [behind('uma'), behind('vik')] })),
} as const;

function ChatCardDemo() {
  return (
    <View style={styles.stack}>
      {(Object.keys(CHAT_CASES) as (keyof typeof CHAT_CASES)[]).map((name) => (
        <TeamDirectToGroupChat key={name} isTimed conversation={chat(name === 'hello, unread' ? 1 : 0)} dependencies={chatDependencies(CHAT_CASES[name])} />
      ))}
    </View>
  );
}

/**
 * The props of the picked case are looked up by name and spread last into TeamMenuView. 'locked
 * in' is the one case that passes no members.
 */
function MenuDemo() {
  const cases = ['admin alone', 'admin with team', 'member', 'locked in'] as const;
  const [shown, setShown] = useState<(typeof cases)[number]>('admin with team');
  const props = {
    'admin alone': { isAdmin: true, members: [member('me', true)] },
    'admin with team': { isAdmin: true, members: [member('me', true), member('uma'), member('vik')] },
    member: { isAdmin: false, members: [member('uma', true), member('me')] },
    'locked in': { isAdmin: false, isLockedIn: true },
  }[shown];
  const dependencies = screenDependencies().menu;
  return (
    <View style={styles.stack}>
      <GalleryCasePicker cases={cases} shown={shown} onPick={setShown} />
      <TeamMenuView key={shown} onLeaveTeam={noop} teamId="team-1" onClose={noop} dependencies={dependencies} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 760 },
  stack: { gap: spacing.md },
});

export const teamFormingGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamNotLockedInScreen', Demo: FormingDemo },
  { name: 'TeamDirectToGroupChat', Demo: ChatCardDemo },
  { name: 'TeamMenuView', Demo: MenuDemo },
];
