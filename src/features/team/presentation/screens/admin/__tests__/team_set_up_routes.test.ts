/*
 * Checks that an invite link joins root and code with exactly one slash, and falls back to the
 * bare code without a root.
 */
import { teamInviteLink } from '../team_set_up_routes';

describe('the invite link of a team code', () => {
  it.each([
    ['https://zelvo.test', 'AB12', 'https://zelvo.test/teams/AB12'],
    ['https://zelvo.test/', 'AB12', 'https://zelvo.test/teams/AB12'],
    ['http://localhost:8081//', 'x9', 'http://localhost:8081/teams/x9'],
    [null, 'AB12', 'AB12'],
    ['', 'AB12', 'AB12'],
  ])('on %p for %p is %p', (root, code, link) => {
    expect(teamInviteLink(code, root)).toBe(link);
  });
});
