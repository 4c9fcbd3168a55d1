import { durationValueOf, historyValueOf, type ProgramFilterParam } from '../../domain/program_filter';

const pair = (name: string, value: string | number): string => `${name}=${encodeURIComponent(String(value))}`;

/**
 * The query of a filtered page: paging, the sort when one is chosen, then each focus area,
 * duration (by its bucket's id; "" for a label no bucket has), equipment and year in their order,
 * and the history row's id. Every value is URI-encoded.
 */
export function programFilterQuery(filter: ProgramFilterParam, sort: string | null, perPage: number, page: number): string {
  const parts = [pair('page', page), pair('perPage', perPage)];
  if (sort !== null) parts.push(pair('sort', sort));
  for (const type of filter.types ?? []) parts.push(pair('types', type));
  for (const duration of filter.durations ?? []) parts.push(pair('durations', durationValueOf(duration)));
  for (const equipment of filter.equipments ?? []) parts.push(pair('equipments', equipment));
  for (const year of filter.years ?? []) parts.push(pair('years', year));
  const status = filter.historyIndex === null || filter.historyIndex === undefined ? null : historyValueOf(filter.historyIndex);
  if (status !== null) parts.push(pair('status', status));
  return parts.join('&');
}

/** The query of a search page: always the same four parameters, each value URI-encoded. */
export function programSearchQuery(text: string, sort: string, perPage: number, page: number): string {
  return [pair('page', page), pair('perPage', perPage), pair('sort', sort), pair('name', text)].join('&');
}
