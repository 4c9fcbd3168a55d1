import { liftClearOf, type Box } from '../toast_clearance';

/** A bar 50 high across a 390 wide window, its lower edge at 800. */
const BAR: Box = { x: 16, y: 750, width: 358, height: 50 };
const GAP = 8;
const box = (y: number, height = 44, x = 16, width = 358): Box => ({ x, y, width, height });

describe('how far a toast rises to clear the controls under it', () => {
  it.each<[string, Box[], number]>([
    ['nothing under it', [], 0],
    ['a button well above it', [box(600)], 0],
    ['a button beside it', [box(760, 44, 400, 100)], 0],
    ['a button under it: above the button, the gap kept', [box(770)], 800 + GAP - 770],
    ['a button just below its edge but within the gap', [box(804)], 800 + GAP - 804],
    ['two side by side (Cancel, Send Request): above both', [box(770, 44, 16, 170), box(772, 44, 200, 170)], 800 + GAP - 770],
    ['a column (Send, then Cancel under it): above the upper one', [box(700), box(752)], 800 + GAP - 700],
    ['a column with room between: it stops in the room', [box(620), box(752)], 800 + GAP - 752],
  ])('%s', (_name, around, lift) => {
    expect(liftClearOf(BAR, around, GAP)).toBe(lift);
  });
});
