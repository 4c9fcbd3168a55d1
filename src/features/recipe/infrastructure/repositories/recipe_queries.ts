import type { RecipeFilterParam } from '../../domain/entities/recipe_filter_param';

const pair = (name: string, value: string | number): string => `${name}=${encodeURIComponent(String(value))}`;

/** The one shape a cooking-time fragment may have; anything else is not sent. */
const TIME_FRAGMENT = /^&(maxTotalTime|minTotalTime)=\d{1,4}$/;

/**
 * The query of a title search. The words are percent-encoded as one value, so "&", "'" and
 * accents travel as part of it; the member goes last, only when there is one.
 */
export function searchRecipeQuery(text: string, sort: string, perPage: number, page: number, userId: string | null): string {
  const parts = [pair('page', page), pair('perPage', perPage), pair('sort', sort), pair('search', text)];
  if (userId !== null && userId.length > 0) parts.push(pair('userId', userId));
  return parts.join('&');
}

/**
 * The query of a filtered page: sort, paging and member, then each chosen filter (one key per
 * dietary restriction, in the order chosen), then the cooking-time fragment. A chosen category
 * without a slug sends an empty value. The fragment comes ready-made ("&maxTotalTime=30"); it
 * is appended only when it has exactly that shape, so no other text can reach the query.
 */
export function filterRecipeQuery(filters: RecipeFilterParam | null, sort: string, perPage: number, page: number, userId: string | null): string {
  const parts = [pair('sort', sort), pair('page', page), pair('perPage', perPage), pair('userId', userId ?? '')];
  if (filters !== null) {
    if (filters.course !== null) parts.push(pair('coursesCategories', filters.course.slug ?? ''));
    if (filters.convenience !== null) parts.push(pair('convenienceCategories', filters.convenience.slug ?? ''));
    if (filters.preference !== null) parts.push(pair('preferenceCategories', filters.preference.slug ?? ''));
    for (const restriction of filters.dietaryRestrictions ?? []) parts.push(pair('dietaryRestrictionsCategories', restriction.slug ?? ''));
  }
  const query = parts.join('&');
  const time = filters?.time?.slug ?? null;
  return time !== null && TIME_FRAGMENT.test(time) ? query + time : query;
}
