// The route of a search page with a history: the page under a new history holder, which starts
// listing the earlier searches as soon as it is made and is closed with the route.
import type { ComponentType } from 'react';

import type { CubitScope } from '@/core/state/cubit_react';

/** A history holder that lists the stored history on `loadData`. */
export interface LoadingSearchHistoryHolder {
  readonly isClosed: boolean;
  close(): void;
  loadData(): void;
}

/** The route's screen: `Page` under a holder of `scope`, made by `create` and listing the history at once. */
export function searchHistoryRoute<C extends LoadingSearchHistoryHolder>(scope: CubitScope<C>, create: () => C, Page: ComponentType): ComponentType {
  const createListing = (): C => {
    const cubit = create();
    cubit.loadData();
    return cubit;
  };
  return function SearchHistoryRoute() {
    return (
      <scope.Provider create={createListing}>
        <Page />
      </scope.Provider>
    );
  };
}
