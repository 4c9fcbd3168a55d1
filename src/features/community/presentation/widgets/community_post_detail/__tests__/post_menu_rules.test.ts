/*
 * Checks which entries a post's menus offer, who may edit or report, which composer and channels
 * an edit or move leads to, and what a moderator is asked first. The viewer's roles are not
 * written by hand: rolesOf loads the post into a real PostDetailCubit over a scripted repository,
 * and the menu functions read their answers from it. A rule that changes in the cubit can
 * therefore fail these tests too. Lists are compared with their order, since that is the order of
 * the menu.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Success } from '@/core/helper/result';
import { CommunityBan, CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { PostDetailCubit } from '../../../../application/post_detail/post_detail_cubit';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Channel, ChannelType } from '../../../../domain/entities/channel';
import { ApprovalStatus, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { EditedPayload } from '../../../../domain/entities/post_payloads';
import { canEditPost, canReportPost, editComposerOf, MODERATOR_ENTRIES, moderatorConfirmTitle, moderatorMenuEntries, memberMenuEntries, relocationChannels } from '../post_menu_rules';

/**
 * Carrying this record is what makes a user a moderator in these tests, whether as the viewer or
 * as the author of a post.
 */
const MODERATOR_RECORD = new CommunityModerator({ assignedAt: '2025-01-01' });
/**
 * The three viewers cover the roles: ME neither wrote the post nor moderates, MOD moderates, and
 * ANA is the author unless a case sets another.
 */
const ME = new User({ id: 'me' });
const MOD = new User({ id: 'mod', communityModerator: MODERATOR_RECORD });
const ANA = new User({ id: 'ana' });
const payload = { by: 'x', at: '2026-12-01' };

type PostFields = Partial<PostInit>;
/**
 * Approved is the starting point because most entries depend on the status; cases about pending,
 * removed or missing statuses override it.
 */
const post = (fields: PostFields = {}) => new Post({ id: 'p1', slug: 'p', author: ANA, type: PostType.text, approvalStatus: ApprovalStatus.approved, ...fields });

/** The page holder's answers for `viewer` once the post is loaded. */
async function rolesOf(loaded: Post, viewer: User) {
  const script = new RepositoryScript<CommunityRepository>();
  // The answer has to be scripted before getPostDetail asks for it, and the load awaited before
  // the cubit is returned, because its answers about the viewer depend on the loaded post.
  script.answer('getPostBySlug', new Success(loaded));
  const cubit = new PostDetailCubit('p', { repository: () => scriptedCommunityRepository(script), currentUser: () => viewer });
  await cubit.getPostDetail();
  return cubit;
}

describe('the member’s post menu', () => {
  // Moderating takes precedence over authorship: an author gets just edit and archive, but a
  // moderator who wrote the post gets the shared entries and the tools. Report drops out for one's
  // own post, and an announcement removes both report and tools.
  it.each<[string, User, PostFields, string[]]>([
    ['the author who moderates nothing manages the post', ANA, {}, ['edit', 'archive']],
    ['a moderator who wrote an ordinary post moderates it and cannot report it', MOD, { author: MOD }, ['share', 'alerts', 'save', 'moderate']],
    ['a member shares, follows, saves and reports', ME, {}, ['share', 'alerts', 'save', 'report']],
    ['a moderator reaches the tools and reports', MOD, {}, ['share', 'alerts', 'save', 'moderate', 'report']],
    ['an announcement offers a member no report', ME, { type: PostType.announcement }, ['share', 'alerts', 'save']],
    ['an announcement offers a moderator no tools', MOD, { type: PostType.announcement }, ['share', 'alerts', 'save']],
  ])('%s', async (_case, viewer, fields, entries) => {
    const loaded = post(fields);
    expect(memberMenuEntries(await rolesOf(loaded, viewer), loaded)).toEqual(entries);
  });

  // Reporting needs an approved status, so a missing one is refused just like a pending one. A
  // post this member has already reported can't be reported again.
  it.each<[string, PostFields, boolean]>([
    ['an approved post not yet reported', {}, true],
    ['a post this member reported', { reportedAt: payload.at }, false],
    ['a pending post', { approvalStatus: ApprovalStatus.pending }, false],
    ['a post without a status', { approvalStatus: null }, false],
  ])('reports %s: %s', async (_case, fields, reportable) => {
    const loaded = post(fields);
    expect(canReportPost(await rolesOf(loaded, ME), loaded)).toBe(reportable);
  });

  // An edit by a moderator closes the post to its author, while the author's own earlier edit does
  // not. A flag likewise stops the author but not a moderator. Archived, pending and removed posts
  // are closed to the author as well.
  it.each<[string, User, PostFields, boolean]>([
    ['the author edits an approved post', ANA, {}, true],
    ['not one a moderator edited', ANA, { edited: new EditedPayload({ editedBy: 'mod', editedAt: payload.at }) }, false],
    ['a moderator edits one a moderator edited', MOD, { edited: new EditedPayload({ editedBy: 'mod', editedAt: payload.at }) }, true],
    ['the author edits what they edited themselves', ANA, { edited: new EditedPayload({ editedBy: 'ana', editedAt: payload.at }) }, true],
    ['not the author’s own flagged post', ANA, { hidden: { hiddenBy: payload.by, hiddenAt: payload.at } }, false],
    ['a moderator edits someone’s flagged post', MOD, { hidden: { hiddenBy: payload.by, hiddenAt: payload.at } }, true],
    ['not an archived post', ANA, { archived: { archivedBy: payload.by, archivedAt: payload.at, reason: null } }, false],
    ['not a pending post', ANA, { approvalStatus: ApprovalStatus.pending }, false],
    ['not a removed post', ANA, { approvalStatus: ApprovalStatus.rejected }, false],
  ])('edit: %s', async (_case, viewer, fields, editable) => {
    const loaded = post(fields);
    expect(canEditPost(await rolesOf(loaded, viewer), loaded)).toBe(editable);
  });

  const TEXT = new Channel({ id: 'c1', slug: 'off-topic', type: ChannelType.text });
  const PAIRS = new Channel({ id: 'c2', slug: 'transformations', type: ChannelType.photoTransformation });
  const NO_ID = new Channel({ slug: 'drafts', type: ChannelType.text });
  const NO_ID_OWN = new Channel({ slug: 'drafts', type: ChannelType.text });
  const GONE = new Channel({ id: 'c9', slug: 'gone', type: ChannelType.text });
  // The post's channel is looked up by id among the cached ones, and the cached entry is used when
  // found: id 'c1' picks TEXT although it stands second in the list. Otherwise the post's own
  // channel serves. Two missing ids do not count as a match, and without any channel there is no
  // composer to open.
  it.each<[string, Channel | null, readonly Channel[], { kind: string; channel: Channel } | null]>([
    ['a text channel opens the text composer in the cached channel', new Channel({ id: 'c1', slug: 'off-topic' }), [PAIRS, TEXT], { kind: 'text', channel: TEXT }],
    ['a before/after channel opens the before/after composer', new Channel({ id: 'c2', slug: 'transformations', type: ChannelType.photoTransformation }), [TEXT, PAIRS], { kind: 'beforeAfter', channel: PAIRS }],
    ['a channel not cached opens in the post’s own channel', GONE, [TEXT, PAIRS], { kind: 'text', channel: GONE }],
    ['a channel without an id matches none without one, and the post’s own is used', NO_ID_OWN, [NO_ID], { kind: 'text', channel: NO_ID_OWN }],
    ['a post without a channel opens nothing', null, [TEXT], null],
  ])('%s', (_case, channel, cached, composer) => {
    expect(editComposerOf(post({ channel }), cached)).toEqual(composer);
  });

  it('moves a post to the text channels only, in their cached order', () => {
    const recipes = new Channel({ id: 'c3', slug: 'recipes', type: ChannelType.photoRecipe });
    const general = new Channel({ id: 'c4', slug: 'general', type: ChannelType.text });
    // Recipe and before/after channels are dropped by type. 'general' follows 'off-topic' because
    // the cached order is kept, not sorted.
    expect(relocationChannels([TEXT, recipes, PAIRS, general]).map((channel) => channel.slug)).toEqual(['off-topic', 'general']);
  });
});

describe('the moderator’s post menu', () => {
  const hidden = { hidden: { hiddenBy: payload.by, hiddenAt: payload.at } };
  const shadowBanned = { markedAsShadowBannedAt: ZvDateTime.utc(2026, 12, 1) };
  const markedAsPrivate = { markedAsPrivate: { markedBy: payload.by, markedAt: payload.at } };
  // Turns entries into the words a moderator reads. The label is a function of the roles because
  // one entry covers both directions: the same entry reads 'Lock' or 'Un-Lock' by the post's
  // state.
  const labelsOf = async (fields: PostFields, viewer = MOD) => {
    const loaded = post(fields);
    const roles = await rolesOf(loaded, viewer);
    return moderatorMenuEntries(roles, loaded).map((entry) => MODERATOR_ENTRIES[entry].label(roles));
  };

  // Status decides the base list. A pending post offers approval or rejection in place of lock,
  // archive and ban; a removed one leaves just the ban, and not even that when the author is a
  // moderator or a deleted account; a missing status offers nothing. Before/after posts can be
  // neither moved nor merged. A private post loses merge, lock and archive, while a shadow-banned
  // one loses conversion and merge and gains the entry that lifts the ban.
  it.each<[string, PostFields, string[]]>([
    ['a pending text post', { approvalStatus: ApprovalStatus.pending }, ['Edit', 'Move', 'Convert To Private Post', 'Merge Into Existing Post', 'Approve Post', 'Reject Post']],
    ['a plain approved text post', {}, ['Edit', 'Move', 'Convert To Private Post', 'Merge Into Existing Post', 'Lock', 'Archive', 'Ban User']],
    ['a removed post', { approvalStatus: ApprovalStatus.rejected }, ['Ban User']],
    ['a removed post by a moderator', { approvalStatus: ApprovalStatus.rejected, author: new User({ id: 'm2', communityModerator: MODERATOR_RECORD }) }, []],
    ['a removed post by a deleted account', { approvalStatus: ApprovalStatus.rejected, author: new User({ id: 'gone', isDeleted: true }) }, []],
    ['a post without a status', { approvalStatus: null }, []],
    ['an approved before/after post', { type: PostType.photoTransformation }, ['Edit', 'Convert To Private Post', 'Lock', 'Archive', 'Ban User']],
    ['a pending before/after post', { type: PostType.photoTransformation, approvalStatus: ApprovalStatus.pending }, ['Edit', 'Convert To Private Post', 'Approve Post', 'Reject Post']],
    ['a private post', markedAsPrivate, ['Edit', 'Move', 'Convert To Public Post', 'Ban User']],
    ['a shadow-banned post', shadowBanned, ['Edit', 'Move', 'Lock', 'Archive', 'Ban User', 'Remove Shadow Ban']],
    ['a flagged post', hidden, ['Edit', 'Move', 'Convert To Private Post', 'Merge Into Existing Post', 'Lock', 'Archive', 'Unflag', 'Ban User']],
    [
      'a locked, archived post by a banned member',
      { locked: { lockedBy: payload.by, lockedAt: payload.at }, archived: { archivedBy: payload.by, archivedAt: payload.at, reason: null }, author: new User({ id: 'ana', communityBan: new CommunityBan({ bannedAt: payload.at }) }) },
      ['Edit', 'Move', 'Convert To Private Post', 'Merge Into Existing Post', 'Un-Lock', 'Un-Archive', 'Un-Ban User'],
    ],
  ])('offers on %s', async (_case, fields, labels) => {
    // Comparing labels instead of entry names checks two things at once: that the entry is offered
    // and that its wording fits the post's current state.
    expect(await labelsOf(fields)).toEqual(labels);
  });

  // A null title means no yes-or-no question: archiving and rejecting ask for a reason instead.
  // Un-archiving needs no reason, so the same 'archive' entry then has a title. The wording names
  // the action about to happen, so a locked post gives 'Un-Lock Post?'.
  it.each<[string, PostFields, Parameters<typeof moderatorConfirmTitle>[0], string | null]>([
    ['making a post private', {}, 'private', 'Convert To Private Post?'],
    ['making a private post public', markedAsPrivate, 'private', 'Convert To Public Post?'],
    ['locking', {}, 'lock', 'Lock Post?'],
    ['unlocking', { locked: { lockedBy: payload.by, lockedAt: payload.at } }, 'lock', 'Un-Lock Post?'],
    ['archiving (a reason, not a confirmation)', {}, 'archive', null],
    ['un-archiving', { archived: { archivedBy: payload.by, archivedAt: payload.at, reason: null } }, 'archive', 'Un-Archive Post?'],
    ['banning the author', {}, 'ban', 'Ban User?'],
    ['approving', { approvalStatus: ApprovalStatus.pending }, 'approve', 'Approve?'],
    ['rejecting (a reason)', { approvalStatus: ApprovalStatus.pending }, 'reject', null],
  ])('asks before %s', async (_case, fields, entry, title) => {
    expect(moderatorConfirmTitle(entry, await rolesOf(post(fields), MOD))).toBe(title);
  });
});
