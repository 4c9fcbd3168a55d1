import { CONVERSATION_COLLECTION, type ConversationDoc } from '../chat_store';
import { TEAM_COLLECTIONS, teamConversation, type StoredTeam } from '../team_store';
import type { SeedDocument } from './types';

// Every team of the seed has its chat, as a team made in the app has one from its creation.

/** The conversation id of a seeded team's chat: the team's id under the chat's own prefix. */
const teamChatId = (teamId: string) => `65f1ce${teamId.slice(6)}`;

/**
 * The team holding its conversation, and that conversation as the team flow makes it: the team's
 * members in it since each joined the team, its admin the team's, begun when the team was.
 */
export function withTeamChat(team: StoredTeam, conversationId: string = teamChatId(team.id)): { team: StoredTeam; conversation: ConversationDoc } {
  const begun = team.createdAt ?? team.members.map((member) => member.joinedAt).sort()[0];
  return {
    team: { ...team, conversationId },
    conversation: teamConversation(team, { id: conversationId, at: begun }, (member) => member.joinedAt),
  };
}

/** A seeded team's document and its chat's. */
export function teamDocuments(team: StoredTeam): SeedDocument[] {
  const chat = withTeamChat(team);
  return [
    { collection: TEAM_COLLECTIONS.teams, id: team.id, data: chat.team },
    { collection: CONVERSATION_COLLECTION, id: chat.conversation.id, data: chat.conversation },
  ];
}
