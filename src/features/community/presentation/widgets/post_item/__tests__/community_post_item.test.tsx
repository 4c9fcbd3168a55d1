/*
 * Tests the post card as a whole, along with the chip list and the excerpt function it relies on.
 * The card finds its viewer in the storage registered with the injector and navigates through the
 * installed router, so both are set up before each render; link previews come in as a prop.
 * Navigation lands in `steps` and preview requests in `fetched`, which the tests then compare. A
 * test that needs another viewer resets the injector, registers that viewer and only then draws
 * the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { injector } from '@/core/config/di/injector';
import { installRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { recordingRouter } from '@/test_support/recording_router';
import { ZvCommunityMetaData, ZvMetaData, ZvMetaDataType } from '@/utils/zv_meta_data';

import { Channel } from '../../../../domain/entities/channel';
import { ApprovalStatus, CommunityPhoto, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { EditedPayload, hiddenPayload, lockedPayload, markedAsPrivatePayload } from '../../../../domain/entities/post_payloads';
import { CommunityPostItem, HIDDEN_CONTENT_TEXT, postExcerpt } from '../community_post_item';
import { postStatusChips } from '../post_status_chips';

const ava = new User({ id: 'u1', username: 'ava' });
/**
 * An approved post with a slug and three votes, which shows no status chip by itself. The given
 * fields are spread last, so they win over the defaults, including an explicit `author: null`.
 */
const base = (fields: PostInit = {}) =>
  new Post({ id: 'p1', slug: 'leg-day', title: 'Leg day', author: ava, approvalStatus: ApprovalStatus.approved, totalVotes: 3, ...fields });

/**
 * Replaced with new arrays before each test. The helpers read the variables when they run, so they
 * write to the current test's arrays.
 */
let steps: string[];
let fetched: string[];
/**
 * A preview source that notes each address asked for and answers from `replies`; an address
 * without an entry gets null, as a page with no preview would.
 */
const pages = (replies: Record<string, ZvMetaData>): PreviewLookup => ({
  fetch: async (url) => (fetched.push(url), replies[url] ?? null),
  isInternal: (url) => url.startsWith('https://zelvo.test/'),
});

/**
 * Registers an in-memory storage for the given viewer. With null the storage exists but holds no
 * user, which is a different case from having no storage registered at all.
 */
async function viewerIs(user: User | null) {
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  // Saved before the storage is registered, so the card can't find it without its user.
  if (user !== null) await storage.saveUser(user);
  injector.registerSingleton(LocalStorage, storage);
}

// Each test starts with an empty storage and nobody signed in; tests about a particular viewer
// reset the injector again and replace this.
beforeEach(async () => {
  injector.reset();
  await viewerIs(null);
  steps = [];
  fetched = [];
  installRouter(recordingRouter(steps, () => true));
});

// Router and injector are shared by the whole module, so both are cleared here to keep one test's
// setup from reaching the next.
afterEach(() => {
  installRouter(null);
  injector.reset();
});

/**
 * The empty async `act` lets the pending preview promise settle and its state update be drawn, so
 * the checks that follow see the finished card.
 */
async function showCard(post: Post, replies: Record<string, ZvMetaData> = {}) {
  render(<CommunityPostItem post={post} previews={pages(replies)} />);
  await act(async () => {});
}

describe('the status chips', () => {
  const shadowBanned = { markedAsShadowBannedAt: ZvDateTime.parse('2026-01-01T00:00:00Z') };
  // The expected lists fix the order of the chips as well as their presence. "S" is for moderators
  // only; "PENDING" also covers an approved post whose edit carries a draft, and it takes the
  // place of "NEW" on a new post that is still pending.
  it.each<[string, Partial<Post>, boolean, string[]]>([
    ['a pending private post of a shadow-banned author, seen by a moderator', { approvalStatus: ApprovalStatus.pending, markedAsPrivate: markedAsPrivatePayload.empty(), ...shadowBanned }, true, ['PRIVATE', 'S', 'PENDING']],
    ['the same seen by a member', { approvalStatus: ApprovalStatus.pending, markedAsPrivate: markedAsPrivatePayload.empty(), ...shadowBanned }, false, ['PRIVATE', 'PENDING']],
    ['an approved post with an edit awaiting review', { edited: EditedPayload.fromJson({ editDraft: { title: 'New' } }) }, false, ['PENDING']],
    ['an approved post edited without a draft', { edited: EditedPayload.fromJson({}) }, false, []],
    ['an approved new post', { isNewPost: true }, false, ['NEW']],
    ['a pending new post', { isNewPost: true, approvalStatus: ApprovalStatus.pending }, false, ['PENDING']],
    ['a rejected post', { approvalStatus: ApprovalStatus.rejected }, false, ['POST REMOVED']],
  ])('%s', (_name, fields, moderator, chips) => {
    expect(postStatusChips(base(fields), moderator)).toEqual(chips);
  });

  it('shows "S" to a member whose moderator record was ended with an empty text', async () => {
    // The storage from `beforeEach` has no user, so it is dropped before the member's own is
    // registered.
    injector.reset();
    // Goes through the card rather than calling `postStatusChips` with a flag, which also checks
    // that the card works out the viewer's role from storage. An empty `disableAt` leaves the role
    // active.
    await viewerIs(new User({ id: 'me', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01', disableAt: '' }) }));
    await showCard(base(shadowBanned));
    expect(screen.getByTestId('post-chip-S')).toBeOnTheScreen();
  });
});

describe('the post card', () => {
  it('opens the post’s page on a tap, and nothing for a post without a slug', async () => {
    await showCard(base({ channel: new Channel({ slug: 'general', name: 'General' }) }));
    fireEvent.press(screen.getByText('Leg day'));
    expect(steps).toEqual(['push /c/general/leg-day']);
    // Without this the first card would still be on screen and "Leg day" would match twice.
    screen.unmount();
    await showCard(base({ slug: '' }));
    fireEvent.press(screen.getByText('Leg day'));
    // The same single step as before: the second press added nothing.
    expect(steps).toEqual(['push /c/general/leg-day']);
  });

  it('opens the comment composer from the comment icon', async () => {
    await showCard(base({ totalComments: 2 }));
    fireEvent.press(screen.getByTestId('post-comment-button'));
    // The composer's route carries the post's id, not its slug, and needs no channel.
    expect(steps).toEqual(['push /post_comment/p1']);
  });

  it('hides a hidden post’s content, pictures, preview and before/after row', async () => {
    const photo = new CommunityPhoto(null, 'https://img.test/b.png');
    // The post is given everything that could be drawn: text, a picture and two usable photos.
    // Each absence below is therefore due to `hidden` and not to missing data.
    await showCard(base({ hidden: hiddenPayload.empty(), content: 'see https://a.test/x', attachedImages: ['https://img.test/1.png'], type: PostType.photoTransformation, beforeImage: photo, afterImage: photo }));
    expect(screen.getByText(HIDDEN_CONTENT_TEXT)).toBeOnTheScreen();
    expect([screen.queryByTestId('post-item-picture'), screen.queryByTestId('post-item-before-after'), screen.queryByText(/see/)]).toEqual([null, null, null]);
  });

  // The text row and the action bar each carry the opacity themselves. Set on a parent holding the
  // chip as well, it would fade the chip with them.
  it('draws a rejected post at half opacity, its chip at full', async () => {
    await showCard(base({ approvalStatus: ApprovalStatus.rejected }));
    expect(screen.getByTestId('post-item-text-row')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('post-item-action-bar')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('post-chip-POST REMOVED')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('shows the first picture rather than a preview, though the preview is still fetched', async () => {
    // A usable preview is supplied on purpose, so its absence shows that the picture took its
    // place and not that the lookup came back empty.
    await showCard(base({ content: 'https://a.test/x', attachedImages: ['https://img.test/1.png', 'https://img.test/2.png'] }), { 'https://a.test/x': new ZvMetaData(ZvMetaDataType.external, { title: 'x', image: '', url: 'https://a.test/x' }) });
    expect(screen.getByTestId('post-item-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-external')).toBeNull();
    // One request for the link in the text, and none for the pictures.
    expect(fetched).toEqual(['https://a.test/x']);
  });

  // Both rows use the same address in the text and differ only in the record that comes back. The
  // external record is shown even though its address is on the app's own site, so the kind of
  // record decides and not the link.
  it.each<[string, ZvMetaData, boolean]>([
    ['another site’s page', new ZvMetaData(ZvMetaDataType.external, { title: 'x', image: 'https://img.test/p.png', url: 'https://zelvo.test/c/general/other' }), true],
    ['another post', new ZvCommunityMetaData({ slug: 'other', title: 'Other' }), false],
  ])('beside the text shows a preview of %s: %s', async (_name, preview, shown) => {
    await showCard(base({ content: 'look https://zelvo.test/c/general/other' }), { 'https://zelvo.test/c/general/other': preview });
    expect(screen.queryByTestId('preview-external') !== null).toBe(shown);
  });

  // The before photo is usable in every row. One photo is not enough for the pair, and a photo
  // object with an empty address counts as no photo.
  it.each<[string, CommunityPhoto | null, boolean]>([
    ['both photos usable', new CommunityPhoto(null, 'https://img.test/a.png'), true],
    ['the after photo’s address empty', new CommunityPhoto(null, ''), false],
    ['no after photo', null, false],
  ])('shows a before/after post’s pictures with %s: %s', async (_name, after, shown) => {
    await showCard(base({ type: PostType.photoTransformation, beforeImage: new CommunityPhoto(null, 'https://img.test/b.png'), afterImage: after }));
    expect(screen.queryByTestId('post-item-before-after') !== null).toBe(shown);
  });

  it('draws before any member storage exists, with no moderator chip', async () => {
    // Removes even the empty storage from `beforeEach`; the card must treat its absence as a
    // viewer who is not a moderator, rather than throw.
    injector.reset();
    await showCard(base({ markedAsShadowBannedAt: ZvDateTime.parse('2026-01-01T00:00:00Z') }));
    expect([screen.getByText('Leg day') !== null, screen.queryByTestId('post-chip-S')]).toEqual([true, null]);
  });

  it('reads "Deleted User" for a post without an author', async () => {
    await showCard(base({ author: null }));
    expect(screen.getByText('Deleted User')).toBeOnTheScreen();
  });
});

describe('the excerpt', () => {
  // Any run of line breaks, tabs or spaces becomes one space. Text that is empty after that gives
  // null, not an empty string, so callers have a single value to check for "no excerpt".
  it.each<[string, string | null, string | null]>([
    ['paragraphs flow as one', 'First line\n\nSecond\tline   three', 'First line Second line three'],
    ['white space alone is nothing', ' \n ', null],
    ['no content is nothing', null, null],
  ])('%s', (_name, content, excerpt) => {
    expect(postExcerpt(content)).toBe(excerpt);
  });
});

describe('the card, as a screen reader hears it', () => {
  const moderator = new User({ id: 'me', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01' }) });
  // A function, so the time is taken when the test runs and not when the table is built.
  const threeHoursAgo = () => new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString();
  const general = new Channel({ slug: 'general', name: 'General' });
  // The two labels divide the card: author, marks, time, channel and pin in the first; title, lock
  // and excerpt in the second. The "S" chip is spoken as "shadow banned", "NEW" and that phrase
  // come before the time, and the channel and pin after it.
  it.each<[string, Partial<Post>, User | null, string, string]>([
    ['a pinned post: its channel and the pin follow the time', { channel: general, isPinned: true, content: 'Squats\nand lunges.' }, null, 'ava, 3 hours ago, #General, pinned', 'Leg day, Squats and lunges.'],
    [
      'a new, locked post of a shadow-banned author, seen by a moderator',
      { isNewPost: true, markedAsShadowBannedAt: ZvDateTime.parse('2026-01-01T00:00:00Z'), locked: lockedPayload.empty() },
      moderator,
      'ava, NEW, shadow banned, 3 hours ago',
      'Leg day, locked',
    ],
    ['a hidden post: the note in place of its text', { hidden: hiddenPayload.empty(), content: 'Squats' }, null, 'ava, 3 hours ago', `Leg day, ${HIDDEN_CONTENT_TEXT}`],
  ])('%s', async (_name, fields, viewer, author, summary) => {
    // Drops the default storage so that the row's viewer, or nobody, takes its place.
    injector.reset();
    await viewerIs(viewer);
    await showCard(base({ createdAt: threeHoursAgo(), ...fields }));
    const named = (testID: string) => {
      const { props } = screen.getByTestId(testID);
      return [props.accessibilityRole, props.accessibilityLabel];
    };
    // The card's surface only takes taps: its parts are the controls a screen reader meets.
    expect(screen.getByTestId('community-post-item').props.accessible).toBe(false);
    // Role and label are checked together for both parts, since a label on something not announced
    // as a button wouldn't tell the listener it can be pressed.
    expect([named('post-author'), named('post-item-text-row')]).toEqual([
      ['button', author],
      ['button', summary],
    ]);
  });

  // The title part is as wide as the card: only its height may need to reach further.
  it.each<[string, number, { top: number; bottom: number; left: number; right: number } | undefined]>([
    ['a title and a one-line excerpt reach above and below to 48', 43.3, { top: 3, bottom: 3, left: 0, right: 0 }],
    ['a title and the hidden-content note too', 40.3, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a part drawn 48 or more keeps its box', 62, undefined],
  ])('the title part’s touch area: %s', async (_name, height, slop) => {
    // The slop is half of what is missing to 48, rounded up: at 43.3 that is 4.7 / 2 = 2.35, so 3
    // on each side, and at 40.3 it is 3.85, so 4. At 62 nothing is missing and no slop is set.
    await showCard(base({ content: 'Squats' }));
    const part = screen.getByTestId('post-item-text-row');
    // The test renderer measures nothing, so the height is reported by hand through a layout
    // event.
    act(() => fireEvent(part, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 357, height } } }));
    // Looked up again, because the slop is known only after the redraw that the layout event
    // causes.
    expect(screen.getByTestId('post-item-text-row').props.hitSlop).toEqual(slop);
  });

  it('opens the post when a screen reader activates its title part', async () => {
    await showCard(base({ channel: new Channel({ slug: 'general', name: 'General' }) }));
    // A screen reader's activation arrives as an accessibility action and not as a press, so it
    // needs its own check that it leads to the same page as a tap.
    fireEvent(screen.getByTestId('post-item-text-row'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(steps).toEqual(['push /c/general/leg-day']);
  });

  // Only `upvotedAt` differs between the rows. The label reads "3" in both, so the member's own
  // vote is not added on top of `totalVotes`.
  it.each<[string, Partial<Post>, boolean]>([
    ['not up-voted', {}, false],
    ['up-voted by the member', { upvotedAt: '2026-01-01T00:00:00Z' }, true],
  ])('the vote is a toggle, on when %s', async (_name, fields, on) => {
    await showCard(base(fields));
    const vote = screen.getByTestId('post-vote-button');
    // The on state must be given through `accessibilityState.checked` alone; the two `aria-` props
    // are expected to be unset, so the state has a single source.
    expect([vote.props.accessibilityRole, vote.props.accessibilityLabel, vote.props.accessibilityState?.checked, vote.props['aria-selected'], vote.props['aria-checked']]).toEqual(['togglebutton', 'Upvote, 3', on, undefined, undefined]);
  });
});
