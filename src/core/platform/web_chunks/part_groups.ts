// The parts a signed-in start loads side by side (every feature's services, every dashboard card)
// are joined by the export step into one file a kind, so that the browser fetches and sets up two
// scripts where it fetched one a part. The page names them in a meta tag: each group's file, then
// the addresses of the parts it holds, the groups apart by ";". What the app reads of it is here;
// the export step's writing of it is in part_groups_page.ts, which the app's scripts never hold.
export const PART_GROUPS_META = 'zelvo:part-groups';

/** One joined file and the parts it holds. */
export interface PartGroup {
  readonly file: string;
  readonly parts: readonly string[];
}

/** The groups the meta tag's content names. */
export function partGroupsOf(content: string): PartGroup[] {
  return content
    .split(';')
    .map((group) => group.split(' ').filter(Boolean))
    .filter((addresses) => addresses.length > 1)
    .map(([file, ...parts]) => ({ file, parts }));
}
