/*
 * Exercises the comment draft from opening to leaving: the starting content, the condition for
 * posting, the body sent and the question asked on the way out. The rules are plain functions over
 * a draft, so the rows need no composer or repository. Small builders fill in a draft, comment or
 * picture and let a row override what matters to it. The start computed from a comment comes back
 * in the leaving cases, where the draft is compared with it.
 */
import { GifMetadata, Thumbnail } from '@/model/message';
import { User } from '@/model/user';

import { Comment, ReferenceComment } from '../../../domain/entities/comment';
import { EditDraft, EditedPayload } from '../../../domain/entities/post_payloads';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../upload_image_post/upload_image_post_item_controller';
import { asksBeforeLeaving, canPostComment, commentRequest, draftStart, startingImages, type CommentDraft } from '../comment_composer_form';

/**
 * The address passed in becomes the thumbnail's; the id and the GIF's own address stay the same.
 * Since asksBeforeLeaving compares thumbnail addresses, two GIFs built here with different
 * arguments count as different despite their equal ids.
 */
const gif = (url: string) => new GifMetadata({ id: 'g1', tags: ['wave'], url: 'https://gifs.test/wave.gif', thumbnail: new Thumbnail({ proxy_url: '', url, height: 120, width: 200 }) });
const WAVE = gif('https://gifs.test/wave.png');
const AUTHOR = new User({ id: 'u2', username: 'ben' });
/**
 * The row's fields are spread last, so they replace the defaults, including the text 'Published'.
 */
const comment = (fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) => new Comment({ id: 'k1', content: 'Published', author: AUTHOR, ...fields });
const uploaded = (url: string) => UploadImagePostItemController.uploaded(url);
/**
 * Sets the upload status directly, which is what uploadedUrls looks at first: a picture counts
 * only with the success status and an address.
 */
const picked = (path: string, status: UploadImagePostStatus) => new UploadImagePostItemController({ path, size: 10 }, null, status);
const draft = (fields: Partial<CommentDraft> = {}): CommentDraft => ({ content: '', gif: null, images: [], ...fields });

describe('where the composer starts', () => {
  it.each<[string, Comment | null, ReturnType<typeof draftStart>]>([
    ['empty for a new comment', null, { text: '', attachments: [], gif: null }],
    ['from the comment being edited', comment({ attachments: ['https://pics.test/a.jpg'], gifMetadata: WAVE }), { text: 'Published', attachments: ['https://pics.test/a.jpg'], gif: WAVE }],
    [
      'from an edit waiting for approval, not the published comment',
      comment({
        attachments: ['https://pics.test/old.jpg'],
        edited: new EditedPayload({ editedBy: 'u2', hasDraft: true, editDraft: new EditDraft({ content: 'Draft', attachments: ['https://pics.test/new.jpg'], gifMetadata: WAVE }) }),
      }),
      { text: 'Draft', attachments: ['https://pics.test/new.jpg'], gif: WAVE },
    ],
  ])('%s', (_case, edited, start) => {
    // The draft wins field by field: 'Draft' replaces 'Published' and the new picture replaces the
    // old one. A field the draft leaves null or undefined would fall back to the comment's own.
    expect(draftStart(edited)).toEqual(start);
  });

  it('keeps only the first of several pictures, as uploaded', () => {
    const images = startingImages(['https://pics.test/1.jpg', 'https://pics.test/2.jpg']);
    // A kept picture has a null file, as nothing was picked on the device, and already has the
    // success status, so an edit sends it again without a new upload.
    expect(images.map(({ url, status, file }) => [url, status, file])).toEqual([['https://pics.test/1.jpg', UploadImagePostStatus.success, null]]);
  });
});

describe('when "Post" works', () => {
  // Written as a number rather than through COMMENT_MAX_LENGTH, so changing that constant makes
  // the boundary rows fail. 3000 characters pass and 3001 do not.
  const longest = 'x'.repeat(3000);
  // [what, draft, for a member, for a moderator]
  it.each<[string, CommentDraft, boolean, boolean]>([
    ['nothing at all', draft(), false, false],
    ['some text', draft({ content: 'Hi' }), true, true],
    ['white space only', draft({ content: '   ' }), false, true],
    ['exactly the longest text', draft({ content: longest }), true, true],
    ['a text one character too long', draft({ content: `${longest}x` }), false, false],
    ['a GIF alone', draft({ gif: WAVE }), true, true],
    ['an uploaded picture alone', draft({ images: [uploaded('https://pics.test/1.jpg')] }), false, true],
    ['a picture still uploading', draft({ images: [picked('/a.jpg', UploadImagePostStatus.uploading)] }), false, false],
    ['a picture whose upload failed', draft({ images: [picked('/a.jpg', UploadImagePostStatus.fail)] }), false, false],
  ])('with %s', (_case, given, forMember, forModerator) => {
    // Three spaces fail the member's rule, which trims first, but pass for a moderator, who has
    // just the length rule. A GIF is accepted before the text rules are looked at, whereas a
    // picture alone still needs them, hence the difference between the two roles.
    expect([canPostComment(given, false), canPostComment(given, true)]).toEqual([forMember, forModerator]);
  });
});

describe('the request the composer sends', () => {
  // Has no root of its own, so a reply to it is expected to name c1 both as root and as the
  // replied comment.
  const top = new ReferenceComment({ id: 'c1', content: 'Top', author: AUTHOR });
  // Already belongs to the thread of c1: a reply to it keeps c1 as the root and names c2 as the
  // comment replied to.
  const reply = new ReferenceComment({ id: 'c2', content: 'Reply', author: AUTHOR, rootReferenceComment: 'c1' });
  // The uploaded picture stands between a failed and a busy one, so the expected single address
  // shows that both neighbours are left out.
  const images = [picked('/fail.jpg', UploadImagePostStatus.fail), uploaded('https://pics.test/ok.jpg'), picked('/busy.jpg', UploadImagePostStatus.uploading)];
  // [what, draft, replied to, editing, the body]
  it.each<[string, CommentDraft, ReferenceComment | null, boolean, object]>([
    ['a comment on the post, its nulls written', draft({ content: 'Hi' }), null, false, { content: 'Hi', rootReferenceCommentId: null, referenceCommentId: null, attachments: [], gifMetadata: null }],
    ['a reply to a top comment', draft({ content: 'Hi' }), top, false, { content: 'Hi', rootReferenceCommentId: 'c1', referenceCommentId: 'c1', attachments: [], gifMetadata: null }],
    ['a reply to a reply, under the thread’s root', draft({ content: 'Hi' }), reply, false, { content: 'Hi', rootReferenceCommentId: 'c1', referenceCommentId: 'c2', attachments: [], gifMetadata: null }],
    ['an edit of a reply, naming no comment', draft({ content: 'Hi' }), reply, true, { content: 'Hi', rootReferenceCommentId: null, referenceCommentId: null, attachments: [], gifMetadata: null }],
    ['a GIF with empty text', draft({ gif: WAVE }), null, false, { content: '', rootReferenceCommentId: null, referenceCommentId: null, attachments: [], gifMetadata: WAVE.toJson() }],
    ['only the pictures that reached the server', draft({ content: ' Hi ', images }), null, false, { content: ' Hi ', rootReferenceCommentId: null, referenceCommentId: null, attachments: ['https://pics.test/ok.jpg'], gifMetadata: null }],
  ])('for %s', (_case, given, repliedTo, isEditing, body) => {
    // toStrictEqual also tells a key holding undefined from a missing one, so the body must have
    // exactly these keys, with null where there is no value.
    expect(commentRequest(given, repliedTo, isEditing).toJson()).toStrictEqual(body);
  });
});

describe('leaving the composer', () => {
  const fresh = draftStart(null);
  // Starts with both a text and a GIF, so the edit rows can change one while the other stays as it
  // was.
  const edit = draftStart(comment({ content: 'Old', gifMetadata: WAVE }));
  // [what, draft, start, asks]
  it.each<[string, CommentDraft, ReturnType<typeof draftStart>, boolean]>([
    ['nothing written', draft(), fresh, false],
    ['a text written', draft({ content: 'Hi' }), fresh, true],
    ['a GIF chosen', draft({ gif: WAVE }), fresh, true],
    ['pictures alone', draft({ images: [uploaded('https://pics.test/1.jpg')] }), fresh, false],
    ['an edit left as it started', draft({ content: 'Old', gif: WAVE }), edit, false],
    ['an edit whose text was emptied', draft({ gif: WAVE }), edit, false],
    ['an edit whose text changed', draft({ content: 'New', gif: WAVE }), edit, true],
    ['an edit with another GIF', draft({ content: 'Old', gif: gif('https://gifs.test/other.png') }), edit, true],
  ])('with %s', (_case, given, start, asks) => {
    // Emptying the edit's text does not ask: an empty text never counts as a change, and the GIF
    // still has the starting thumbnail. 'New' against 'Old' does ask, even with the same GIF.
    expect(asksBeforeLeaving(given, start)).toBe(asks);
  });
});
