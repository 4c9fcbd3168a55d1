import { acceptedTeammates, meetTeammatesLine, teammateRows, type PromptMember } from '../accepted_teammates';

const member = (id: string, leftTeamAt: string | null = null): PromptMember => ({ user: { id, username: id, avatarUrl: null }, leftTeamAt });

describe('the teammates an accepted member meets', () => {
  it('leaves out the member, those who left and missing entries, keeping member order', () => {
    const members = [member('b'), member('me'), null, member('gone', '2026-12-01T00:00:00Z'), member('still', ''), member('a')];
    expect(acceptedTeammates(members, 'me').map((m) => m.user?.id)).toEqual(['b', 'still', 'a']);
  });

  it('has nobody for a team without members', () => {
    expect(acceptedTeammates(null, 'me')).toEqual([]);
  });

  it.each<[number, string, string[][]]>([
    [1, 'Meet your teammate', [['1']]],
    [2, 'Meet your teammates', [['1', '2']]],
    [3, 'Meet your teammates', [['1'], ['2', '3']]],
    [4, 'Meet your teammates', [['1', '2'], ['3', '4']]],
  ])('%d teammates: "%s", in rows %j', (count, line, rows) => {
    const teammates = Array.from({ length: count }, (_, index) => String(index + 1));
    expect(meetTeammatesLine(count)).toBe(line);
    expect(teammateRows(teammates)).toEqual(rows);
  });
});
