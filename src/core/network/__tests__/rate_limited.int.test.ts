import { injector } from '@/core/config/di/injector';
import { RestClient } from '@/core/network/rest_client';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../test_support/local_backend_harness';

// The HTTP client against a local backend that gives a member five calls a second: a burst past
// that is refused with 429 and a Retry-After, which the client waits out before sending again.

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

let harness: Harness;
const local = localBackend({ rateLimits: { callsPerMember: 5, callWindowMs: 1000 } });

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  await harness.close();
});

it('gets every call of a burst the backend refused in part answered, each refused one sent again after the wait it was told', async () => {
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
  await harness.dev('DELETE', '/dev/requests');
  const rest = new RestClient(harness.httpClient);
  const replies = await Promise.all(Array.from({ length: 10 }, () => rest.get('user/widgets/user-info')));
  expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(200));

  const log = await harness.dev<{ path: string; status: number }[]>('GET', '/dev/requests?path=user/widgets/user-info');
  const statuses = log.map((entry) => entry.status);
  expect(statuses.filter((status) => status === 200)).toHaveLength(10);
  expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(0);
});
