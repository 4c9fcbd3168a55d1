/*
 * Exercises a keepList collection of small documents against a new in-memory database per test.
 * beforeEach stores one book and reads it back, so every test starts with a list that has been
 * read once and a stale copy would show.
 */
import { z } from 'zod';
import { ZelvoDatabase } from '../src/db';
import { collection } from '../src/kit/collection';

// A collection kept in memory as last read (the programs, recipes and posts) answers what is
// stored now: every write, delete, undone transaction and wipe is seen by the next read.

const shelf = collection('shelf', z.object({ id: z.string(), title: z.string() }), { keepList: true });
/**
 * Reads db when called, so it may stand above the declaration.
 */
const titles = () => shelf.list(db).map((book) => book.title);

let db: ZelvoDatabase;
beforeEach(() => {
  db = new ZelvoDatabase(':memory:');
  shelf.put(db, 'a', { id: 'a', title: 'First' });
  expect(titles()).toEqual(['First']);
});
afterEach(() => db.close());

it('reads every write and delete at once', () => {
  shelf.put(db, 'b', { id: 'b', title: 'Second' });
  expect(titles()).toEqual(['First', 'Second']);
  shelf.put(db, 'a', { id: 'a', title: 'First, revised' });
  expect(titles()).toEqual(['First, revised', 'Second']);
  shelf.delete(db, 'b');
  expect(titles()).toEqual(['First, revised']);
});

it('forgets what a transaction that failed wrote, though it was read meanwhile', () => {
  expect(() =>
    db.transaction(() => {
      shelf.put(db, 'b', { id: 'b', title: 'Undone' });
      // This read happens before the rollback, so a list kept from it would still hold the undone
      // book.
      expect(titles()).toEqual(['First', 'Undone']);
      throw new Error('the change fails');
    }),
  ).toThrow('the change fails');
  expect(titles()).toEqual(['First']);
});

it('reads nothing after a wipe', () => {
  db.wipe();
  expect(titles()).toEqual([]);
});

it('hands each reader a list of its own, of documents no reader can change', () => {
  const list = shelf.list(db);
  list.push({ id: 'x', title: 'Pushed' });
  // Reflect.set answers false for a property that cannot be written, where a plain assignment in a
  // module would throw.
  expect(Reflect.set(list[0], 'title', 'Changed')).toBe(false);
  expect(titles()).toEqual(['First']);
});
