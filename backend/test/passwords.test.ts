import { scryptSync } from 'node:crypto';
import { hashPassword, SEED_PASSWORD_COST, verifyPassword } from '../src/auth';
import { prepareSeed } from '../src/seed';
import { TWO_MEMBERS } from './helpers';

// Members' own passwords are hashed at full cost and stored as plain hex, as rows written before
// the cost was recorded are; the seed's published passwords are hashed cheaply, with their cost.

describe('password hashes', () => {
  it.each([
    ['a member’s password, at full cost', undefined, /^[0-9a-f]{128}$/],
    ['a seed password, at the seed’s cost', SEED_PASSWORD_COST, new RegExp(`^n${SEED_PASSWORD_COST}\\$[0-9a-f]{128}$`)],
  ])('%s, verifies only the same password', async (_case, cost, stored) => {
    const { hash, salt } = await hashPassword('Zelvo-Pass1', cost);
    expect(hash).toMatch(stored);
    expect(await verifyPassword('Zelvo-Pass1', hash, salt)).toBe(true);
    expect(await verifyPassword('Zelvo-Pass2', hash, salt)).toBe(false);
  });

  it('verifies a row stored as plain hex at full cost', async () => {
    const hash = scryptSync('Zelvo-Pass1'.normalize('NFKC'), 'salt', 64).toString('hex');
    expect(await verifyPassword('Zelvo-Pass1', hash, 'salt')).toBe(true);
    expect(await verifyPassword('Zelvo-Pass1', `n${SEED_PASSWORD_COST}$${hash}`, 'salt')).toBe(false);
  });

  it('hashes the seed’s members at the seed’s cost', async () => {
    const { users } = await prepareSeed(TWO_MEMBERS);
    expect(users.map((user) => user.passwordHash.startsWith(`n${SEED_PASSWORD_COST}$`))).toEqual([true, true]);
  });
});
