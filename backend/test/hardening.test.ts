import { completeWidgetInfo, newMemberRecord } from '../src/member';
import type { RunningBackend } from '../src/server';
import { call, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

/** Stores members straight into the database (no password hashing), `count` of them at once. */
function storeMembers(count: number, make: (index: number) => { id: string; username: string; firstName?: string }): void {
  const now = Date.now();
  backend.db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const { id, username, firstName = 'Stored' } = make(index);
      const email = `stored${index}@example.test`;
      backend.db.insertUser({
        id,
        email,
        passwordHash: '00',
        passwordSalt: '00',
        profile: newMemberRecord({ id, email, firstName, lastName: '', username, now: new Date(now) }),
        widgetInfo: completeWidgetInfo(),
        subscribeEmailAlerts: false,
        createdAt: now,
      });
    }
  });
}

const storedId = (index: number) => `bbbbbbbb${index.toString(16).padStart(16, '0')}`;

describe('sign-up usernames', () => {
  it('gives a long random suffix once every four-digit number of the base is taken', async () => {
    // Names without Latin letters all share the base "member".
    storeMembers(9000, (index) => ({ id: storedId(index), username: `member${1000 + index}` }));
    const reply = await call(backend, 'POST', 'm/user', {
      body: { firstName: 'Алёна', lastName: '', email: 'alena@example.test', password: 'Alena-Pass1' },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.username).toMatch(/^member[0-9a-f]{12}$/);
  });
});
