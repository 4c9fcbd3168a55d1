import { resolveSeed } from '../src/seed';

// Two records of one collection under one id: the later silently replaces the earlier when the
// seed is written, so a member's data would go missing.
it('gives every document of the default seed an id of its own within its collection', () => {
  const seen = new Map<string, number>();
  for (const { collection, id } of resolveSeed('default').documents ?? []) seen.set(`${collection}/${id}`, (seen.get(`${collection}/${id}`) ?? 0) + 1);
  expect([...seen].filter(([, count]) => count > 1).map(([key]) => key)).toEqual([]);
});
