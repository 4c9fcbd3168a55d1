// The edit-upcoming list's answers to drops, over small schedules: what it refuses, what it
// changes, and what it tells the page.
import {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
  type DayItemDraggable,
} from '@/features/schedule/application/bloc/edit/day_item_draggable';
import {
  DAY_IN_PROGRESS_MESSAGE,
  LAST_DAY_REST_MESSAGE,
  MAXIMUM_REST_DAYS_MESSAGE,
  TODAY_IN_PROGRESS_MESSAGE,
} from '@/features/schedule/application/bloc/edit/edit_upcoming_working_list';
import { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import {
  FakeEditRepository,
  clock,
  inZoneAtToday,
  localDay,
  times,
  ymd,
  ymdOf,
  type DayPlan,
} from '@/features/schedule/application/bloc/edit/__tests__/edit_fixtures';
import { DayDraggableStatus } from '@/features/schedule/domain/entities/schedule_enums';

import { EditUpcomingListModel } from '../edit_upcoming_list_model';

inZoneAtToday('Europe/Berlin');

/** "P3" a program day by its number, "A" an earlier additional rest day, "N" a new one; "*" once moved. */
function order(items: readonly DayItemDraggable[]): string {
  // Turning the rows into one string lets a single comparison check kind, order and moved marks
  // together.
  return items
    .map((item) => {
      // The star comes from the row's own status, which is separate from the "hasChanged" answer:
      // swapped rest days are starred although the model reports no change.
      const moved = item.status === DayDraggableStatus.moved ? '*' : '';
      // The number belongs to the program day and not to its place, so it travels with the row:
      // moving the fourth day to the second place reads "P1 P4* P2* P3*".
      if (item instanceof NormalScheduleDayItemDraggable) return `P${item.firstDay?.flatIndexWithoutAdditionalRestDay}${moved}`;
      return `${item instanceof AddedAdditionalRestDayItemDraggable ? 'A' : 'N'}${moved}`;
    })
    .join(' ');
}

/**
 * Builds the real engine and model over a fake repository. The reload must finish first, because
 * the model takes its working list from the calendar in its constructor. `heard` collects the
 * listener's calls in order, so a test can check both what was said and how often.
 */
async function listOver(days: readonly DayPlan[]) {
  const cubit = new ScheduleEditUpcomingCubit({ repository: new FakeEditRepository({ days }), now: clock });
  await cubit.reload();
  // Any state other than success yields an empty calendar, so a failed load shows up as a wrong
  // order in the expectations.
  const calendar = cubit.state.maybeWhen({ success: (loaded) => loaded, orElse: () => [] });
  const model = new EditUpcomingListModel(cubit, calendar);
  const heard: string[] = [];
  model.bind({ refused: (message) => heard.push(`refused: ${message}`), changed: (hasChanged) => heard.push(hasChanged ? 'hasChanged' : 'notChanged') });
  return { cubit, model, heard };
}

/**
 * The first element tells the kinds apart: a move takes the old and the new index, an add the row
 * it is dropped on or -1 for after the last row, a removal the index of the rest day.
 */
type Step = ['move', number, number] | ['add', number] | ['remove', number];

/**
 * Steps run one after another on the same model, so each index refers to the list as the earlier
 * steps left it. In `[['add', 1], ['move', 1, 3]]` the move picks up the rest day just added.
 */
function run(model: EditUpcomingListModel, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step[0] === 'move') model.reorder(step[1], step[2]);
    else if (step[0] === 'add') model.addAdditionalRestDay(step[1]);
    else model.removeAdditionalRestDay(step[1]);
  }
}

describe('moving a row', () => {
  it.each<[string, DayPlan[], Step[], string, string[]]>([
    ['to its own place: nothing', times(3, 'todo'), [['move', 1, 1]], 'P1 P2 P3', []],
    ['a day in progress', ['click', 'todo', 'todo'], [['move', 0, 1]], 'P1 P2 P3', [`refused: ${DAY_IN_PROGRESS_MESSAGE}`]],
    ['onto the top while the first day is in progress', ['click', 'todo', 'todo'], [['move', 2, 0]], 'P1 P2 P3', [`refused: ${DAY_IN_PROGRESS_MESSAGE}`]],
    ['a program rest day below the last row', ['todo', 'rest', 'todo'], [['move', 1, 2]], 'P1 P2 P3', [`refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['an earlier rest day below the last row', ['todo', 'ins', 'todo'], [['move', 1, 2]], 'P1 A P2', [`refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['a new rest day below the last row', times(3, 'todo'), [['add', 1], ['move', 1, 3]], 'P1 N P2* P3*', ['hasChanged', `refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['the last row away from a program rest day', ['todo', 'rest', 'todo'], [['move', 2, 0]], 'P1 P2 P3', [`refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['the last row away from an earlier rest day', ['todo', 'ins', 'todo'], [['move', 2, 0]], 'P1 A P2', [`refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['the last row away from a new rest day', times(2, 'todo'), [['add', 1], ['move', 2, 0]], 'P1 N P2*', ['hasChanged', `refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['a workout down, then back', times(3, 'todo'), [['move', 0, 1], ['move', 1, 0]], 'P1 P2 P3', ['hasChanged', 'notChanged']],
    ['a day below a day in progress', ['click', 'todo', 'todo', 'todo'], [['move', 3, 1]], 'P1 P4* P2* P3*', ['hasChanged']],
    ['two neighbouring rest days swapped: no program day moves', ['todo', 'ins', 'ins', 'todo', 'todo'], [['move', 1, 2]], 'P1 A* A* P2 P3', ['notChanged']],
  ])('%s', async (_case, days, steps, after, heard) => {
    const list = await listOver(days);
    run(list.model, steps);
    expect(order(list.model.items)).toBe(after);
    // The whole list is compared, so a missing or an extra message fails too; a drop on the row's
    // own place must stay silent.
    expect(list.heard).toEqual(heard);
  });
});

describe('dropping a new rest day', () => {
  // A drop goes in front of the row at its index, so 1 on a day in progress lands behind that day
  // and is accepted, while 0 would push the started day on and is refused. The refusal text here
  // differs from the one for moving a day in progress.
  it.each<[string, DayPlan[], Step[], string, string[]]>([
    ['below the last row', times(3, 'todo'), [['add', -1]], 'P1 P2 P3', [`refused: ${LAST_DAY_REST_MESSAGE}`]],
    ['on a first day in progress', ['click', 'todo'], [['add', 0]], 'P1 P2', [`refused: ${TODAY_IN_PROGRESS_MESSAGE}`]],
    ['on the day after a day in progress', ['click', 'todo'], [['add', 1]], 'P1 N P2*', ['hasChanged']],
    ['on the first row, not started', times(2, 'todo'), [['add', 0]], 'N P1* P2*', ['hasChanged']],
    // One workout day allows one rest day; the next drop hears of the allowance first, wherever it falls.
    ['past the allowance, below the last row', ['todo', 'rest'], [['add', 0], ['add', -1]], 'N P1* P2*', ['hasChanged', `refused: ${MAXIMUM_REST_DAYS_MESSAGE}`]],
    ['added, then removed again', times(3, 'todo'), [['add', 1], ['remove', 1]], 'P1 P2 P3', ['hasChanged', 'notChanged']],
  ])('%s', async (_case, days, steps, after, heard) => {
    const list = await listOver(days);
    run(list.model, steps);
    expect(order(list.model.items)).toBe(after);
    expect(list.heard).toEqual(heard);
  });

  // The drop at 2 gives P1 P2 N P3 P4. The rest day takes offset 2, the third and fourth days go
  // to 3 and 4, and the five rows cover offsets 0 to 4 without a gap.
  it('dates a new rest day with the place it lands on, and moves every later row a day on', async () => {
    const { model, cubit } = await listOver(times(4, 'todo'));
    model.addAdditionalRestDay(2);
    // The engine has one date method for new rest days and another for program days. The cast
    // holds because this plan has no earlier rest days.
    const dates = model.items.map((item) =>
      ymdOf(item instanceof NewAdditionalRestDayItemDraggable ? cubit.getNewDateChangedForNewAdditionalRest(item) : cubit.getNewDateChangedForNormalScheduleDay(item as NormalScheduleDayItemDraggable)),
    );
    expect(dates).toEqual([0, 1, 2, 3, 4].map((offset) => ymd(localDay(offset))));
  });

  it('with 7 workout days takes 4 rest days and refuses the fifth; a removal gives one back', async () => {
    const { model, cubit, heard } = await listOver([...times(7, 'todo')]);
    // Each accepted drop at 1 pushes the previous ones down, so after four of them the rest days
    // fill indexes 1 to 4. The fifth meets an allowance of 0.
    for (let drop = 0; drop < 5; drop += 1) model.addAdditionalRestDay(1);
    expect([cubit.remainingAdditionalRestDays, heard.at(-1)]).toEqual([0, `refused: ${MAXIMUM_REST_DAYS_MESSAGE}`]);
    model.removeAdditionalRestDay(1);
    expect(cubit.remainingAdditionalRestDays).toBe(1);
    // `toBe` checks identity: the engine must hold the very array the model shows, not an equal
    // copy, after the last change.
    expect(cubit.listDayDraggable).toBe(model.items);
  });

  it('starts over from the calendar when rebuilt: positions back and the allowance whole', async () => {
    const { model, cubit } = await listOver(times(4, 'todo'));
    model.addAdditionalRestDay(0);
    // The added rest day lowered the allowance of 3 for four workout days; rebuilding reads the
    // same calendar again, which drops that row and restores the 3.
    model.rebuild();
    expect([order(model.items), cubit.remainingAdditionalRestDays]).toEqual(['P1 P2 P3 P4', 3]);
  });
});
