import { teamChatAdvice, type ChatAdviceAnnouncement } from '../team_chat_advice';

const at = (...names: (string | null)[]) => names.map((username) => ({ user: username === null ? null : { username } }));

describe('the team chat advice', () => {
  it.each<[string, ChatAdviceAnnouncement, boolean, string, string]>([
    ['a finished challenge wins over everything', { finishedAt: '2026-12-01', userScheduleFinishedAt: new Date(), isUserNotAccessToTeamConversationYet: true, otherMembersRiskOfDisqualifiedByFallingBehind: at('uma') }, true, 'Team Chat', 'Your team challenge is completed'],
    ['the team finished but not the member: the next rule', { finishedAt: '2026-12-01', userScheduleFinishedAt: null }, true, 'Team Chat', 'Check in with your team regularly'],
    ['never opened the chat, even with teammates behind', { isUserNotAccessToTeamConversationYet: true, otherMembersRiskOfDisqualifiedByFallingBehind: at('uma', 'vik') }, true, 'Team Chat', 'Say hello to your teammates'],
    ['one teammate behind', { otherMembersRiskOfDisqualifiedByFallingBehind: at('uma'), otherMembersRiskOfDisqualifiedByMissTargetDate: at('vik', 'wren') }, true, 'Check in with uma', 'A teammate is falling behind'],
    ['one teammate behind without a user name', { otherMembersRiskOfDisqualifiedByFallingBehind: at(null) }, true, 'Check in with ', 'A teammate is falling behind'],
    ['two behind', { otherMembersRiskOfDisqualifiedByFallingBehind: at('uma', 'vik') }, true, 'Check in with your team', 'Your teammates are falling behind'],
    ['a casual team with teammates at risk', { otherMembersRiskOfDisqualifiedByFallingBehind: at('uma'), otherMembersRiskOfDisqualifiedByMissTargetDate: at('vik') }, false, 'Team Chat', 'Check in with your team regularly'],
    ['nobody at risk', {}, true, 'Team Chat', 'Check in with your team regularly'],
    ['one may miss a deadline', { otherMembersRiskOfDisqualifiedByMissTargetDate: at('vik') }, true, 'Check in with vik', 'A teammate may miss a deadline'],
    ['nobody behind, two may miss a deadline', { otherMembersRiskOfDisqualifiedByFallingBehind: [], otherMembersRiskOfDisqualifiedByMissTargetDate: at('vik', 'wren') }, true, 'Check in with your team', 'Your teammates may miss a deadline'],
  ])('%s', (_, announcement, isTimed, title, advice) => {
    expect(teamChatAdvice(announcement, isTimed)).toEqual({ title, advice });
  });
});
