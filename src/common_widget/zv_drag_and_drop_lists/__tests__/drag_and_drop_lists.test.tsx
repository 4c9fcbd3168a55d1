import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragAndDropItem, DragAndDropList } from '../drag_and_drop_models';
import { DragAndDropLists } from '../drag_and_drop_lists';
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

  it('shows a moved item where the owner puts it, without keeping an order of its own', () => {
    const monday = new DragAndDropItem(<Text>Monday</Text>);
    const tuesday = new DragAndDropItem(<Text>Tuesday</Text>);
    const { rerender } = render(<DragAndDropLists {...noCallbacks}>{[new DragAndDropList([monday, tuesday])]}</DragAndDropLists>);
    rerender(<DragAndDropLists {...noCallbacks}>{[new DragAndDropList([tuesday, monday])]}</DragAndDropLists>);
    const [first, second] = screen.getAllByText(/day$/);
    expect([first.props.children, second.props.children]).toEqual(['Tuesday', 'Monday']);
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
