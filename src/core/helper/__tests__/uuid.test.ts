import { randomUuidV4 } from '../uuid';

describe('randomUuidV4', () => {
  it('gets a fresh version 4 identifier each time', () => {
    const ids = [randomUuidV4(), randomUuidV4(), randomUuidV4((bytes) => bytes.fill(0xff))];
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(3);
  });
});
