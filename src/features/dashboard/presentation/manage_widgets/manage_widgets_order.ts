// How the card manager's moves become the order it hands the card holder. The manager lists only
// the cards the app draws; the member's other shown cards keep their places among them.
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

/** The list with the entry at `from` taken out and put back at `to` (an index of the list without it). */
export function movedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [entry] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, entry);
  return next;
}

/**
 * The order of every shown card once the drawn ones stand in `drawnOrder`: they fill, in that
 * order, the places drawn cards held; a card the app does not draw stays where it was. Drawn cards
 * that `drawnOrder` leaves out follow the ones it names, in their old order; each card stays once.
 */
export function shownOrderWith(shown: readonly DashboardWidget[], drawn: ReadonlySet<DashboardWidgetTypes>, drawnOrder: readonly DashboardWidgetTypes[]): DashboardWidgetTypes[] {
  const drawnShown = shown.map((widget) => widget.type).filter((type) => drawn.has(type));
  const named = [...new Set(drawnOrder)].filter((type) => drawnShown.includes(type));
  const next = [...named, ...drawnShown.filter((type) => !named.includes(type))];
  return shown.map((widget) => (drawn.has(widget.type) ? (next.shift() ?? widget.type) : widget.type));
}
