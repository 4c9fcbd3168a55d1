// What a member's folders of saved things (videos, recipes) share: the slug that follows a
// folder's name and the rule that two names are one.

/** The slug of a folder named `name`, made unique among the member's `taken` slugs. */
export function folderSlugOf(name: string, taken: readonly string[]): string {
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60)
      .replace(/-+$/, '') || 'folder';
  let slug = base;
  for (let n = 2; taken.includes(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/** Whether two folder names are the same name: blanks around them and case do not count. */
export const sameFolderName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();
