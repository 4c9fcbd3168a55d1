import { TAB_MOVE_DURATION_MS, ZvTabController } from '../zv_tab_controller';

type Heard = [index: number, changing: boolean];

function follow(controller: ZvTabController): Heard[] {
  const heard: Heard[] = [];
  controller.addListener(() => heard.push([controller.index, controller.indexIsChanging]));
  return heard;
}

describe('ZvTabController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an animated move is heard when it starts and when it ends', () => {
    const controller = new ZvTabController(5);
    const heard = follow(controller);
    controller.animateTo(3);
    expect(controller.previousIndex).toBe(0);
    expect(heard).toEqual([[3, true]]);
    jest.advanceTimersByTime(TAB_MOVE_DURATION_MS - 1);
    expect(controller.indexIsChanging).toBe(true);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([
      [3, true],
      [3, false],
    ]);
  });

  it('a jump is heard as a change of index, then at rest', () => {
    const controller = new ZvTabController(5, 4);
    const heard = follow(controller);
    controller.jumpTo(1);
    expect(heard).toEqual([
      [1, true],
      [1, false],
    ]);
    expect(controller.previousIndex).toBe(4);
  });

  it('a move started during another ends with the later one', () => {
    const controller = new ZvTabController(5);
    controller.animateTo(1);
    jest.advanceTimersByTime(200);
    controller.animateTo(2);
    jest.advanceTimersByTime(200);
    expect(controller.indexIsChanging).toBe(true);
    jest.advanceTimersByTime(TAB_MOVE_DURATION_MS - 200);
    expect(controller.indexIsChanging).toBe(false);
    expect([controller.index, controller.previousIndex]).toEqual([2, 1]);
  });

  it.each<[string, (controller: ZvTabController) => void]>([
    ['the selected tab', (controller) => controller.animateTo(2)],
    ['a tab past the end', (controller) => controller.animateTo(5)],
    ['a tab before the start', (controller) => controller.jumpTo(-1)],
  ])('moving to %s changes nothing', (_name, move) => {
    const controller = new ZvTabController(5, 2);
    const heard = follow(controller);
    move(controller);
    expect(heard).toEqual([]);
    expect(controller.index).toBe(2);
  });

  it.each<[number, number]>([
    [0.4, 2.4],
    [-1.7, 1],
    [3, 3],
  ])('an offset of %s puts the pages at %s', (offset, position) => {
    const controller = new ZvTabController(5, 2);
    controller.setOffset(offset);
    expect(controller.animationValue).toBe(position);
  });

  it('ignores an offset during an animated move', () => {
    const controller = new ZvTabController(5);
    controller.animateTo(2);
    controller.setOffset(0.5);
    expect(controller.animationValue).toBe(2);
  });
});
