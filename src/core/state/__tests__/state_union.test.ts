import { copyState, matchState, stateText } from '../state_union';

type DoorState =
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly width: number; readonly by: string };

const describeDoor = (state: DoorState) =>
  matchState(state, {
    closed: () => 'shut',
    open: ({ width, by }) => `${width} cm by ${by}`,
  });

describe('states as tagged unions', () => {
  it('matches each case to its own handler', () => {
    expect([describeDoor({ kind: 'closed' }), describeDoor({ kind: 'open', width: 40, by: 'Ava' })]).toEqual(['shut', '40 cm by Ava']);
  });

  it('copies with changed fields and leaves the original as it was', () => {
    const open: DoorState = Object.freeze({ kind: 'open', width: 40, by: 'Ava' });
    expect(copyState(open, { width: 90 })).toEqual({ kind: 'open', width: 90, by: 'Ava' });
    expect(open).toEqual({ kind: 'open', width: 40, by: 'Ava' });
  });

  it.each<[DoorState, string]>([
    [{ kind: 'closed' }, 'DoorState.closed()'],
    [{ kind: 'open', width: 40, by: 'Ava' }, 'DoorState.open(width: 40, by: Ava)'],
  ])('writes %j as %s', (state, text) => {
    expect(stateText('DoorState', state)).toBe(text);
  });
});
