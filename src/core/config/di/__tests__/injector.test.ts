// What a feature hands in at start-up for the others: asked for before it is there, the locator
// says which piece is missing, or answers what stands in with the key.
import { PieceKey, ServiceLocator } from '../injector';

describe('the pieces a feature hands in', () => {
  it.each<[string, PieceKey<string>, string | Error]>([
    ['names the missing piece when nothing stands in', new PieceKey<string>('The greeting'), new Error('The greeting was not handed in at start-up')],
    ['answers what stands in until the piece is handed in', new PieceKey('The greeting', 'nobody yet'), 'nobody yet'],
  ])('%s', (_case, key, before) => {
    const locator = new ServiceLocator();
    if (before instanceof Error) expect(() => locator.piece(key)).toThrow(before.message);
    else expect(locator.piece(key)).toBe(before);
    locator.provide(key, 'hello');
    expect(locator.piece(key)).toBe('hello');
    locator.provide(key, 'hello again');
    expect(locator.piece(key)).toBe('hello again');
    // A start-up made again begins from nothing.
    locator.reset();
    if (before instanceof Error) expect(() => locator.piece(key)).toThrow(before.message);
    else expect(locator.piece(key)).toBe(before);
  });

  it('keeps the pieces of one locator apart from another', () => {
    const key = new PieceKey<string>('The greeting');
    const [first, second] = [new ServiceLocator(), new ServiceLocator()];
    first.provide(key, 'hello');
    expect(first.piece(key)).toBe('hello');
    expect(() => second.piece(key)).toThrow('The greeting was not handed in at start-up');
  });
});
