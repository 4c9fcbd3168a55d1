// Small builders of recipe records for tests: only the fields a test names differ from the defaults.
import { PaginationResponse } from '@/core/helper/pagination_response';

import { Category, FilterSuggestion, SortOrder } from '../domain/entities/filter_suggestion';
import { FolderDetail, type FolderDetailFields } from '../domain/entities/folder_detail';
import { Ingredients, SquareImage, type RecipeFields, Recipe } from '../domain/entities/recipe';
import { RecipeCollection } from '../domain/entities/recipe_collection';
import { RecipeResponse } from '../domain/entities/recipe_response';

/** A recipe with an id, a slug and a title made from `id`; `fields` replace any of them. */
export function aRecipe(id: string, fields: Partial<RecipeFields> = {}): Recipe {
  return new Recipe({
    id,
    slug: `${id}-slug`,
    title: `Recipe ${id}`,
    publishDate: '2026-01-01T00:00:00.000Z',
    isSaved: false,
    prepTime: 10,
    cookTime: 20,
    ratingAvg: 4,
    squareImage: new SquareImage({ originalImageUrl: `https://img.test/${id}.jpg` }),
    ingredients: [new Ingredients('Main', ['200g flour', '1 1/2 cups milk'], ['7 oz flour', '1 1/2 cups milk'])],
    ...fields,
  });
}

/** Recipes r1, r2, ... up to `count`. */
export const someRecipes = (count: number, fields: Partial<RecipeFields> = {}): Recipe[] => Array.from({ length: count }, (_, at) => aRecipe(`r${at + 1}`, fields));

/** The wire form of a recipe, as the backend sends it. */
export const recipeJson = (id: string, fields: Partial<RecipeFields> = {}) => aRecipe(id, fields).toJson();

/** A page of recipes; `total` defaults to the number of items. */
export function aRecipePage(items: Recipe[], { page = 1, perPage = 20, total = items.length }: { page?: number; perPage?: number; total?: number } = {}): RecipeResponse {
  return new RecipeResponse({ page, perPage, items, total, pageCount: Math.max(1, Math.ceil(total / perPage)) });
}

/** A shared paging envelope of anything (saved recipes, folders, a folder's recipes). */
export function aPagination<T>(items: T[], { page = 1, perPage = 10, total = items.length }: { page?: number; perPage?: number; total?: number } = {}): PaginationResponse<T> {
  return new PaginationResponse({ items, page, perPage, pageCount: Math.max(1, Math.ceil(total / perPage)), total });
}

export const aCollection = (slug: string, name = `Collection ${slug}`): RecipeCollection => new RecipeCollection({ id: `c-${slug}`, slug, name, mobileDescription: `About ${name}` });

/** A folder with an id, a slug and a name made from `id`. */
export function aFolder(id: string, fields: Partial<FolderDetailFields> = {}): FolderDetail {
  return new FolderDetail({ id, slug: `${id}-slug`, name: `Folder ${id}`, user: 'm1', recipes: [], isDeleted: false, ...fields });
}

export const aCategory = (slug: string, name = slug): Category => new Category(name, slug, `id-${slug}`);

/** Filter choices with one or more entries per group. */
export function aFilterSuggestion(): FilterSuggestion {
  return new FilterSuggestion({
    cuisine: ['Italian'],
    coursesCategories: [aCategory('breakfast', 'Breakfast'), aCategory('dinner', 'Dinner')],
    convenienceCategories: [aCategory('one-pot', 'One Pot')],
    dietaryRestrictionsCategories: [aCategory('vegan', 'Vegan'), aCategory('gluten-free', 'Gluten Free')],
    preferenceCategories: [aCategory('high-protein', 'High Protein')],
    cookingTimeCategories: [],
    sortOrder: [new SortOrder('Most Recent')],
  });
}
