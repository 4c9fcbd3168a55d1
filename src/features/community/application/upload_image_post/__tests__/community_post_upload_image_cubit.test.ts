/*
 * Checks a single picture's upload from the chosen source to the emitted states. Each test builds
 * a cubit over a scripted repository, scripts an answer, runs `handleUploadImage` and then
 * compares the recorded states or the calls made. The cases cover the choice of endpoint, the
 * progress share, a picture that needs no upload, the text of each kind of failure, a retry and
 * closing during an upload.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { SendProgress } from '@/core/network/http_client';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import {
  COMMUNITY_RESTRICTED_TEXT,
  CommunityPostUploadImageCubit,
  uploadFraction,
  type CommunityPostUploadImageSource,
  type CommunityPostUploadImageState,
} from '../community_post_upload_image_cubit';

function setUp(source: CommunityPostUploadImageSource) {
  const script = new RepositoryScript<CommunityRepository>();
  const cubit = new CommunityPostUploadImageCubit(source, () => scriptedCommunityRepository(script));
  const states: CommunityPostUploadImageState[] = [];
  // The subscription hears only states emitted after it, so the expected lists below start with
  // the first uploading state and not with `initial`.
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/** An upload that reports these progress steps, then answers. */
const reporting =
  (steps: readonly [number, number][], answer: Success<string> | Failure) =>
  (...args: unknown[]) => {
    // Both endpoints take the progress callback last, after `(path)` or `(postId, path)`, so
    // picking the last argument serves either one.
    const onProgress = args[args.length - 1] as SendProgress;
    for (const [sent, total] of steps) onProgress(sent, total);
    return answer;
  };

describe('a picture’s upload', () => {
  it.each<[string, CommunityPostUploadImageSource, 'postImageUpload' | 'postImageComment', unknown[]]>([
    ['a post picture goes to the post image endpoint', { filePath: '/a.jpg' }, 'postImageUpload', ['/a.jpg']],
    ['a comment picture goes to its post’s comment endpoint', { filePath: '/a.jpg', postId: 'p1' }, 'postImageComment', ['p1', '/a.jpg']],
  ])('%s, reporting each new share sent', async (_name, source, operation, args) => {
    const { script, cubit, states } = setUp(source);
    // The steps give shares 0, 0.25, 0.25 and 1. The first, 0 of 200, is a state of its own
    // because 0 differs from the null that opens the upload.
    script.answer(operation, reporting([[0, 200], [50, 200], [50, 200], [200, 200]], new Success('https://cdn/a.jpg')));
    await cubit.handleUploadImage();
    expect(script.calls.map(({ operation: name }) => name)).toEqual([operation]);
    // The slice leaves out the trailing progress callback, a closure made anew for each upload
    // that the expected arguments cannot name.
    expect(script.argsOf(operation)[0].slice(0, args.length)).toEqual(args);
    // The same share twice is one state.
    expect(states).toEqual([
      { kind: 'uploadingPostImage', progress: null },
      { kind: 'uploadingPostImage', progress: 0 },
      { kind: 'uploadingPostImage', progress: 0.25 },
      { kind: 'uploadingPostImage', progress: 1 },
      { kind: 'uploadPostImageSuccess', url: 'https://cdn/a.jpg' },
    ]);
  });

  it.each<[string, number, number, number | null]>([
    ['an unknown total', 100, -1, null],
    ['a total of zero', 0, 0, null],
    ['half of the total', 50, 100, 0.5],
    ['more than the total', 120, 100, 1],
  ])('gives %s a share that is a number or indeterminate, never NaN', (_name, sent, total, share) => {
    // `toBe` tells NaN from null, which matters for 0 of 0: the division would give NaN, but the
    // check on `total` answers null first. 120 of 100 gives 1.2 and is capped at 1.
    expect(uploadFraction(sent, total)).toBe(share);
  });

  // `imageUrl` is looked at before `filePath`, so a source holding both never reaches the
  // repository.
  it('shows a picture already on the server without sending anything, even when it also has a file', async () => {
    const { script, cubit } = setUp({ filePath: '/a.jpg', imageUrl: 'https://cdn/old.jpg' });
    await cubit.handleUploadImage();
    expect(script.calls).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'uploadPostImageSuccess', url: 'https://cdn/old.jpg' });
  });

  // The error code is compared before the message is read, so 'Banned!' is never shown. The other
  // two rows go through `displayMessage`: the server's message when there is a body, otherwise the
  // failure's own.
  it.each<[string, Failure, string]>([
    ['a restriction shows the restriction text, whatever the server said', new Failure('403', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'Banned!') }), COMMUNITY_RESTRICTED_TEXT],
    ['another refusal shows the server’s message', new Failure('400', { errorResponse: new ErrorResponse(400, 'BAD_FILE', 'Unsupported file') }), 'Unsupported file'],
    ['a failure without a body shows its own message', new Failure('Could not reach the server', { type: 'connectionError' }), 'Could not reach the server'],
  ])('%s', async (_name, failure, text) => {
    const { script, cubit } = setUp({ filePath: '/a.jpg' });
    script.answer('postImageUpload', failure);
    await cubit.handleUploadImage();
    expect(cubit.state).toEqual({ kind: 'uploadPostImageFail', errMessage: text });
  });

  it('tells a retry that fails again with the same text once more', async () => {
    const { script, cubit, states } = setUp({ filePath: '/a.jpg' });
    // Scripted once, this failure answers both attempts.
    script.answer('postImageUpload', new Failure('Server down'));
    await cubit.handleUploadImage();
    await cubit.handleUploadImage();
    // The two failure states are equal, yet both are heard because each attempt first emits an
    // uploading state with null progress, which stands between them.
    expect(states.filter((state) => state.kind === 'uploadPostImageFail')).toHaveLength(2);
    expect(script.argsOf('postImageUpload').map(([path]) => path)).toEqual(['/a.jpg', '/a.jpg']);
  });

  it('turns a repository that throws into a failure with the default text', async () => {
    const { script, cubit } = setUp({ filePath: '/a.jpg' });
    // A throw leaves no `Failure` to take a text from: the cubit catches it, sets the result to
    // null and falls back to the default message.
    script.thrown = new Error('boom');
    await cubit.handleUploadImage();
    expect(cubit.state).toEqual({ kind: 'uploadPostImageFail', errMessage: 'Sorry, an error has occurred. Please try again later.' });
  });

  it('emits nothing once closed: an upload in flight finishes unseen', async () => {
    const { script, cubit, states } = setUp({ filePath: '/a.jpg' });
    script.answer('postImageUpload', reporting([[10, 100]], new Success('https://cdn/a.jpg')));
    // The hold must be set before the upload starts, so that the answer is still pending when the
    // cubit is closed.
    const release = script.hold();
    const upload = cubit.handleUploadImage();
    cubit.close();
    release();
    await upload;
    // The null progress is emitted synchronously, before the first await and so before `close`.
    // The share 0.1 and the success come after the release and are dropped.
    expect(states).toEqual([{ kind: 'uploadingPostImage', progress: null }]);
  });
});
