/*
 * Pins down what a comment shows, first through the plain functions that decide it and then
 * through the rendered view. The builders `comment` and `edited` start from a visible, unedited
 * comment by `ANA`, so a case names just the fields it is about. The rendered half finds the same
 * decisions by text and test id, and adds what lives in component state: opening a folded comment
 * and starting over when a row receives another comment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GifMetadata, Thumbnail } from '@/model/message';
import { User } from '@/model/user';

import { ReferenceComment } from '../../../../domain/entities/comment';
import { EditDraft, EditedPayload } from '../../../../domain/entities/post_payloads';
import { CommunityCommentContent, commentLook, commentShown, editedWord, FLAGGED_COMMENT_TEXT, HIDDEN_BY_DOWNVOTES_TEXT } from '../community_comment_content';

/**
 * Her id decides the wording: an edit or deletion by 'ana' counts as the author's own, and one by
 * another id such as 'mod' reads as a moderator's.
 */
const ANA = new User({ id: 'ana', username: 'ana' });
const GIF = new GifMetadata({ id: 'g1', tags: [], url: 'https://gif.test/a.gif', thumbnail: new Thumbnail({ proxy_url: '', url: 'https://gif.test/a.png', height: 80, width: 120 }) });
const comment = (fields: Partial<ConstructorParameters<typeof ReferenceComment>[0]> = {}) => new ReferenceComment({ id: 'c1', content: 'Nice work!', author: ANA, ...fields });
const edited = (fields: Partial<EditedPayload>) => new EditedPayload({ editedAt: '2026-12-01', ...fields });

describe('how a comment shows', () => {
  // The rows follow the order of the checks in `commentLook`: deletion first, then the flag, then
  // votes. An absent total counts as 0, and just a total below 0 folds, so -1 is the nearest value
  // that does.
  it.each<[string, ReferenceComment, ReturnType<typeof commentLook>]>([
    ['a vote total of -1 folds it', comment({ totalVotes: -1 }), 'downvoted'],
    ['0 shows it', comment({ totalVotes: 0 }), 'content'],
    ['no total shows it', comment(), 'content'],
    ['flagged wins over down-votes', comment({ totalVotes: -3, hidden: { hiddenBy: 'm', hiddenAt: '2026-12-01' } }), 'flagged'],
    ['deleted wins over everything', comment({ totalVotes: -3, hidden: { hiddenBy: 'm', hiddenAt: '2026-12-01' }, deleted: { deletedBy: 'ana', deletedAt: '2026-12-02' } }), 'deleted'],
  ])('%s', (_name, given, look) => {
    expect(commentLook(given)).toBe(look);
  });

  // The mark needs a named editor plus either one counted edit or a waiting draft. Row three has a
  // draft and no count and is still marked; row four has a count of 0 and no draft, so naming the
  // editor is not enough.
  it.each<[string, EditedPayload | null, string | null]>([
    ['edited by its author', edited({ editedBy: 'ana', totalEditedTimes: 1 }), 'edited'],
    ['edited by someone else', edited({ editedBy: 'mod', totalEditedTimes: 2 }), 'edited by moderator'],
    ['an edit waiting for review', edited({ editedBy: 'ana', editDraft: new EditDraft({ content: 'x' }) }), 'edited'],
    ['an editor named, never edited, nothing waiting', edited({ editedBy: 'ana', totalEditedTimes: 0 }), null],
    ['no editor', edited({ totalEditedTimes: 3 }), null],
    ['not edited', null, null],
  ])('the edited mark: %s', (_name, payload, word) => {
    expect(editedWord(comment({ edited: payload }))).toBe(word);
  });

  it('shows a pending edit’s text, pictures and GIF, and the comment’s own where the edit lacks one', () => {
    // The null attachments make the comment's own pictures show through, because `??` falls back
    // on null. An empty list would be kept and would show no pictures.
    const draft = new EditDraft({ content: 'Edited text', attachments: null, gifMetadata: GIF });
    const shown = commentShown(comment({ attachments: ['https://cdn.test/own.jpg'], edited: edited({ editedBy: 'ana', editDraft: draft }) }), false);
    expect(shown).toEqual({ text: 'Edited text', attachments: ['https://cdn.test/own.jpg'], gif: GIF });
    // With the flag set the list is emptied before any fallback, so the comment's own picture must
    // not come back.
    expect(commentShown(comment({ attachments: ['https://cdn.test/own.jpg'] }), true).attachments).toEqual([]);
  });
});

describe('the comment content view', () => {
  it('opens a down-voted comment on a tap, for good', () => {
    render(<CommunityCommentContent comment={comment({ totalVotes: -1 })} />);
    expect(screen.queryByText('Nice work!')).toBeNull();
    // The press sets `expanded`, which nothing in the view sets back; just a new comment id folds
    // it again.
    fireEvent.press(screen.getByRole('button', { name: HIDDEN_BY_DOWNVOTES_TEXT }));
    expect(screen.getByText('Nice work!')).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['a member sees the flagged notice alone', false, false],
    ['a moderator sees the content above the notice', true, true],
  ])('%s', (_name, isModerator, contentShown) => {
    render(<CommunityCommentContent comment={comment({ hidden: { hiddenBy: 'm', hiddenAt: '2026-12-01' } })} isModerator={isModerator} />);
    // `getByText` throws if the notice is absent, so its slot needs no closer match. The second
    // slot tells the member's view from the moderator's.
    expect([screen.getByText(FLAGGED_COMMENT_TEXT), screen.queryByText('Nice work!') !== null]).toEqual([expect.anything(), contentShown]);
  });

  it.each<[string, string, string]>([
    ['by its author', 'ana', '(Comment deleted)'],
    ['by a moderator', 'mod', '(Comment deleted by moderator)'],
  ])('says a comment was deleted %s', (_name, by, text) => {
    render(<CommunityCommentContent comment={comment({ deleted: { deletedBy: by, deletedAt: '2026-12-02' } })} />);
    expect(screen.getByTestId('comment-deleted').props.children).toBe(text);
  });

  it('marks an edited GIF comment under the GIF and after the text; a quote is plain, cut, without the mark and its picture', () => {
    // A GIF, a text and an edit together give two places for the mark, and the link gives the
    // unquoted text something to linkify.
    const given = comment({ content: 'See https://a.test/x please', gifMetadata: GIF, attachments: ['https://cdn.test/1.jpg'], edited: edited({ editedBy: 'ana', totalEditedTimes: 1 }) });
    const view = render(<CommunityCommentContent comment={given} />);
    expect(screen.getAllByText(/\(edited\)/)).toHaveLength(2);
    expect(screen.getByTestId('comment-picture')).toBeTruthy();
    view.unmount();
    // Setting `maxLines` swaps the linked text for a plain one without a trailing mark. The mark
    // under the GIF stays, so the count goes from two to one.
    render(<CommunityCommentContent comment={given} maxLines={3} hideAttachments />);
    expect([screen.getAllByText(/\(edited\)/), screen.getByTestId('comment-text').props.numberOfLines, screen.queryByTestId('comment-picture')]).toEqual([[expect.anything()], 3, null]);
  });

  it('opens the viewer on every picture from the first, and shows no text line for white space', () => {
    const onOpenPhotos = jest.fn();
    // The three spaces trim to an empty text, which draws no line, while the pictures still show.
    render(<CommunityCommentContent comment={comment({ content: '   ', attachments: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'] })} onOpenPhotos={onOpenPhotos} />);
    fireEvent.press(screen.getByTestId('comment-picture'));
    // One picture is drawn, but the handler gets the full list with 0 as the place to start.
    expect([screen.queryByTestId('comment-text'), onOpenPhotos.mock.calls]).toEqual([null, [[['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'], 0]]]);
  });
});

describe('a reused row', () => {
  it('shows the new comment’s own text and folding when a list hands it another comment', () => {
    const view = render(<CommunityCommentContent comment={comment({ id: 'a', content: 'First', totalVotes: -1 })} />);
    fireEvent.press(screen.getByRole('button', { name: HIDDEN_BY_DOWNVOTES_TEXT }));
    // A new id changes the `key` of the inner view, which drops both the opened state and the text
    // held in `useState`. Without it the row would stay open and still say "First".
    view.rerender(<CommunityCommentContent comment={comment({ id: 'b', content: 'Second', totalVotes: -2 })} />);
    expect([screen.queryByText('First'), screen.queryByText('Second'), screen.getByRole('button', { name: HIDDEN_BY_DOWNVOTES_TEXT })]).toEqual([null, null, expect.anything()]);
    view.rerender(<CommunityCommentContent comment={comment({ id: 'c', content: 'Third' })} />);
    expect(screen.getByText('Third')).toBeTruthy();
  });
});
