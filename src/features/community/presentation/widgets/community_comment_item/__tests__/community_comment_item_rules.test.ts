/*
 * Checks the pure rules behind a comment item, with no rendering and no backend. They decide which
 * approval notes a viewer sees, what the "more" menu holds, whether "Reply" and a quote appear,
 * when an approval raises the count, and how a shadow ban is lifted. Every case starts from one
 * approved, unedited comment and changes just the fields it is about, then reads the rule's plain
 * result. The viewer is reduced to two flags, moderator and author, which can both be true.
 */
import { EditedPayload } from '@/features/community/domain/entities/post_payloads';
import { User } from '@/model/user';

import { Comment, ReferenceComment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { approvalNotes, becamePublic, commentMenuEntries, offersReply, quotesItsReference, withoutShadowBan, type CommentViewer } from '../community_comment_item_rules';

const ANA = new User({ id: 'ana', username: 'ana' });
const base = new Comment({ id: 'k1', content: 'hi', author: ANA, post: 'p1', approvalStatus: ApprovalStatus.approved });
/**
 * Returns a changed copy, so base stays the same for the rows that follow.
 */
const withFields = (fields: Partial<ConstructorParameters<typeof Comment>[0]>) => base.copyWith(fields);
/**
 * An edit still waiting: what marks it is the editDraft. The rows with an EditedPayload but no
 * draft stand for an edit that is no longer waiting.
 */
const DRAFT = new EditedPayload({ editedBy: 'ana', editedAt: '2026-12-27T10:00:00Z', editDraft: { content: 'new', attachments: [] } as never });
const MOD: CommentViewer = { isModerator: true, isAuthor: false };
const AUTHOR: CommentViewer = { isModerator: false, isAuthor: true };
const OTHER: CommentViewer = { isModerator: false, isAuthor: false };
const rejected = { rejectedBy: 'mod', rejectedAt: '2026-12-27T10:00:00Z', reason: 'No links.' };

describe('the notes on a comment’s approval', () => {
  // A waiting note and a removal note are independent and can appear together, the waiting one
  // first. The removal note follows the rejected record: the row without a reason has an approved
  // status and still gets it, ending after the colon and blank line. The presence of an edit turns
  // "This comment" into an edit's wording, and deletion silences the notes even for a moderator.
  it.each<[string, Comment, CommentViewer, string[]]>([
    ['a pending comment, to a moderator', withFields({ approvalStatus: ApprovalStatus.pending }), MOD, ['Comment waiting approval.']],
    ['a pending comment, to its author', withFields({ approvalStatus: ApprovalStatus.pending }), AUTHOR, ['Your comment has been posted and will be publicly viewable soon.']],
    ['an edit waiting, to a moderator', withFields({ edited: DRAFT }), MOD, ['Updated comment waiting approval.']],
    ['an edit waiting, to its author', withFields({ edited: DRAFT }), AUTHOR, ['Your updated comment will be publicly viewable soon.']],
    ['a pending comment, to another member', withFields({ approvalStatus: ApprovalStatus.pending }), OTHER, []],
    ['a rejected comment, to a moderator', withFields({ approvalStatus: ApprovalStatus.rejected, rejected }), MOD, ['This comment is not visible and was removed by a moderator:\n\nNo links.']],
    [
      'a rejected edit, to its author',
      withFields({ edited: new EditedPayload({ editedBy: 'ana' }), rejected }),
      AUTHOR,
      ['Your edit for this comment is not visible and was removed by a moderator:\n\nNo links.'],
    ],
    ['a rejection without a reason', withFields({ rejected: { ...rejected, reason: null } }), MOD, ['This comment is not visible and was removed by a moderator:\n\n']],
    [
      'a pending edit that was also rejected: both',
      withFields({ edited: DRAFT, rejected }),
      MOD,
      ['Updated comment waiting approval.', 'This edit for this comment is not visible and was removed by a moderator:\n\nNo links.'],
    ],
    ['a deleted comment, even to a moderator', withFields({ approvalStatus: ApprovalStatus.pending, deleted: { deletedBy: 'ana', deletedAt: '2026-12-27T10:00:00Z' } }), MOD, []],
  ])('%s', (_name, comment, viewer, notes) => {
    expect(approvalNotes(comment, viewer)).toEqual(notes);
  });
});

describe('the "more" menu of a comment', () => {
  const deleted = { deleted: { deletedBy: 'ana', deletedAt: '2026-12-27T10:00:00Z' } };
  const hidden = { hidden: { hiddenBy: 'system', hiddenAt: '2026-12-27T10:00:00Z' } };
  // Each expected pair is a label and whether it is disabled, in menu order. An entry that does
  // not apply to the viewer is missing, while one that the comment's state rules out stays in the
  // menu, disabled. Being a moderator wins over being the author: such a viewer gets "Moderate"
  // alone, without Edit, Delete or Report. A report on a comment blocks its deletion but not its
  // editing.
  it.each<[string, Comment, CommentViewer, [string, boolean][]]>([
    ['a moderator who wrote it', base, { isModerator: true, isAuthor: true }, [['Moderate', false]]],
    ['a moderator who did not', base, MOD, [['Moderate', false], ['Report', false]]],
    ['a member, another’s comment', base, OTHER, [['Report', false]]],
    ['a member, a hidden comment', withFields(hidden), OTHER, [['Report', true]]],
    ['its author', base, AUTHOR, [['Edit Comment', false], ['Delete Comment', false]]],
    ['its author, once reported', withFields({ reportedAt: '2026-12-27T10:00:00Z' }), AUTHOR, [['Edit Comment', false], ['Delete Comment', true]]],
    ['its author, rejected', withFields({ approvalStatus: ApprovalStatus.rejected }), AUTHOR, [['Edit Comment', true], ['Delete Comment', true]]],
    ['its author, deleted', withFields(deleted), AUTHOR, [['Edit Comment', true], ['Delete Comment', true]]],
    ['a moderator, a deleted comment', withFields(deleted), MOD, [['Moderate', false], ['Report', true]]],
  ])('%s', (_name, comment, viewer, entries) => {
    expect(commentMenuEntries(comment, viewer).map(({ label, disabled }) => [label, disabled])).toEqual(entries);
  });
});

describe('what a comment offers and shows', () => {
  const reference = new ReferenceComment({ id: 'r1', content: 'quoted', author: ANA });
  // A quote is worth showing when the reply answers something other than the thread's own comment.
  // With root "top", a reference to "top" gives false and a reference to "r1" gives true.
  it.each<[string, Comment, boolean]>([
    ['a top-level comment', base, false],
    ['a reply to the thread’s comment', withFields({ referenceComment: new ReferenceComment({ id: 'top', content: 't', author: ANA }), rootReferenceComment: 'top' }), false],
    ['a reply to another reply', withFields({ referenceComment: reference, rootReferenceComment: 'top' }), true],
  ])('%s quotes its reference: %s', (_name, comment, quotes) => {
    expect(quotesItsReference(comment)).toBe(quotes);
  });

  // The comment's approval and the post's lock decide. Neither a deleted comment nor an archived
  // post takes "Reply" away, which the second row checks with both at once.
  it.each<[string, Post, Comment, boolean]>([
    ['an approved comment', new Post({ id: 'p1' }), base, true],
    ['an approved comment since deleted, on an archived post', new Post({ id: 'p1', archived: { archivedBy: 'mod', archivedAt: 'x', reason: null } as never }), withFields({ deleted: { deletedBy: 'ana', deletedAt: 'x' } }), true],
    ['a pending comment', new Post({ id: 'p1' }), withFields({ approvalStatus: ApprovalStatus.pending }), false],
    ['a locked post', new Post({ id: 'p1', locked: { lockedBy: 'mod', lockedAt: 'x' } as never }), base, false],
  ])('"Reply" for %s: %s', (_name, post, comment, offered) => {
    expect(offersReply(post, comment)).toBe(offered);
  });

  // Keeps the total from being raised twice: an approved comment that carries an edit was counted
  // when it first became public.
  it.each<[string, Comment, boolean]>([
    ['approved and never edited', base, true],
    ['an approved edit', withFields({ edited: new EditedPayload({ editedBy: 'ana', editedAt: 'x' }) }), false],
    ['still pending', withFields({ approvalStatus: ApprovalStatus.pending }), false],
  ])('an approval counts a comment %s: %s', (_name, comment, counted) => {
    expect(becamePublic(comment)).toBe(counted);
  });

  // The original must keep its mark, since other holders may still be reading the same object; the
  // copy loses the mark and keeps the rest, such as the content "hi".
  it('lifts a shadow ban on a copy, leaving the comment as it was', () => {
    const marked = withFields({ markedAsShadowBannedAt: new Date('2026-12-27T10:00:00Z') as never });
    const lifted = withoutShadowBan(marked);
    expect([lifted.markedAsShadowBannedAt, marked.markedAsShadowBannedAt !== null, lifted.content]).toEqual([null, true, 'hi']);
  });
});
