/*
 * Pins the text form of the home, row and latest-card states, which is the union's name, the case
 * and the case's fields in brackets. Cases with simple fields are compared whole, and a success
 * only by its beginning.
 */
import { ProgramCollection } from '../../../domain/entities/program_collection';
import { ProgramLatestItemState, programLatestItemStateText } from '../latest/program_latest_item_state';
import { ProgramHomeItemState, programHomeItemStateText } from '../program_home_item_state';
import { ProgramHomeState, programHomeStateText } from '../program_home_state';

describe('the home states as text', () => {
  // The first column is both the value under test and the case's title. An empty message still
  // prints its label, giving `message: , type: connectionError`.
  it.each<[string, string]>([
    [programHomeStateText(ProgramHomeState.initial()), 'ProgramHomeState.initial()'],
    [programHomeStateText(ProgramHomeState.loading()), 'ProgramHomeState.loading()'],
    [programHomeStateText(ProgramHomeState.fail('', 'connectionError')), 'ProgramHomeState.fail(message: , type: connectionError)'],
    [programHomeItemStateText(ProgramHomeItemState.initial()), 'ProgramHomeItemState.initial()'],
    [programHomeItemStateText(ProgramHomeItemState.fail('Not found')), 'ProgramHomeItemState.fail(message: Not found)'],
    [programLatestItemStateText(ProgramLatestItemState.initial()), 'ProgramLatestItemState.initial()'],
    [programLatestItemStateText(ProgramLatestItemState.failed('Not found')), 'ProgramLatestItemState.failed(error: Not found)'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('names the collections of a success', () => {
    // Only the start is matched, so the test does not depend on how a collection itself is
    // printed.
    expect(programHomeStateText(ProgramHomeState.success([new ProgramCollection({ slug: 'abs' })]))).toMatch(/^ProgramHomeState\.success\(response: /);
  });
});
