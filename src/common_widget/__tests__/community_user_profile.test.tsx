import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { CONNECTION_ISSUE_MESSAGE } from '@/common_widget/connection_issue_view';
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ChatRepository, type CreateSingleConversation } from '@/features/chat/domain/chat_repository';
import { UserProfileCubit } from '@/features/community/application/member_profile/user_profile_cubit';
import { ProgramInSchedule, MySchedule } from '@/model/my_schedule';
import { CommunityStat } from '@/model/community_member_records';
import { Conversation, ConversationType } from '@/model/conversation';
import { User } from '@/model/user';
import { busEventRecorder } from '@/test_support/bus_events';

import { CommunityUserProfileSheet, profileStats, type ProfileSheetOptions, type ProfileSheetPages } from '../community_user_profile';

const heard = busEventRecorder();
const ME = new User({ id: 'me', username: 'zoe' });
let steps: string[];
let created: CreateSingleConversation[];

beforeEach(() => {
  steps = [];
  created = [];
  injector.reset();
  injector.registerSingleton(ChatRepository, {
    createSingleConversation: async (request: CreateSingleConversation) => {
      created.push(request);
      return new Success(new Conversation({ id: 'c9', type: ConversationType.directMessage }));
    },
  } as unknown as ChatRepository);
});

afterEach(() => injector.reset());

const pages: ProfileSheetPages = {
  openEditProfile: async () => void steps.push('edit profile'),
  openConversation: (id, fromCreate) => void steps.push(`thread ${id} ${String(fromCreate)}`),
};

async function showSheet(profile: Result<User>, options: ProfileSheetOptions = {}, caller = new User({ id: 'u2', username: 'ben' })) {
  let replies = [profile];
  const repository = { getUserProfile: async () => replies.shift() ?? profile } as unknown as AuthRepository;
  render(
    <CommunityUserProfileSheet
      user={caller}
      options={options}
      close={() => steps.push('close')}
      pages={pages}
      createProfileCubit={(id) => new UserProfileCubit(id, { repository: () => repository, currentUser: () => ME })}
    />,
  );
  await act(async () => {});
  return (next: Result<User>) => (replies = [next]);
}

const ben = (fields: Partial<User> = {}) => new User({ id: 'u2', username: 'ben', ...fields });

describe('the profile sheet', () => {
  it('sends a message to another member: creates the conversation, closes, then opens the thread', async () => {
    await showSheet(new Success(ben()), { isFromCreateConversation: true });
    await act(async () => fireEvent.press(screen.getByText('Send A Message')));
    expect(created).toEqual([{ recipientId: 'u2' }]);
    expect(steps).toEqual(['close', 'thread c9 true']);
    expect(screen.queryByLabelText('Profile privacy')).toBeNull();
  });

  it('edits one’s own profile: closes, opens the editor, and has the member redrawn after it', async () => {
    const events = heard(UpdateCurrentUser);
    await showSheet(new Success(new User({ id: 'me', username: 'zoe' })), {}, ME);
    expect(screen.getByLabelText('Profile privacy')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Edit Profile')));
    expect(steps).toEqual(['close', 'edit profile']);
    expect(events).toHaveLength(1);
  });

  it.each<[string, Partial<User>]>([
    ['the brand’s own account', { isZelvo: true }],
    ['a site admin', { isSiteAdmin: true }],
  ])('shows the message button disabled for %s', async (_name, fields) => {
    await showSheet(new Success(ben(fields)));
    await act(async () => fireEvent.press(screen.getByText('Send A Message')));
    expect(created).toEqual([]);
  });

  it('has no action row with the messaging button hidden, also on one’s own profile', async () => {
    await showSheet(new Success(new User({ id: 'me', username: 'zoe' })), { hideMessagingButton: true }, ME);
    expect([screen.queryByText('Edit Profile'), screen.queryByText('Send A Message')]).toEqual([null, null]);
  });

  it.each<[string, Partial<User>, string | null]>([
    ['a known zone', { location: 'Paris', timezone: 'Europe/Paris' }, /^Paris \| \d\d:\d\d (AM|PM)$/.source],
    ['an unknown zone', { location: 'Paris', timezone: 'Nowhere/Else' }, /^Paris \| None$/.source],
    ['no location', { timezone: 'Europe/Paris' }, null],
  ])('shows the location line for %s', async (_name, fields, pattern) => {
    await showSheet(new Success(ben(fields)));
    const line = screen.queryByTestId('profile-location');
    if (pattern === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(new RegExp(pattern));
  });

  it('shows the connection view for a connection failure, and "Retry" loads again', async () => {
    const next = await showSheet(new Failure('offline', { type: 'connectionError' }));
    expect(screen.getByText(CONNECTION_ISSUE_MESSAGE)).toBeOnTheScreen();
    next(new Success(ben()));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Send A Message')).toBeOnTheScreen();
  });

  it('shows the skeleton while the profile loads', async () => {
    const repository = { getUserProfile: () => new Promise<Result<User>>(() => {}) } as unknown as AuthRepository;
    render(<CommunityUserProfileSheet user={ben()} options={{}} close={() => {}} pages={pages} createProfileCubit={(id) => new UserProfileCubit(id, { repository: () => repository })} />);
    await act(async () => {});
    expect(screen.getByTestId('profile-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Send A Message')).toBeNull();
  });

  it('shows the request error view with the message for any other failure', async () => {
    await showSheet(new Failure('User not found'));
    expect(screen.getByText('User not found')).toBeOnTheScreen();
  });
});

describe('the profile’s statistics', () => {
  it('lists only the counts above 0, grouped by thousands, then the current program', () => {
    const profile = ben({
      userCommunityStat: new CommunityStat({ totalComments: 1234, totalUpVotesObtained: 0 }),
      totalAchievementPoints: 5,
      totalCompletedChallenges: null,
      currentSchedule: new MySchedule({ program: new ProgramInSchedule({ name: 'Strong Year', startedAt: ZvDateTime.parse('2025-02-03T00:00:00Z') }) }),
    });
    expect(profileStats(profile).map(({ label, value }) => `${label} ${value}`)).toEqual([
      `Community Comments: ${new Intl.NumberFormat().format(1234)}`,
      'Achievement Points: 5',
      'Current Program: 2025 Strong Year',
    ]);
  });

  it('is empty for a member with nothing to count', () => {
    expect(profileStats(ben())).toEqual([]);
  });
});
