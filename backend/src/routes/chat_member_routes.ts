import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import { activeMember, CHAT_EVENTS, chatMates, chatUser, directConversation, emitTo, memberConversation, nowIso, saveConversation, withState } from '../chat_store';
import { REPORT_REASONS, saveChatReport, type ChatReportDoc } from '../chat_report_store';
import type { FeatureRoutes } from '../context';
import { ApiError, notFound } from '../errors';
import { objectId, oneOf, optionalQueryId, pageOf, pagingQuery, queryOneOf, queryText, requestOrigin, routeInput, strictQuery, text, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import { chatSettingOf, type MemberRecord } from '../member';

// Chat's view of other members: finding them, those one talks with, reporting one; and the
// member's own online visibility.

const usersInput = routeInput({
  query: strictQuery({
    query: queryText().refine((value) => value === undefined || value.length <= 100, { error: 'Query parameter query cannot be longer than 100 characters' }),
    conversationId: optionalQueryId(),
    ...pagingQuery({ perPage: 20, perPageMax: 100 }),
  }),
});
const haveConversationInput = routeInput({ query: strictQuery({ conversationId: optionalQueryId() }) });
const appearInput = routeInput({
  query: strictQuery({ isOnline: queryOneOf(['true', 'false']).refine((value) => value !== undefined, { error: 'Query parameter isOnline is required' }) }),
});
const reportInput = routeInput({
  body: z.object({
    conversationId: objectId(),
    description: text({ allowEmpty: true, max: 1000 }),
    reason: oneOf(REPORT_REASONS),
    reporteeId: objectId(),
  }),
});

export const chatMemberRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  /** The members the caller may add to a conversation (all of them when none is named): those not in it. */
  const outside = (memberId: string, conversationId: string | undefined) => {
    const inside = new Set(conversationId === undefined ? [memberId] : memberConversation(ctx.db, conversationId, memberId).memberIds);
    return (id: string) => !inside.has(id) && id !== memberId;
  };
  const userJson = (memberId: string, profile: MemberRecord): JsonObject => ({ ...chatUser(profile), conversationId: directConversation(ctx.db, memberId, profile.id ?? '')?.id ?? null });

  // Members by user name (letter case aside), those in the named conversation left out, and
  // those who take requests from no one: they cannot be found by their user name.
  router.get('/chat/user', ctx.requireMember, (req, res) => {
    const { query, conversationId, page, perPage } = usersInput(req).query;
    const memberId = currentMember(res).userId;
    const words = (query ?? '').trim().toLowerCase();
    const isOutside = outside(memberId, conversationId);
    const found = ctx.db
      .listUsers()
      .map((user) => user.profile)
      .filter((profile) => profile.isDeleted !== true && profile.directMessagePrivacySettings !== 'noone' && isOutside(profile.id ?? '') && (profile.username ?? '').toLowerCase().includes(words))
      .sort((a, b) => (a.username ?? '').localeCompare(b.username ?? ''));
    const list = pageOf(found, { page, perPage });
    res.json(withMediaOrigin({ ...list, items: list.items.map((profile) => userJson(memberId, profile)) }, requestOrigin(req)));
  });

  // The members the caller has conversations with, those in the named conversation left out.
  router.get('/chat/user/have-conversation-with', ctx.requireMember, (req, res) => {
    const { conversationId } = haveConversationInput(req).query;
    const memberId = currentMember(res).userId;
    const isOutside = outside(memberId, conversationId);
    const users = chatMates(ctx.db, memberId)
      .filter(isOutside)
      .flatMap((id) => {
        const member = activeMember(ctx.db, id);
        return member ? [userJson(memberId, member)] : [];
      });
    res.json(withMediaOrigin(users, requestOrigin(req)));
  });

  // Whether others see the member online; the member's chat mates and own devices hear of it.
  router.put('/chat/settings/appear', ctx.requireMember, (req, res) => {
    const isAppearanceOnline = appearInput(req).query.isOnline === 'true';
    const memberId = currentMember(res).userId;
    const profile = ctx.db.updateProfile(memberId, (member) => ({ ...member, userChatSetting: { ...chatSettingOf(member), isAppearanceOnline, updatedAt: nowIso(ctx) } }));
    if (!profile) throw new ApiError(404, 'USER_NOT_FOUND', 'User not found');
    const setting = withMediaOrigin(chatSettingOf(profile), requestOrigin(req));
    emitTo(ctx, [...chatMates(ctx.db, memberId), memberId], CHAT_EVENTS.statusChanged, setting);
    res.json(setting);
  });

  // A report of another member of one of the caller's conversations.
  router.post('/user/report', ctx.requireMember, (req, res) => {
    const body = reportInput(req).body;
    const memberId = currentMember(res).userId;
    const conversation = memberConversation(ctx.db, body.conversationId, memberId);
    if (body.reporteeId === memberId || !conversation.memberIds.includes(body.reporteeId)) throw notFound('User not found', 'USER_NOT_FOUND');
    const at = nowIso(ctx);
    const report: ChatReportDoc = { id: newObjectId(ctx.now()), userId: memberId, ...body, createdAt: at };
    ctx.db.transaction(() => {
      saveChatReport(ctx.db, report);
      saveConversation(ctx.db, withState(conversation, memberId, { reportedAt: at }));
    });
    res.status(201).json(true);
  });

  return router;
};
