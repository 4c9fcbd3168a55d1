// The community tab's strip of recent chats in each of its states (and live, over the signed-in
// member's own chats), Manage My Feed over settings kept in memory, and the guidelines sheet.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { Success, type Result } from '@/core/helper/result';
import { spacing } from '@/core/theme/tokens';
import { UserCommunityChannelSetting, UserCommunitySetting } from '@/model/community_member_records';
import { Conversation } from '@/model/conversation';
import { currentWebsiteRoot } from '@/utils/website_link';
import type { ChatRepository } from '@/features/chat/domain/chat_repository';
import { CommunitySettingCubit, CommunityUpdateSettingCubit } from '@/features/community/application/feed_settings/community_feed_settings_cubits';
import { RecentConversationsCubit } from '@/features/community/application/recent_conversations/recent_conversations_cubit';
import type { CommunityRepository } from '@/features/community/domain/community_repository';
import { Channel, Guideline, type GuidelineKeypoint } from '@/features/community/domain/entities/channel';
import { CommunityManageFeedView } from '@/features/community/presentation/screens/manage_feed/community_manage_feed_screen';
import { showCommunityGuidelines } from '@/features/community/presentation/widgets/guidelines/community_guidelines';
import { CommunityRecentConversationsView } from '@/features/community/presentation/widgets/recent_conversations/community_recent_conversations_view';
import { createRecentConversationsCubit, RecentConversationsScope } from '@/features/community/presentation/widgets/recent_conversations/recent_conversations_scope';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * One id ties the samples together: it marks the member's own recipient entry, the blocker in `d2`
 * and the cubit's current user. Changing it in one place only would leave the strip without an
 * entry of its own.
 */
const ME = 'gallery-me';
const media = (name: string) => `${currentWebsiteRoot() ?? 'https://zelvo.app/'}media/sample/${name}.svg?w=112&h=112`;
/**
 * Minutes become milliseconds at 60,000 each. The chats use 1 to 6 minutes, so they are listed
 * newest first and no two share a time.
 */
const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
/**
 * The picture is chosen by the length of the id: 'Ava' gives member-3, 'Gone' gives member-4.
 * `extra` is spread last, so it can override a default such as `isDeleted`.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({
  user: { _id: id, id, firstName: id, isDeleted: false, avatarUrl: media(`member-${id.length}`), ...extra },
  unreadMessageCount: 0,
});
/**
 * Shared by the three direct chats. The request is already accepted, with the current member as
 * its recipient; the 'x' ids match nobody in the samples.
 */
const accepted = { conversation: 'x', recipient: ME, requester: 'x', requestedAt: at(600), status: 'ACCEPTED' };
/**
 * The unread count sits on the member's own recipient entry and replaces the 0 from `person`. The
 * samples use 0, 2, 3, 9, 10 and 12, so they cover none, one digit and two digits.
 */
const mine = (unread: number) => ({ ...person(ME), unreadMessageCount: unread });

/** Direct chats (one online, one blocked, one with a deleted member), groups with and without a picture. */
const SEVERAL = [
  { id: 'd1', type: 'DIRECT_MESSAGE', updatedAt: at(1), chatRequest: accepted, recipients: [mine(12), person('Ava')] },
  { id: 'g1', type: 'GROUP', name: 'Morning crew', updatedAt: at(2), recipients: [mine(3), person('Ben')] },
  { id: 'g2', type: 'GROUP', name: 'Squad', updatedAt: at(3), avatar: media('zelvo-banner'), recipients: [mine(9), person('Cy')] },
  { id: 'd2', type: 'DIRECT_MESSAGE', updatedAt: at(4), chatRequest: accepted, block: { blockedBy: ME }, recipients: [mine(0), person('Dee')] },
  { id: 'd3', type: 'DIRECT_MESSAGE', updatedAt: at(5), chatRequest: accepted, recipients: [mine(2), person('Gone', { isDeleted: true })] },
  { id: 't1', type: 'TEAM', name: 'Team 30', updatedAt: at(6), recipients: [mine(10), person('Eve')] },
].map((json) => Conversation.fromJson(json as never));

const CASES = ['loading', 'empty', 'several', 'live'] as const;
type StripCase = (typeof CASES)[number];

/**
 * 'live' uses the same factory as the real scope; the other cases put a fixed answer behind the
 * same kind of cubit, so the strip is drawn by one view throughout.
 */
function inMemoryStrip(shown: StripCase): RecentConversationsCubit {
  if (shown === 'live') return createRecentConversationsCubit();
  // The promise is made once per cubit and returned on each call, so asking again gives the same
  // result. For 'loading' it never settles.
  const answer: Promise<Result<Conversation[]>> =
    shown === 'loading' ? new Promise(() => {}) : Promise.resolve(new Success(shown === 'empty' ? [] : SEVERAL));
  // Only this one method exists behind the cast. The compiler won't notice if the cubit starts
  // calling another, which would then fail at run time.
  const repository = { getRecentConversation: () => answer } as Partial<ChatRepository> as ChatRepository;
  // There is no socket here, so the strip shows only what the repository answered, and `ME` tells
  // the cubit whose unread counts to read.
  return new RecentConversationsCubit({ chatRepository: () => repository, chatSocketRepository: () => null, currentUserId: () => ME });
}

function StripCaseView({ shown }: { shown: StripCase }) {
  const online = ChatOnlineScope.use();
  // The id must equal the one given to `person` in chat `d1`, as that is the chat meant to show an
  // online member. It runs after the first render, so the mark arrives as an update.
  useEffect(() => online.setUserOnline(['Ava'], true), [online]);
  return (
    <RecentConversationsScope.Provider create={() => inMemoryStrip(shown)}>
      <CommunityRecentConversationsView />
    </RecentConversationsScope.Provider>
  );
}

function RecentConversationsDemo() {
  const [shown, setShown] = useState<StripCase>('several');
  // The negative margin cancels the padding the gallery page puts around a demo, letting the strip
  // reach both screen edges. The picker gets the same padding back.
  return (
    <View style={{ gap: spacing.lg, marginHorizontal: -spacing.lg }}>
      <View style={{ paddingHorizontal: spacing.lg }}>
        <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      </View>
      <StripCaseView key={shown} shown={shown} />
    </View>
  );
}

/**
 * The order matters to the demo below, which derives each channel's starting settings from its
 * index.
 */
const CHANNELS = [
  ['fitness-discussions', 'Fitness Discussions'],
  ['recipes', 'Recipes'],
  ['before-after', 'Before & After'],
  ['wins', 'Wins'],
  ['gear', 'Gear'],
].map(([slug, name]) => new Channel({ slug, name }));

function ManageFeedDemo() {
  // Repository, cubits and first load are created together, once per mount, so edits last while
  // the page is open and start over when it is opened again.
  const [holders] = useState(() => {
    // Even indexes get true for the first flag: fitness-discussions, before-after and gear. The
    // second flag is true for before-after alone, at index 2.
    let stored = new UserCommunitySetting(CHANNELS.map((channel, index) => new UserCommunityChannelSetting(channel.slug, index % 2 === 0, index === 2)));
    const repository = {
      // Returns a new setting object with a new list, passed through `copyWith`, so the caller
      // never holds `stored` itself.
      getCommunitySetting: async () => new Success(new UserCommunitySetting(stored.channelSettings.map((setting) => setting.copyWith()))),
      // The list replaces the stored settings as a whole, so a channel left out of it is gone on
      // the next read.
      updateCommunitySetting: async (list: readonly UserCommunityChannelSetting[]) => {
        stored = new UserCommunitySetting(list.map((setting) => setting.copyWith()));
        return new Success(stored);
      },
    } as Partial<CommunityRepository> as CommunityRepository;
    const cubit = new CommunitySettingCubit(() => repository);
    // The update cubit gets the same settings cubit that the view reads. The load starts here and
    // its promise is kept, so the effect below can wait for it without asking twice.
    return { cubit, updateSettingCubit: new CommunityUpdateSettingCubit(() => repository, cubit), loaded: cubit.getCommunitySetting() };
  });
  const [ready, setReady] = useState(false);
  // The view is mounted only after the load has settled, so it never starts without settings.
  // `void` makes the arrow return undefined; React would otherwise be given a promise where it
  // expects a cleanup function.
  useEffect(() => void holders.loaded.then(() => setReady(true)), [holders]);
  return (
    <View style={{ height: 640, marginHorizontal: -spacing.lg }}>
      {ready ? <CommunityManageFeedView channels={CHANNELS} cubit={holders.cubit} updateSettingCubit={holders.updateSettingCubit} /> : null}
    </View>
  );
}

/**
 * Both texts contain Markdown marks such as bold, headings, a list and a link, so the sheet's
 * formatting can be checked. The list of key points is empty on purpose of type only, hence the
 * cast.
 */
const GUIDELINE = new Guideline({
  shortContent: 'Zelvo is a place to **lift each other up**.\nBe kind, stay on topic and keep it real.',
  content:
    '## Be kind\nNo insults, shaming or unsolicited advice about bodies.\n\n## Keep it useful\n- Share what worked for you\n- Ask questions freely\n\nRead more on [our site](https://zelvo.test/community).',
  icons: [] as GuidelineKeypoint[],
});

/**
 * The sheet is opened by a call and not rendered here, so this demo keeps no open or closed state.
 */
function GuidelinesDemo() {
  return (
    <ZvCupertinoBtn accessibilityLabel="Open the guidelines" onPress={() => void showCommunityGuidelines(GUIDELINE)}>
      <ZvText variant="label" color="accent">
        Open the guidelines
      </ZvText>
    </ZvCupertinoBtn>
  );
}

export const communityStripSettingsGalleryEntries: readonly GalleryEntry[] = [
  { name: 'CommunityRecentConversationsView', Demo: RecentConversationsDemo },
  { name: 'CommunityManageFeedScreen', Demo: ManageFeedDemo },
  { name: 'CommunityGuidelines', Demo: GuidelinesDemo },
];
