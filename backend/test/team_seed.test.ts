/*
 * Builds the default seed in memory, without a server, and checks its team documents against the
 * create form's lists and against the seeded chats. Both describe-level lists are computed once
 * and only read by the tests. The checks mostly collect the offending teams and expect an empty
 * list, so a failure names the teams at fault.
 */
import { TEAM_AGE_GROUPS, TEAM_CONSISTENCIES, TEAM_LOCATIONS } from '../src/routes/team_action_routes';
import { CONVERSATION_COLLECTION, type ConversationDoc } from '../src/chat_store';
import type { StoredTeam } from '../src/team_store';
import { defaultSeed } from '../src/seed';

// Every seeded team, whichever feature's seed brings it, describes itself with the values a
// member could have picked when creating it: the directory shows them as they are.
describe('the seeded teams', () => {
  const documents = defaultSeed(Date.now()).documents ?? [];
  const teams = documents.filter((doc) => doc.collection === 'teams').map((doc) => doc.data as StoredTeam);

  it('are there, from more than one seed', () => {
    // Guards the tests below, which would pass on an empty list of teams.
    expect(teams.length).toBeGreaterThan(10);
  });

  it.each<[string, (team: StoredTeam) => unknown, readonly unknown[]]>([
    ['a region', (team) => team.info.location, TEAM_LOCATIONS],
    ['an age group', (team) => team.info.ageGroup, TEAM_AGE_GROUPS],
    ['a team type', (team) => team.info.scheduleConsistency, TEAM_CONSISTENCIES],
  ])('each name %s of the create form', (_what, valueOf, allowed) => {
    const odd = teams.filter((team) => !allowed.includes(valueOf(team))).map((team) => `${team.info.name}: ${String(valueOf(team))}`);
    expect(odd).toEqual([]);
  });

  it('with members each have their chat, holding every member still in the team, its admin the team’s', () => {
    const chats = new Map(documents.filter((doc) => doc.collection === CONVERSATION_COLLECTION).map((doc) => [doc.id, doc.data as ConversationDoc]));
    // A deleted team, or one whose members have all left, needs no chat and is skipped.
    const standing = teams.filter((team) => !team.deletedAt && team.members.some((member) => !member.leftTeamAt));
    const chatOf = (team: StoredTeam) => chats.get(team.conversationId ?? '');
    const inTeam = (team: StoredTeam) => team.members.filter((member) => !member.leftTeamAt);
    // Member ids are compared in order, so a chat must list them as the team does. A missing chat
    // yields undefined where 'TEAM' is expected and fails under the team's name.
    expect(standing.map((team) => [team.info.name, chatOf(team)?.type, chatOf(team)?.memberIds, chatOf(team)?.adminId])).toEqual(
      standing.map((team) => [team.info.name, 'TEAM', inTeam(team).map((member) => member.user), inTeam(team).find((member) => member.isAdmin)?.user]),
    );
  });

  it('are timed exactly when their type says so', () => {
    const odd = teams.filter((team) => team.isTimed !== (team.info.scheduleConsistency === 'Timed')).map((team) => team.info.name);
    expect(odd).toEqual([]);
  });
});
