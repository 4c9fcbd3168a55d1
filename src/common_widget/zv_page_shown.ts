// Whether the page a view is drawn in is the one its pager shows. A pager keeps the pages it made
// under the one shown, hidden; a list there has no height and would always be at its end.
import { createContext, useContext } from 'react';

/** False under a page its pager keeps hidden; true everywhere else. */
export const ZvPageShownContext = createContext(true);

/** Whether the page the calling view is in is shown (true outside any pager). */
export function usePageShown(): boolean {
  return useContext(ZvPageShownContext);
}
