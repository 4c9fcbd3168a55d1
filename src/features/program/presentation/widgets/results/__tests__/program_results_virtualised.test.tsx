// The list with layouts measured, as FlashList's own test set-up measures them (a 400 × 900
// window, rows 100 high): only the rows near the window mount.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { programs } from '../../../../application/paged/__tests__/program_results_fakes';
import { ProgramResultsListView } from '../program_results_list_view';

// Jest lifts this call above the imports, so the list loads with the fake measurements. The window
// is declared inside the factory because Jest does not let it use outside variables.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});

// With two cards to a row, a window of 900 shows nine rows, or 18 cards.
it('mounts a few dozen cards of a collection of 500 programs', async () => {
  render(
    <ProgramResultsListView
      state={{ kind: 'programDetailSuccess', items: programs(500), total: 500, hasMore: false, nextPageFailure: null }}
      currentSort={null}
      emptyView={<Text>Nothing here</Text>}
      onSortSelected={jest.fn()}
      onLoadMore={jest.fn()}
      onRetry={jest.fn()}
    />,
  );
  // One turn of the event loop inside act lets pending layout updates land before counting.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  const mounted = screen.queryAllByTestId(/^program-result-card-/).length;
  // The lower bound rules out an empty list, the upper one a list that mounts all 500.
  expect(mounted).toBeGreaterThan(4);
  expect(mounted).toBeLessThan(100);
});
