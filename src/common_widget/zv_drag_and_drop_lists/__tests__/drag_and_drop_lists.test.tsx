import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragAndDropItem, DragAndDropList } from '../drag_and_drop_models';
import { DragAndDropLists } from '../drag_and_drop_lists';
import { rowsOf } from '../drag_and_drop_lists_state';
import { MeasureSize } from '../measure_size';

const noCallbacks = { onItemReorder: jest.fn(), onListReorder: jest.fn(), onItemAdd: jest.fn() };

describe('DragAndDropLists', () => {
  it('shows "Empty" without lists', () => {
    render(<DragAndDropLists {...noCallbacks}>{[]}</DragAndDropLists>);
    expect(screen.getByText('Empty')).toBeOnTheScreen();
  });

  it('shows "Empty list" in italics above the 20-high end target of a list without items', () => {
    render(
      <DragAndDropLists {...noCallbacks}>
        {[new DragAndDropList([new DragAndDropItem(<Text>Monday</Text>)]), new DragAndDropList([])]}
      </DragAndDropLists>,
    );
    expect(screen.getByText('Empty list')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getAllByText('Empty list')).toHaveLength(1);
    expect(screen.getAllByTestId('dnd-list-end-target').map((target) => target.props.style)).toEqual([{ height: 20 }, { height: 20 }]);
  });

  it('scrolls a header above the lists and a footer below them, outside every list', () => {
    render(
      <DragAndDropLists {...noCallbacks} header={<Text>Shown</Text>} footer={<Text>Hidden</Text>}>
        {[new DragAndDropList([new DragAndDropItem(<Text>Monday</Text>)])]}
      </DragAndDropLists>,
    );
    const texts = screen.getAllByText(/^(Shown|Monday|Hidden)$/).map((text) => text.props.children);
    expect(texts).toEqual(['Shown', 'Monday', 'Hidden']);
    expect(screen.getAllByTestId('dnd-list-end-target')).toHaveLength(1);
  });

  it('lays each list out as its rows: a note when empty, its items in the owner\'s order, its end target', () => {
    const [monday, tuesday] = [new DragAndDropItem('Monday'), new DragAndDropItem('Tuesday')];
    const week = new DragAndDropList([tuesday, monday]);
    const spare = new DragAndDropList([]);
    const rows = rowsOf([week, spare]).map((row) => (row.kind === 'item' ? row.item.child : `${row.kind} of ${row.list === week ? 'week' : 'spare'}`));
    expect(rows).toEqual(['Tuesday', 'Monday', 'endTarget of week', 'emptyNote of spare', 'endTarget of spare']);
  });
});

describe('MeasureSize', () => {
  it('reports a size only when it differs from the last one', () => {
    const onChange = jest.fn();
    render(
      <MeasureSize onChange={onChange}>
        <Text>Card</Text>
      </MeasureSize>,
    );
    const box = screen.getByText('Card').parent!.parent!;
    const layout = (width: number, height: number) => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(300, 60);
    layout(300, 60);
    layout(300, 80);
    expect(onChange.mock.calls).toEqual([[{ width: 300, height: 60 }], [{ width: 300, height: 80 }]]);
  });
});
