import type { RunningBackend } from '../src/server';
import { call, sharedTestBackend, storedId, storeMembers } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

describe('sign-up usernames', () => {
  it('gives a long random suffix once every four-digit number of the base is taken', async () => {
    // Names without Latin letters all share the base "member".
    storeMembers(backend, 9000, (index) => ({ id: storedId(index), username: `member${1000 + index}` }));
    const reply = await call(backend, 'POST', 'm/user', {
      body: { firstName: 'Алёна', lastName: '', email: 'alena@example.test', password: 'Alena-Pass1' },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.username).toMatch(/^member[0-9a-f]{12}$/);
  });
});
