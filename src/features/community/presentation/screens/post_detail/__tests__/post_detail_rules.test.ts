/*
 * Table tests for the pure rules behind a post's page: the status banner, the comment count text
 * and the share link. Each banner row builds a post, names who is looking and gives the text and
 * reason expected, so a row reads as one case of the rule. Text and reason are chosen separately:
 * a post both private and archived carries the private text with the archive's reason. No
 * rendering or repository is involved; the functions take plain entities and return values.
 */
import { Channel } from '../../../../domain/entities/channel';
import { ApprovalStatus, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { EditedPayload } from '../../../../domain/entities/post_payloads';
import { commentCountText, postShareLink, postStatusBanner } from '../post_detail_rules';

/**
 * The given fields are spread last, so they win over the defaults. The default post is approved,
 * which by itself earns no banner, so whatever a row expects comes from the fields that row sets.
 */
const post = (fields: Partial<PostInit>) => new Post({ id: 'p1', slug: 'six-weeks', type: PostType.text, approvalStatus: ApprovalStatus.approved, ...fields });
const AUTHOR = { isAuthor: true, isModerator: false };
const MEMBER = { isAuthor: false, isModerator: false };
const MODERATOR = { isAuthor: false, isModerator: true };

describe('the status banner', () => {
  // Columns: the case's name, the post, the viewer, the banner's text and its reason. A null text
  // means no banner at all, while a null reason beside a text means a banner that gives no reason.
  it.each<[string, Post, typeof AUTHOR, string | null, string | null]>([
    ['a pending post, to its author', post({ approvalStatus: ApprovalStatus.pending }), AUTHOR, 'Your post has been successfully created, but it has been flagged for a moderator to review. Please check back soon.', null],
    ['a removed post, to its author, with the reason', post({ approvalStatus: ApprovalStatus.rejected, rejected: { rejectedBy: 'm', rejectedAt: 'x', reason: 'No selling' } }), AUTHOR, 'Sorry, your post has been removed by a moderator.', 'No selling'],
    ['a removed post, to another member, without the reason', post({ approvalStatus: ApprovalStatus.rejected, rejected: { rejectedBy: 'm', rejectedAt: 'x', reason: 'No selling' } }), MEMBER, 'Sorry, this post has been removed by a moderator.', null],
    [
      'a private and archived post: the private text, the archive reason to a moderator',
      post({ markedAsPrivate: { markedBy: 'm', markedAt: 'x' }, archived: { archivedBy: 'm', archivedAt: 'x', reason: 'Old' } }),
      MODERATOR,
      'This post has been set to private. Only you and the moderation team can see and reply to it.',
      'Old',
    ],
    [
      'a removed post archived since: the archive reason, else the removal reason, to its author',
      post({ approvalStatus: ApprovalStatus.rejected, archived: { archivedBy: 'm', archivedAt: 'x', reason: null }, rejected: { rejectedBy: 'm', rejectedAt: 'x', reason: 'No selling' } }),
      AUTHOR,
      'This post has been archived. No one can view this post, or add any further comments.',
      'No selling',
    ],
    [
      'an archive reason left empty is the reason: no message, not the older removal reason',
      post({ approvalStatus: ApprovalStatus.rejected, archived: { archivedBy: 'm', archivedAt: 'x', reason: '' }, rejected: { rejectedBy: 'm', rejectedAt: 'x', reason: 'No selling' } }),
      AUTHOR,
      'This post has been archived. No one can view this post, or add any further comments.',
      null,
    ],
    ['an edit waiting for review, to its author', post({ edited: new EditedPayload({ hasDraft: true }) }), AUTHOR, 'Your post has been edited, but It has been flagged for a moderator to review. Please check back soon.', null],
    ['an edit waiting for review, to another member: by its approval', post({ edited: new EditedPayload({ hasDraft: true }) }), MEMBER, null, null],
    ['an announcement never', post({ type: PostType.announcement, approvalStatus: ApprovalStatus.pending }), AUTHOR, null, null],
  ])('%s', (_name, given, viewer, text, reason) => {
    // A missing banner and a banner without a reason both fold to null here, so one comparison
    // covers both. The announcement row, for example, gives [null, null] even though its post is
    // pending.
    const banner = postStatusBanner(given, viewer);
    expect([banner?.text ?? null, banner?.reason ?? null]).toEqual([text, reason]);
  });
});

describe('the page’s small texts', () => {
  it.each<[number, string]>([
    [0, 'No Comments'],
    [1, '1 Comment'],
    [7, '7 Comments'],
  ])('%i comments', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  it('shares the website link of the post under its channel, and nothing without a slug', () => {
    const channel = new Channel({ id: 'c', slug: 'off-topic', name: 'Off Topic' });
    // The website root must end with its slash, because the link adds "c/" straight after it. The
    // helper's slug "six-weeks" under the channel "off-topic" gives c/off-topic/six-weeks, and an
    // empty slug counts as no slug and gives null.
    expect([postShareLink(post({ channel }), 'https://zelvo.test/'), postShareLink(post({ slug: '' }), 'https://zelvo.test/')]).toEqual(['https://zelvo.test/c/off-topic/six-weeks', null]);
  });
});
