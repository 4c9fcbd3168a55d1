import { Router, type Request } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import { applyAll, CONVERSATION_CHANGES, messageView, withSystemMessage, type Change } from '../chat_actions';
import {
  adminOf,
  allConversations,
  CHAT_EVENTS,
  conversationView,
  deleteConversation,
  emitConversation,
  emitTo,
  isDirectBetween,
  memberConversation,
  messageById,
  nowIso,
  requireActiveMember,
  requireGroup,
  saveConversation,
  withState,
  type ChatRequestDoc,
  type ConversationDoc,
  type MemberChatState,
} from '../chat_store';
import { routeParts, type BackendContext } from '../context';
import { ApiError, notFound } from '../errors';
import { coded, isOwnPicturePath, objectId, optional, queryOneOf, requestOrigin, routeInput, strictQuery, text, withMediaOrigin } from '../kit';
import { checkNamedUploads } from '../uploads';

// The REST roads of what a member does to conversations: archive, mute, block, delete (one or
// several at once; the changes themselves are in chat_actions), and the group's own changes
// (create, add, remove, hand over, leave, rename, picture).

const NAME_MAX = 50;
const BULK_MAX = 100;

const idInput = routeInput({ params: z.object({ id: objectId() }) });
const memberInput = routeInput({ params: z.object({ id: objectId(), userId: objectId() }) });
const mutedQuery = strictQuery({ muted: queryOneOf(['true', 'false']).refine((value) => value !== undefined, { error: 'Query parameter muted is required' }) });
const muteInput = routeInput({ params: z.object({ id: objectId() }), query: mutedQuery });
const bulkBody = z.object({
  conversations: z
    .array(objectId())
    .min(1, { error: 'conversations must list at least one id' })
    .max(BULK_MAX, { error: `conversations cannot list more than ${BULK_MAX} ids` })
    .transform((ids) => [...new Set(ids)]),
});
const bulkInput = routeInput({ body: bulkBody });
const bulkMuteInput = routeInput({ body: bulkBody, query: mutedQuery });
const renameInput = routeInput({ params: z.object({ id: objectId() }), query: strictQuery({ name: text({ max: NAME_MAX, shown: 'line' }).transform((name) => name.trim()) }) });
/** A group holds at most this many people, its creator included. */
export const GROUP_MAX = 10;
/** The longest user name sign-up makes. */
const USERNAME_MAX = 40;
/** A new group is named after its people, ", " between them: ten of the longest user names fit. */
const CREATED_NAME_MAX = GROUP_MAX * USERNAME_MAX + (GROUP_MAX - 1) * ', '.length;
const GROUP_FULL = 'Your group is now full. You can only have 10 people in a group chat';
const recipientsBody = (max: number) =>
  z
    .array(objectId())
    .min(1, { error: 'recipientIds must list at least one id' })
    .max(max, { error: GROUP_FULL })
    .transform((ids) => [...new Set(ids)]);
const isPicture = (value: unknown): value is string => typeof value === 'string' && (isOwnPicturePath(value) || /^https?:\/\/\S+$/.test(value));
const picture = () => coded(isPicture, 'avatar must be a picture address');
const groupInput = routeInput({ body: z.object({ name: text({ max: CREATED_NAME_MAX, shown: 'line' }).transform((name) => name.trim()), recipientIds: recipientsBody(GROUP_MAX - 1), avatar: optional(picture()) }) });
const addInput = routeInput({ params: z.object({ id: objectId() }), body: z.object({ recipientIds: recipientsBody(BULK_MAX) }) });
const avatarInput = routeInput({ params: z.object({ id: objectId() }), body: z.object({ avatar: z.union([picture(), z.null()]) }) });

/** 403 unless the member is the group's admin. */
function requireAdmin(conversation: ConversationDoc, memberId: string): void {
  requireGroup(conversation);
  if (adminOf(conversation) !== memberId) throw new ApiError(403, 'NOT_GROUP_ADMIN', 'Only the group admin can do this');
}

/** The group without the member; an admin who goes hands over to the next member. */
function withoutMember(conversation: ConversationDoc, memberId: string, gone: Pick<MemberChatState, 'selfLeftAt' | 'adminRemovedAt'>): ConversationDoc {
  const memberIds = conversation.memberIds.filter((id) => id !== memberId);
  return withState({ ...conversation, memberIds, adminId: adminOf(conversation) === memberId ? memberIds[0] : adminOf(conversation) }, memberId, gone);
}

/** Whether the two members talk already: a direct conversation of theirs, not blocked, without a request or with an accepted one. */
function arePartners(ctx: BackendContext, memberId: string, otherId: string): boolean {
  return allConversations(ctx.db).some((c) => {
    const request = c.chatRequest as ChatRequestDoc | null | undefined;
    return isDirectBetween(c, memberId, otherId) && !c.block && (!request || request.status === 'ACCEPTED');
  });
}

/**
 * The group with the members added by `inviterId`: partners of the inviter join at once (each
 * with its own message, unless the group is being made), the others are asked (a pending invite;
 * they join when they accept).
 */
function withNewMembers(ctx: BackendContext, conversation: ConversationDoc, inviterId: string, ids: readonly string[], isNew = false): ConversationDoc {
  let group = conversation;
  for (const id of ids.filter((candidate) => !conversation.memberIds.includes(candidate))) {
    // A former member who comes back is a member again.
    const added = withState({ ...group, memberIds: [...group.memberIds, id] }, id, { selfLeftAt: null, adminRemovedAt: null });
    if (arePartners(ctx, inviterId, id)) {
      const joined = withState(added, id, { selfJoinedAt: nowIso(ctx) });
      group = isNew ? joined : withSystemMessage(ctx, joined, id, 'USER_JOINED_GROUP');
    } else {
      const at = nowIso(ctx);
      group = { ...added, invites: { ...added.invites, [id]: { conversation: group.id, recipient: id, requester: inviterId, requestedAt: at, status: 'PENDING', seenAt: null } } };
    }
  }
  return group;
}

/** 403 unless the member may leave: never a group's admin (who hands over first), a team's member only when the team lets go. */
function requireMayLeave(conversation: ConversationDoc, memberId: string): void {
  requireGroup(conversation);
  const team = conversation.teamSchedule as TeamRecord | null | undefined;
  const own = team?.members?.find((member) => member.user === memberId);
  const isTeamAdmin = own?.isAdmin === true;
  if (conversation.type === 'TEAM' ? isTeamAdmin && !team?.finishedAt && !team?.deletedAt : adminOf(conversation) === memberId) {
    throw new ApiError(403, 'ADMIN_CANNOT_LEAVE', 'You need to transfer admin rights to another user before you can leave');
  }
  const mayLeaveTeam = !team || !!own?.disqualifiedAtTime || !team.lockedInAt || !!team.finishedAt || !!team.deletedAt;
  if (conversation.type === 'TEAM' && !mayLeaveTeam) throw new ApiError(403, 'TEAM_CHALLENGE_RUNNING', 'You may only leave once your whole team completes the team challenge');
}

/** A team conversation's team, as far as leaving it goes. */
interface TeamRecord {
  members?: { user?: string; isAdmin?: boolean; disqualifiedAtTime?: string | null }[] | null;
  lockedInAt?: string | null;
  finishedAt?: string | null;
  deletedAt?: string | null;
}

/** Members who may be added to a conversation: known, not deleted, not the caller. */
function checkRecipients(ctx: BackendContext, memberId: string, ids: readonly string[]): void {
  for (const id of ids) {
    if (id === memberId) throw new ApiError(400, 'INVALID_RECIPIENT', 'recipientIds must not hold your own id');
    requireActiveMember(ctx.db, id);
  }
}

const { archive, unarchive, mute, deleteForMember, block, unblock } = CONVERSATION_CHANGES;

function chatActionRouteKit(ctx: BackendContext) {
  return { ctx, router: Router(), own: (res: Parameters<typeof currentMember>[0]) => currentMember(res).userId };
}

type ChatActionRouteKit = ReturnType<typeof chatActionRouteKit>;

/** The member's own marks on conversations, one or many at a time: archived, muted, deleted for them, blocked. */
function conversationMarkRoutes({ ctx, router, own }: ChatActionRouteKit): void {
  const one = (method: 'put' | 'post', path: string, change: (req: Request) => Change) =>
    router[method](`/chat/conversation/:id/${path}`, ctx.requireMember, (req, res) => {
      const { id } = idInput(req).params;
      applyAll(ctx, requestOrigin(req), own(res), [id], change(req));
      res.status(method === 'post' ? 201 : 200).json(true);
    });
  const many = (method: 'put' | 'post', path: string, change: (req: Request) => Change) =>
    router[method](`/chat/conversation/${path}`, ctx.requireMember, (req, res) => {
      applyAll(ctx, requestOrigin(req), own(res), bulkInput(req).body.conversations, change(req));
      res.status(method === 'post' ? 201 : 200).json(true);
    });

  many('put', 'archive', () => archive);
  many('put', 'unarchive', () => unarchive);
  many('post', 'delete', () => deleteForMember);
  many('put', 'notification', (req) => mute(bulkMuteInput(req).query.muted === 'true'));
  one('put', 'archive', () => archive);
  one('put', 'unarchive', () => unarchive);
  one('put', 'notification', (req) => mute(muteInput(req).query.muted === 'true'));
  one('put', 'block', () => block);
  one('put', 'unblock', () => unblock);
}

/** A new group, and members added to one. */
function groupCreationRoutes({ ctx, router, own }: ChatActionRouteKit): void {
  router.post('/chat/conversation/group', ctx.requireMember, (req, res) => {
    const { name, recipientIds, avatar } = groupInput(req).body;
    const memberId = own(res);
    checkNamedUploads(ctx.db, avatar, 'avatar');
    checkRecipients(ctx, memberId, recipientIds);
    const at = nowIso(ctx);
    const fresh: ConversationDoc = { id: newObjectId(ctx.now()), type: 'GROUP', name, memberIds: [memberId], avatar: avatar ?? null, createdBy: memberId, adminId: memberId, createdAt: at, updatedAt: at };
    const created = withSystemMessage(ctx, withNewMembers(ctx, withState(fresh, memberId, { selfJoinedAt: at }), memberId, recipientIds, true), memberId, 'GROUP_CREATED');
    saveConversation(ctx.db, created);
    emitConversation(ctx, requestOrigin(req), created, CHAT_EVENTS.groupCreated);
    res.status(201).json(conversationView(ctx, created, memberId, requestOrigin(req)));
  });

  router.post('/chat/conversation/:id/add-recipients', ctx.requireMember, (req, res) => {
    const { params, body } = addInput(req);
    const memberId = own(res);
    let conversation = memberConversation(ctx.db, params.id, memberId);
    if (conversation.type === 'TEAM') throw new ApiError(400, 'NOT_A_GROUP', 'Members join a team conversation with their team');
    requireGroup(conversation);
    checkRecipients(ctx, memberId, body.recipientIds);
    if (new Set([...conversation.memberIds, ...body.recipientIds]).size > GROUP_MAX) throw new ApiError(400, 'GROUP_FULL', GROUP_FULL);
    conversation = withNewMembers(ctx, conversation, memberId, body.recipientIds);
    saveConversation(ctx.db, conversation);
    emitConversation(ctx, requestOrigin(req), conversation, CHAT_EVENTS.userJoined);
    // Open threads and group details follow the member list through this event.
    emitConversation(ctx, requestOrigin(req), conversation, CHAT_EVENTS.recipientsUpdated);
    res.status(201).json(true);
  });
}

/** Members leaving a group, removed from it by its admin, and the admin role handed on. */
function groupMembershipRoutes({ ctx, router, own }: ChatActionRouteKit): void {
  /** Removes `userId` (the caller when leaving): the others hear of the recipients, the one who went that it is gone. */
  const removeMember = (req: Request, conversation: ConversationDoc, userId: string, type: string) => {
    const at = nowIso(ctx);
    const rest = withSystemMessage(ctx, withoutMember(conversation, userId, type === 'USER_LEFT_GROUP' ? { selfLeftAt: at } : { adminRemovedAt: at }), userId, type);
    if (rest.memberIds.length === 0) deleteConversation(ctx.db, rest.id);
    else saveConversation(ctx.db, rest);
    emitConversation(ctx, requestOrigin(req), rest, CHAT_EVENTS.recipientsUpdated);
    emitTo(ctx, [userId], CHAT_EVENTS.deleted, { id: rest.id });
  };

  /** The admin's group and another of its members, named in the path. */
  const adminAndMember = (req: Request, memberId: string) => {
    const { id, userId } = memberInput(req).params;
    const conversation = memberConversation(ctx.db, id, memberId);
    requireAdmin(conversation, memberId);
    if (userId === memberId || !conversation.memberIds.includes(userId)) throw notFound('Member not found', 'MEMBER_NOT_FOUND');
    return { conversation, userId };
  };

  router.post('/chat/conversation/:id/kick/:userId', ctx.requireMember, (req, res) => {
    const { conversation, userId } = adminAndMember(req, own(res));
    removeMember(req, conversation, userId, 'USER_REMOVED_FROM_GROUP');
    res.status(201).json(true);
  });

  router.post('/chat/conversation/:id/transfer-admin/:userId', ctx.requireMember, (req, res) => {
    const { conversation, userId } = adminAndMember(req, own(res));
    const handed = withSystemMessage(ctx, { ...conversation, adminId: userId }, userId, 'USER_TRANSFER_ADMIN_IN_GROUP');
    saveConversation(ctx.db, handed);
    emitConversation(ctx, requestOrigin(req), handed, CHAT_EVENTS.recipientsUpdated);
    res.status(201).json(true);
  });

  router.put('/chat/conversation/:id/leave', ctx.requireMember, (req, res) => {
    const memberId = own(res);
    const conversation = memberConversation(ctx.db, idInput(req).params.id, memberId);
    requireMayLeave(conversation, memberId);
    removeMember(req, conversation, memberId, 'USER_LEFT_GROUP');
    res.json(true);
  });
}

/** The group's name and picture. */
function groupDetailRoutes({ ctx, router, own }: ChatActionRouteKit): void {
  router.put('/chat/conversation/:id/rename', ctx.requireMember, (req, res) => {
    const { params, query } = renameInput(req);
    const memberId = own(res);
    const conversation = memberConversation(ctx.db, params.id, memberId);
    requireGroup(conversation);
    const renamed = withSystemMessage(ctx, { ...conversation, name: query.name }, memberId, 'RENAME', { oldName: conversation.name, newName: query.name });
    saveConversation(ctx.db, renamed);
    emitTo(ctx, renamed.memberIds, CHAT_EVENTS.rename, { id: renamed.id, name: query.name });
    // The rename's line reaches open threads as any message does; the lists follow the conversation.
    const line = renamed.lastMessage ? messageById(ctx.db, renamed.lastMessage._id) : null;
    if (line) emitTo(ctx, renamed.memberIds, CHAT_EVENTS.messageReceived, messageView(line, requestOrigin(req)));
    emitConversation(ctx, requestOrigin(req), renamed, CHAT_EVENTS.messageUpdated);
    res.json(true);
  });

  router.put('/chat/conversation/group/:id/avatar', ctx.requireMember, (req, res) => {
    const { params, body } = avatarInput(req);
    const conversation = memberConversation(ctx.db, params.id, own(res));
    requireGroup(conversation);
    checkNamedUploads(ctx.db, body.avatar, 'avatar');
    saveConversation(ctx.db, { ...conversation, avatar: body.avatar });
    const url = withMediaOrigin(body.avatar, requestOrigin(req));
    emitTo(ctx, conversation.memberIds, CHAT_EVENTS.avatarUpdated, { id: conversation.id, avatar: url });
    res.json({ url });
  });
}

export const chatActionRoutes = routeParts(chatActionRouteKit, [conversationMarkRoutes, groupCreationRoutes, groupMembershipRoutes, groupDetailRoutes]);
