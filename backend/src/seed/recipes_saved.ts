import { folderSlugOf } from '../kit/folders';
import { markId, RECIPE_COLLECTIONS, type RecipeFolderDoc, type RecipeSaveDoc } from '../recipe_store';
import { seedPicture } from './pictures';
import { recipeSeedId } from './recipes';
import type { SeedDocument, SeedMember } from './types';

// Nell's saved recipes: twelve saved recipes, one saved an hour before the next, and nine
// folders made a day apart: "To Try" empty, "Meal Prep" (a name she already uses), the others
// holding a few recipes each. The other members have saved nothing.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const RECIPE_NELL = {
  id: '65f1a2b3c4d5e6f708195001',
  email: 'recipe-nell@zelvo.test',
  password: 'Zelvo-Pass400',
  firstName: 'Nell',
} as const;

const folderId = (n: number) => `65f1c2${String(n).padStart(18, '0')}`;

/** The saved recipes by seed number, most recently saved first. */
export const NELL_SAVED_RECIPES = [1, 2, 3, 4, 7, 9, 12, 17, 24, 35, 43, 55] as const;

/** Her folders, newest first, each with the seed numbers of its recipes in the order they were put in. */
export const NELL_FOLDERS: readonly { name: string; recipes: readonly number[] }[] = [
  { name: 'To Try', recipes: [] },
  { name: 'Meal Prep', recipes: [3, 12, 17] },
  { name: 'Breakfast Ideas', recipes: [1, 4, 9] },
  { name: 'Weeknight Dinners', recipes: [2, 7, 35, 55] },
  { name: 'Post-Workout', recipes: [9, 24, 43] },
  { name: "Nell's Favourites", recipes: [1, 2, 3, 4, 7] },
  { name: 'Lunchbox', recipes: [12, 43] },
  { name: 'Smoothies & Drinks', recipes: [1, 9] },
  { name: 'Crème de la Crème', recipes: [4, 17, 24] },
];

export function recipesSavedSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const member: SeedMember = {
    id: RECIPE_NELL.id,
    email: RECIPE_NELL.email,
    password: RECIPE_NELL.password,
    profile: { firstName: RECIPE_NELL.firstName, lastName: 'Baker', username: 'nellbakes', avatarUrl: seedPicture('avatar-nell-baker', 300, 300) },
  };
  const saves: SeedDocument[] = NELL_SAVED_RECIPES.map((n, k) => {
    const data: RecipeSaveDoc = { userId: RECIPE_NELL.id, recipeId: recipeSeedId(n), savedAt: ago((k + 1) * HOUR_MS) };
    return { collection: RECIPE_COLLECTIONS.saves, id: markId(RECIPE_NELL.id, data.recipeId), data };
  });
  const folders: SeedDocument[] = NELL_FOLDERS.map((folder, k) => {
    const createdAt = ago((k + 1) * DAY_MS);
    const data: RecipeFolderDoc = {
      id: folderId(k + 1),
      userId: RECIPE_NELL.id,
      name: folder.name,
      slug: folderSlugOf(folder.name, []),
      recipes: folder.recipes.map((n, j) => ({ recipeId: recipeSeedId(n), addedAt: ago((k + 1) * DAY_MS - (j + 1) * HOUR_MS) })),
      removed: [],
      createdAt,
      updatedAt: createdAt,
    };
    return { collection: RECIPE_COLLECTIONS.folders, id: data.id, data };
  });
  return { members: [member], documents: [...saves, ...folders] };
}
