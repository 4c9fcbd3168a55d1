/*
 * Drives a comment jump on fake timers, from the wait through the measuring to the last scroll
 * offset. The list is reduced to row spans by index and a record of the offsets it is sent, so
 * each test compares numbers and an empty record means that no jump took place.
 */
import { CommentJumpRegistry, JUMP_DELAY_MS, JUMP_SCROLL_MS, type JumpList } from '../comment_jump';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A thread's place in `threads` is its row index and so its key in `spans`. A thread not in the
 * list gives -1.
 */
function setUp(threads: string[], spans: Record<number, { y: number; height: number }>) {
  const offsets: number[] = [];
  const list: JumpList = { spanOf: (index) => spans[index], scrollToOffset: ({ offset }) => void offsets.push(offset) };
  const registry = new CommentJumpRegistry((threadId) => threads.indexOf(threadId));
  registry.attachList(list);
  return { registry, offsets };
}

const scroll = (registry: CommentJumpRegistry, y: number, content: number, viewport: number) =>
  registry.onScroll({ contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: viewport } } as never);

describe('jumping to a comment', () => {
  it.each<[string, number, number]>([
    ['a reply: its thread’s row plus its place in the thread', 140, 1000 + 140],
    ['a thread’s own comment: the top of its row', 0, 1000],
  ])('%s', async (_name, inside, target) => {
    // 't2' is row 1, whose top is at 1000, so a reply 140 into it must end at 1140.
    const { registry, offsets } = setUp(['t1', 't2'], { 1: { y: 1000, height: 600 } });
    registry.register('k', 't2', () => Promise.resolve(inside));
    scroll(registry, 200, 5000, 800);
    registry.jumpToComment('k');
    jest.advanceTimersByTime(JUMP_DELAY_MS - 1);
    expect(offsets).toEqual([]);
    // The async form also lets the measuring promise settle, which the scroll waits for.
    await jest.advanceTimersByTimeAsync(1);
    jest.advanceTimersByTime(JUMP_SCROLL_MS / 2);
    // For the reply, the way from 200 to 1140 has its middle at 670, and the offset here may
    // differ from that by less than 94.
    const halfway = offsets.at(-1)!;
    jest.advanceTimersByTime(JUMP_SCROLL_MS);
    expect([offsets[0], offsets.at(-1)]).toEqual([200, target]);
    // Eased: half the time covers about half the way, neither end.
    expect(Math.abs(halfway - (200 + target) / 2)).toBeLessThan((target - 200) * 0.1);
  });

  it('stops where the list stops scrolling', async () => {
    const { registry, offsets } = setUp(['t1'], { 0: { y: 4500, height: 300 } });
    registry.register('k', 't1', () => Promise.resolve(0));
    scroll(registry, 0, 5000, 800);
    registry.jumpToComment('k');
    await jest.advanceTimersByTimeAsync(JUMP_DELAY_MS + JUMP_SCROLL_MS + 50);
    // The row starts at 4500, but content of 5000 in a viewport of 800 scrolls no further than
    // 4200.
    expect(offsets.at(-1)).toBe(4200);
  });

  // `register` returns a function, and the second case calls it at once to take the row out again.
  it.each<[string, (registry: CommentJumpRegistry) => void]>([
    ['no row is registered under the id', () => undefined],
    ['the row went before the wait was over', (registry) => registry.register('k', 't1', () => Promise.resolve(0))()],
    ['its thread is not listed', (registry) => registry.register('k', 'gone', () => Promise.resolve(0))],
    ['its row cannot be measured', (registry) => registry.register('k', 't1', () => Promise.resolve(null))],
  ])('does nothing when %s', async (_name, prepare) => {
    const { registry, offsets } = setUp(['t1'], { 0: { y: 300, height: 100 } });
    prepare(registry);
    registry.jumpToComment('k');
    // Runs past both the wait and the scroll, so that a late jump would still be caught.
    await jest.advanceTimersByTimeAsync(JUMP_DELAY_MS + JUMP_SCROLL_MS + 50);
    expect(offsets).toEqual([]);
  });
});
