// Matching app paths ("/user/42/verify?token=x") against the route table's patterns.

export interface RoutePattern<Name extends string = string> {
  readonly name: Name;
  /** "/" for the gate; otherwise segments with ":name" parameters, e.g. "/user/:id/verify". */
  readonly pattern: string;
}

export interface MatchedPath<Name extends string = string> {
  readonly name: Name;
  readonly pathParams: Record<string, string>;
  readonly query: Record<string, string>;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment.length > 0);

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/** The first route whose pattern matches the path, with its parameters; null when none does. */
export function matchPath<Name extends string>(routes: readonly RoutePattern<Name>[], path: string): MatchedPath<Name> | null {
  const queryStart = path.indexOf('?');
  const pathname = queryStart === -1 ? path : path.slice(0, queryStart);
  const query = queryStart === -1 ? {} : parseQuery(path.slice(queryStart + 1));
  const segments = segmentsOf(pathname).map((segment) => decodeURIComponent(segment));
  for (const route of routes) {
    const expected = segmentsOf(route.pattern);
    if (expected.length !== segments.length) continue;
    const pathParams: Record<string, string> = {};
    const matches = expected.every((part, index) => {
      if (part.startsWith(':')) {
        pathParams[part.slice(1)] = segments[index];
        return true;
      }
      return part === segments[index];
    });
    if (matches) return { name: route.name, pathParams, query };
  }
  return null;
}

export function pathParamNames(pattern: string): string[] {
  return segmentsOf(pattern)
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));
}
