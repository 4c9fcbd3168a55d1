/*
 * Checks the text composer's decisions as tables of cases: which titles and descriptions are
 * refused and why, when the post action is enabled, what body is sent, and whether a similar-post
 * search leads to the sheet, the tip or nothing. The functions under test take plain values, so no
 * cubit or repository is set up; pictures and search states are built by hand and passed in.
 */
import { Post } from '../../../domain/entities/post';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../upload_image_post/upload_image_post_item_controller';
import type { CommunitySimilarPostState } from '../community_create_text_post_cubits';
import { canSendTextPost, contentError, onDescriptionFocused, onSimilarPostAnswer, textPostRequestOf, titleError, type SimilarPostReaction } from '../text_post_form';

const uploaded = (url: string) => UploadImagePostItemController.uploaded(url);
const withStatus = (status: UploadImagePostStatus) => new UploadImagePostItemController({ path: `file:///${status}.jpg`, size: 10 }, null, status);

describe('the title and description rules', () => {
  // Rows follow the order of the checks: blank, then no Latin letter, then length. The emoji row
  // has 75 code points but 149 UTF-16 units, so counting with `length` would refuse it; its
  // leading "a" gets it past the letter rule.
  it.each([
    ['a plain title', 'Leg day', null],
    ['a letter among digits', '5k in 20 min', null],
    ['empty', '', 'required'],
    ['only white space', '  \n ', 'required'],
    ['only digits and symbols', '123 !?', 'pattern'],
    ['letters outside Latin only', 'Ноги', 'pattern'],
    ['75 characters', 'a'.repeat(75), null],
    ['76 characters', 'a'.repeat(76), 'maxLength'],
    ['75 emoji and letters counted as characters', `a${'💪'.repeat(74)}`, null],
  ])('title %s', (_case, title, error) => {
    expect(titleError(title)).toBe(error);
  });

  // Unlike the title, a description needs no letter, so "42" passes. The last two rows pin the
  // limit: 3000 is still allowed, 3001 is not.
  it.each([
    ['text', 'Squats', null],
    ['only white space', ' \t', 'required'],
    ['digits only', '42', null],
    ['3000 characters', 'x'.repeat(3000), null],
    ['3001 characters', 'x'.repeat(3001), 'maxLength'],
  ])('description %s', (_case, content, error) => {
    expect(contentError(content)).toBe(error);
  });

  // Each refused row breaks one condition and keeps the others valid. The six pictures are all
  // uploaded, so it is the limit of five that refuses them, not their status.
  it.each<[string, string, string, UploadImagePostItemController[], boolean]>([
    ['a valid form without pictures', 'Leg day', 'Squats', [], true],
    ['every picture uploaded', 'Leg day', 'Squats', [uploaded('a'), uploaded('b')], true],
    ['a picture still uploading', 'Leg day', 'Squats', [uploaded('a'), withStatus(UploadImagePostStatus.uploading)], false],
    ['a failed picture', 'Leg day', 'Squats', [withStatus(UploadImagePostStatus.fail)], false],
    ['a picture not yet started', 'Leg day', 'Squats', [withStatus(UploadImagePostStatus.initial)], false],
    ['six pictures', 'Leg day', 'Squats', ['1', '2', '3', '4', '5', '6'].map(uploaded), false],
    ['a title of digits', '123', 'Squats', [], false],
    ['a blank description', 'Leg day', '   ', [], false],
  ])('the post action with %s: %s', (_case, title, content, images, enabled) => {
    expect(canSendTextPost(title, content, images)).toBe(enabled);
  });
});

describe('the request body', () => {
  it('sends the fields as typed and the uploaded pictures in order, skipping the others', () => {
    // Four pictures give three entries: the failed one is filtered out, while the one marked
    // success without a url stays and becomes an empty string.
    const images = [uploaded('https://cdn/1.jpg'), withStatus(UploadImagePostStatus.fail), new UploadImagePostItemController(null, null, UploadImagePostStatus.success), uploaded('https://cdn/2.jpg')];
    expect(textPostRequestOf(' Leg day ', 'Squats\n', 'ch1', images)?.toJson()).toEqual({
      title: ' Leg day ',
      content: 'Squats\n',
      channel: 'ch1',
      attachedImages: ['https://cdn/1.jpg', '', 'https://cdn/2.jpg'],
    });
  });

  // The request is refused for exactly empty values, not for blank ones or titles without letters;
  // those rules belong to `canSendTextPost`.
  it.each([
    ['no channel id', 'Leg day', 'Squats', null],
    ['an empty channel id', 'Leg day', 'Squats', ''],
    ['an empty title', '', 'Squats', 'ch1'],
    ['an empty description', 'Leg day', '', 'ch1'],
  ])('nothing is sent with %s', (_case, title, content, channel) => {
    expect(textPostRequestOf(title, content, channel, [])).toBeNull();
  });
});

describe('the similar-post decision', () => {
  const posts = (count: number): CommunitySimilarPostState => ({ kind: 'getSimilarPostSuccess', similarPosts: Array.from({ length: count }, (_, i) => new Post({ id: `p${i}` })) });
  // The string-keyed record lets a misspelt state name compile, and the `!` below then passes
  // undefined on.
  const states: Record<string, CommunitySimilarPostState> = {
    initial: { kind: 'initial' },
    loading: { kind: 'loadingGetSimilarPost' },
    found: posts(2),
    none: posts(0),
    failed: { kind: 'getSimilarPostFailure', message: 'offline' },
  };

  // The flags are `optedOut`, then `shown`. Opting out is decided before the state is read, so
  // even an unstarted search gives the tip.
  it.each<[string, keyof typeof states, boolean, boolean, SimilarPostReaction]>([
    ['posts found', 'found', false, false, 'sheet'],
    ['posts found, sheet shown already', 'found', false, true, 'tip'],
    ['posts found, member opted out', 'found', true, false, 'tip'],
    ['no posts', 'none', false, false, 'tip'],
    ['a failed search', 'failed', false, false, 'tip'],
    ['a search under way', 'loading', false, false, 'nothing'],
    ['no search yet', 'initial', false, false, 'nothing'],
    ['no search yet, opted out', 'initial', true, false, 'tip'],
  ])('focusing the description with %s', (_case, state, optedOut, shown, reaction) => {
    expect(onDescriptionFocused(states[state]!, { optedOut, shown })).toBe(reaction);
  });

  // The flags are `focused`, `optedOut`, `shown`. Focus is checked first, so an opted-out member
  // without it gets nothing. A failure or a sheet already shown also gives nothing here, whereas
  // focusing the description in those states gives the tip.
  it.each<[string, keyof typeof states, boolean, boolean, boolean, SimilarPostReaction]>([
    ['posts found while focused', 'found', true, false, false, 'sheet'],
    ['posts found, not focused', 'found', false, false, false, 'nothing'],
    ['posts found, sheet shown already', 'found', true, false, true, 'nothing'],
    ['no posts while focused', 'none', true, false, false, 'tip'],
    ['a failure while focused', 'failed', true, false, false, 'nothing'],
    ['loading while focused', 'loading', true, false, false, 'nothing'],
    ['loading while focused, opted out', 'loading', true, true, false, 'tip'],
    ['opted out, not focused', 'found', false, true, false, 'nothing'],
  ])('an answer: %s', (_case, state, focused, optedOut, shown, reaction) => {
    expect(onSimilarPostAnswer(states[state]!, focused, { optedOut, shown })).toBe(reaction);
  });
});
