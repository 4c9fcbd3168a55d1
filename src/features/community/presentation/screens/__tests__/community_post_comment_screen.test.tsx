/*
 * Exercises the comment composer from typing to closing, against a repository whose answers each
 * test queues beforehand and whose calls it reads afterwards. The overlay, the toast and the
 * confirm sheet are replaced by mocks, so what the member would see is checked through their
 * recorded calls. Time is faked: `settle` lets pending promises finish, while the delayed toast
 * appears only once a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { CommunityModerator } from '@/model/community_member_records';
import { GifMetadata, Thumbnail } from '@/model/message';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';
import { settleMicrotasks as settle } from '@/test_support/settle';

import { RESTRICTED_MESSAGE } from '../../../application/fail_by_banned';
import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Comment, ReferenceComment } from '../../../domain/entities/comment';
import { Post } from '../../../domain/entities/post';
import { CommunityPostComment, DISCARD_DRAFT_TITLE, MAX_CHARACTERS_TEXT } from '../community_post_comment_screen';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const BEN = new User({ id: 'u2', username: 'ben' });
const MEMBER = new User({ id: 'u1', username: 'ana' });
/**
 * Its id and text differ from those of the comments being edited, so a close with this value
 * proves that the repository's answer was passed on, not the draft.
 */
const SAVED = new Comment({ id: 'k9', content: 'Same here', author: MEMBER });
/**
 * A reply inside a thread: its own id, c2, differs from the root's, c1, so a payload that mixes up
 * the two would show.
 */
const REPLIED = new ReferenceComment({ id: 'c2', content: 'Who else?', author: BEN, rootReferenceComment: 'c1' });

/**
 * Renders the composer for post p1 as a plain member. `props` is spread last, so a test can
 * override any of these defaults.
 */
function renderComposer(props: Partial<Parameters<typeof CommunityPostComment>[0]> = {}) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  const overlays: jest.Mock[] = [];
  // Each overlay gets its own dismiss mock. The length of `overlays` is thus the number shown, and
  // each mock's call count tells how often that one was taken down.
  jest.spyOn(AppUtils, 'showLoadingFullScreen').mockImplementation(() => {
    const dismiss = jest.fn();
    overlays.push(dismiss);
    return { dismiss };
  });
  const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
  const confirm = jest.spyOn(AppUtils, 'showZVModalConfirmActionSheet').mockImplementation(() => {});
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommunityPostComment postId="p1" onClose={onClose} currentUser={() => MEMBER} repository={() => scriptedCommunityRepository(script)} {...props} />
    </SafeAreaProvider>,
  );
  // A function, so it reads the toasts shown up to the moment of the call; tests compare it before
  // and after moving the clock.
  const toasts = () => toast.mock.calls.map(([options]) => options.text);
  return { script, overlays, toasts, confirm, onClose };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Share a response'), text);
const tapPost = () => fireEvent.press(screen.getByLabelText('Post'));

// Set before each render, so that timers the composer starts are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the comment composer', () => {
  it('posts a reply under the thread’s root and closes with the comment marked new', async () => {
    const { script, overlays, onClose } = renderComposer({ referencedComment: REPLIED });
    expect(screen.getByText('ben')).toBeTruthy();
    script.answer('postComment', new Success(SAVED));
    type('Same here');
    tapPost();
    await settle();
    // The second argument is an object with its own `toJson`, so the payload is compared in its
    // serialized form. Replying to c2 sends c2 as the reference and c1 as the root.
    expect(script.calls.map(({ operation, args }) => [operation, args[0], (args[1] as { toJson: () => object }).toJson()])).toEqual([
      ['postComment', 'p1', { content: 'Same here', rootReferenceCommentId: 'c1', referenceCommentId: 'c2', attachments: [], gifMetadata: null }],
    ]);
    // One overlay was shown, and it was dismissed exactly once.
    expect(overlays.map((dismiss) => dismiss.mock.calls.length)).toEqual([1]);
    expect(onClose.mock.calls).toEqual([[SAVED.copyWith({ isNew: true })]]);
  });

  it('edits from the comment’s text and closes with the comment as returned', async () => {
    const edited = new Comment({ id: 'k1', content: 'Old', author: MEMBER });
    const { script, onClose } = renderComposer({ comment: edited, post: new Post({ id: 'p1', content: 'The post', author: BEN }) });
    expect(screen.getByDisplayValue('Old')).toBeTruthy();
    script.answer('updateComment', new Success(SAVED));
    type('New');
    tapPost();
    await settle();
    // Only the post and comment ids are compared here; the payload of an edit is checked in the
    // next test.
    expect(script.calls.map(({ operation, args }) => [operation, args.slice(0, 2)])).toEqual([['updateComment', ['p1', 'k1']]]);
    // Unlike a new comment, an edited one comes back without the new mark.
    expect(onClose.mock.calls).toEqual([[SAVED]]);
  });

  it('edits a comment with text and a GIF from the GIF preview, sending its text, the GIF and its first picture only', async () => {
    const wave = new GifMetadata({ id: 'g1', tags: [], url: 'https://gifs.test/wave.gif', thumbnail: new Thumbnail({ proxy_url: '', url: 'https://gifs.test/wave.png', height: 100, width: 100 }) });
    const edited = new Comment({ id: 'k1', content: 'Look', author: MEMBER, gifMetadata: wave, attachments: ['https://pics.test/1.jpg', 'https://pics.test/2.jpg'] });
    const { script } = renderComposer({ comment: edited });
    // With a GIF there is no text field, so the text sent has to come from the comment itself. Of
    // its two attachments a single picture is shown, and the payload below carries just that one.
    expect([screen.queryByLabelText('Share a response'), screen.getAllByTestId('community-post-upload-image').length]).toEqual([null, 1]);
    script.answer('updateComment', new Success(SAVED));
    tapPost();
    await settle();
    expect((script.calls[0]!.args[2] as { toJson: () => object }).toJson()).toEqual({
      content: 'Look',
      rootReferenceCommentId: null,
      referenceCommentId: null,
      attachments: ['https://pics.test/1.jpg'],
      gifMetadata: wave.toJson(),
    });
  });

  // Columns are the case, the post id, what the repository is told to answer and the toast
  // expected. The row without an id queues no answer, yet has to end in the same message as a
  // dropped connection.
  it.each<[string, string, (script: CommunityScript) => void, string]>([
    ['a restricted member', 'p1', (script) => script.answer('postComment', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') })), RESTRICTED_MESSAGE],
    ['a dropped connection', 'p1', (script) => script.answer('postComment', new Failure('offline', { type: 'connectionError' })), DEFAULT_SERVER_ERROR_MESSAGE],
    ['a post without an id', '', () => {}, DEFAULT_SERVER_ERROR_MESSAGE],
  ])('after the failure of %s takes the overlay down, keeps the draft and tells why a second later', async (_case, postId, script, message) => {
    const composer = renderComposer({ postId });
    script(composer.script);
    type('Same here');
    tapPost();
    await settle();
    expect(composer.overlays.map((dismiss) => dismiss.mock.calls.length)).toEqual([1]);
    // The overlay is already down while the toast is still waiting for its second to pass.
    expect(composer.toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(composer.toasts()).toEqual([message]);
    // `getByDisplayValue` throws when the draft is gone, so reaching the comparison already proves
    // that it was kept.
    expect([composer.onClose.mock.calls, screen.getByDisplayValue('Same here')]).toEqual([[], expect.anything()]);
  });

  it('still closes with the answer when the back button took the overlay down first', async () => {
    const { script, overlays, onClose } = renderComposer();
    // Holds the answer back until `release` is called, which leaves the request under way while
    // the overlay goes.
    const release = script.hold();
    script.answer('postComment', new Success(SAVED));
    type('Same here');
    tapPost();
    // The back button removed the overlay; the page stayed.
    act(() => overlays[0]!());
    expect(onClose).not.toHaveBeenCalled();
    release();
    await settle();
    expect(onClose.mock.calls).toEqual([[SAVED.copyWith({ isNew: true })]]);
  });

  // The users are wrapped in functions because the composer takes `currentUser` as a getter.
  // Neither case types anything, so the press must not reach the repository.
  it.each<[string, () => User]>([
    ['a member without text', () => MEMBER],
    ['a moderator without text or picture', () => new User({ id: 'm1', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01' }) })],
  ])('leaves "Post" inert for %s', async (_case, currentUser) => {
    const { script } = renderComposer({ currentUser });
    tapPost();
    await settle();
    expect(script.calls).toEqual([]);
  });

  it('says so when the text reaches the longest a comment may be', () => {
    const { toasts } = renderComposer();
    // One character below the limit, then exactly on it: the two changes together must give a
    // single toast.
    type('x'.repeat(2999));
    type('x'.repeat(3000));
    expect(toasts()).toEqual([MAX_CHARACTERS_TEXT]);
  });

  it.each<[string, string, boolean]>([
    ['closes at once with nothing written', '', false],
    ['asks before throwing a written draft away', 'Hi', true],
  ])('%s', (_case, text, asks) => {
    const { confirm, onClose } = renderComposer();
    if (text) type(text);
    fireEvent.press(screen.getByLabelText('Close'));
    // Without a draft the page closes straight away with null and no sheet is shown. With one, the
    // sheet is asked for and the page stays open until it is answered.
    expect([confirm.mock.calls.map(([options]) => options.title), onClose.mock.calls]).toEqual(asks ? [[DISCARD_DRAFT_TITLE], []] : [[], [[null]]]);
    // The sheet is a mock, so its confirm button is pressed by calling the handler it was given.
    if (asks) act(() => confirm.mock.calls[0]![0].onConfirm());
    // Holds for both rows: the page closed once, with null meaning that no comment was saved.
    expect(onClose.mock.calls).toEqual([[null]]);
  });
});
