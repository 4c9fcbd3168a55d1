// What a feature hands in at start-up for the others: asked for before it is there, the slot says
// which piece is missing, or stands in with the value it was made with.
import { StartUpSlot } from '../start_up_slot';

describe('StartUpSlot', () => {
  it.each<[string, StartUpSlot<string>, string | Error]>([
    ['names the missing piece when nothing stands in', new StartUpSlot<string>('The greeting'), new Error('The greeting was not handed in at start-up')],
    ['answers what stands in until the piece is handed in', new StartUpSlot('The greeting', 'nobody yet'), 'nobody yet'],
  ])('%s', (_case, slot, before) => {
    if (before instanceof Error) expect(() => slot.get()).toThrow(before.message);
    else expect(slot.get()).toBe(before);
    slot.provide('hello');
    expect(slot.get()).toBe('hello');
    slot.provide('hello again');
    expect(slot.get()).toBe('hello again');
  });
});
