/*
 * Turns a compact table of rows into full recipe records, and groups those recipes into
 * collections. A row holds only what differs in a meaningful way, such as title, categories, times
 * and calories; ingredients, extra steps, nutrition, notes and ratings are worked out from the
 * row's position by remainders, so they vary but come out the same on each run. Category slugs are
 * looked up in the shared category table, and an unknown one stops the seed. Collections are built
 * after the recipes, since they hold the ids of recipes chosen by position, time or category.
 */
import { ORIGIN_MARK } from '../community_store';
import { RECIPE_CATEGORIES, RECIPE_COLLECTIONS, type RecipeCategory, type RecipeCollectionDoc, type RecipeDoc } from '../recipe_store';
import { seedPicture } from './pictures';
import type { SeedDocument } from './types';

// The recipe catalogue: sixty-three recipes over every course, convenience, preference, dietary
// restriction and total-time stop the filter sheet offers (one without any picture), with
// ingredients in metric and US measures as the records hold them (mixed numbers, fractions,
// ranges, "to taste", drops), steps linking to the website and to an outside page, nutrition
// with a line that has no daily amount, notes; and the tab's seven collections.

const DAY_MS = 86_400_000;
/** The newest recipe's publication; each next one a day older. */
const NEWEST_PUBLISHED = Date.UTC(2025, 10, 28, 8, 0, 0);

/**
 * Counts from 1 and pads to eighteen digits after a six-character prefix, giving 24 characters.
 * Because the number is the row's position, moving a row gives its recipe another id;
 * OVERNIGHT_OATS relies on its row staying first.
 */
export const recipeSeedId = (n: number) => `65f1dc${String(n).padStart(18, '0')}`;
/**
 * A prefix different from the recipes' keeps the two sets of ids apart even though both count from
 * 1.
 */
const collectionId = (n: number) => `65f1c1${String(n).padStart(18, '0')}`;

/** The recipe the link previews and the website's page name. */
export const OVERNIGHT_OATS = { id: recipeSeedId(1), slug: 'overnight-oats', title: 'Overnight Oats' } as const;
/** The one recipe without any picture. */
export const PICTURELESS_RECIPE_SLUG = 'rice-cakes-with-almond-butter';

/**
 * Taken from the category table's own keys, so a misspelled kind fails to compile. Slugs are plain
 * strings and are checked only when the seed runs.
 */
type Kind = keyof typeof RECIPE_CATEGORIES;
/**
 * The fields are read by position. Prep and cook are minutes, and since they and the calories are
 * all numbers, the compiler would not notice two of them swapped.
 */
type RecipeRow = [title: string, course: string, convenience: string[], preference: string[], dietary: string[], prep: number, cook: number, calories: number, cuisine: string];

// prettier-ignore
const RECIPE_ROWS: RecipeRow[] = [
  ['Overnight Oats', 'breakfast', ['no-cook', 'meal-prep'], [], ['vegetarian'], 5, 0, 320, 'American'],
  ['Mac & Cheese Bake', 'mains', ['one-pot'], [], ['vegetarian'], 10, 25, 540, 'American'],
  ["Shepherd's Pie", 'mains', ['meal-prep'], ['high-protein'], ['gluten-free'], 20, 40, 480, 'British'],
  ['Crème Brûlée Oats', 'breakfast', ['meal-prep'], [], ['vegetarian'], 10, 5, 360, 'French'],
  ['Jalapeño Corn Salad', 'salads', ['quick-easy'], ['low-fat'], ['vegan', 'gluten-free'], 10, 5, 210, 'Mexican'],
  ["Mum's Banana Bread", 'sweet-treats', [], [], ['vegetarian'], 15, 50, 280, 'American'],
  ['Salmon & Asparagus Traybake', 'mains', ['one-pot'], ['high-protein', 'low-carb'], ['pescatarian', 'gluten-free', 'dairy-free'], 10, 20, 430, 'Mediterranean'],
  ['Green Smoothie', 'drinks', ['quick-easy', 'no-cook'], ['low-fat'], ['vegan', 'gluten-free', 'dairy-free'], 5, 0, 190, 'American'],
  ['Protein Pancakes', 'breakfast', ['quick-easy'], ['high-protein'], ['vegetarian'], 5, 10, 350, 'American'],
  ['Chicken Caesar Salad', 'salads', [], ['high-protein'], [], 15, 10, 420, 'American'],
  ['Greek Yoghurt Parfait', 'breakfast', ['no-cook', 'quick-easy'], ['high-protein'], ['vegetarian', 'gluten-free'], 5, 0, 260, 'Mediterranean'],
  ['Lentil & Spinach Dal', 'mains', ['one-pot', 'meal-prep'], ['high-protein', 'low-fat'], ['vegan', 'gluten-free', 'dairy-free'], 10, 30, 380, 'Indian'],
  ['Tuna Niçoise Salad', 'salads', [], ['high-protein', 'low-carb'], ['pescatarian', 'gluten-free', 'dairy-free'], 15, 10, 390, 'French'],
  ['Hummus & Veggie Sticks', 'snacks', ['no-cook', 'quick-easy'], ['low-fat'], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 10, 0, 180, 'Mediterranean'],
  ['Roasted Garlic Potatoes', 'side-dish', [], [], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 10, 35, 240, 'Mediterranean'],
  ['Caprese Skewers', 'appetizers-sides', ['no-cook', 'quick-easy'], ['low-carb'], ['vegetarian', 'gluten-free', 'nut-free'], 10, 0, 150, 'Italian'],
  ['Turkey Chilli', 'mains', ['one-pot', 'meal-prep'], ['high-protein', 'low-fat'], ['gluten-free', 'dairy-free'], 15, 45, 410, 'Mexican'],
  ['Iced Matcha Latte', 'drinks', ['quick-easy', 'no-cook'], ['low-calorie'], ['vegetarian', 'gluten-free'], 5, 0, 120, 'Asian'],
  ['Chocolate Avocado Mousse', 'sweet-treats', ['no-cook'], ['low-carb'], ['vegan', 'gluten-free', 'dairy-free'], 10, 0, 230, 'American'],
  ['Veggie Stir-Fry', 'mains', ['quick-easy', 'one-pot'], ['low-calorie'], ['vegan', 'dairy-free'], 10, 10, 310, 'Asian'],
  ['Egg Muffins', 'breakfast', ['meal-prep'], ['high-protein', 'low-carb'], ['vegetarian', 'gluten-free'], 10, 20, 210, 'American'],
  ['Peanut Butter Energy Bites', 'snacks', ['no-cook', 'meal-prep'], ['high-protein'], ['vegetarian', 'gluten-free', 'dairy-free'], 15, 0, 160, 'American'],
  ['Cucumber & Mint Raita', 'side-dish', ['quick-easy', 'no-cook'], ['low-fat', 'low-calorie'], ['vegetarian', 'gluten-free', 'nut-free'], 5, 0, 90, 'Indian'],
  ['Spicy Prawn Tacos', 'mains', ['quick-easy'], ['high-protein'], ['pescatarian', 'dairy-free'], 15, 5, 400, 'Mexican'],
  ['Quinoa Tabbouleh', 'salads', ['meal-prep'], ['low-fat'], ['vegan', 'dairy-free', 'nut-free'], 15, 15, 290, 'Mediterranean'],
  ['Baked Sweet Potato Fries', 'side-dish', [], ['low-fat'], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 10, 30, 220, 'American'],
  ['Berry Chia Pudding', 'breakfast', ['no-cook', 'meal-prep'], ['low-calorie'], ['vegan', 'gluten-free', 'dairy-free'], 5, 0, 240, 'American'],
  ['Minestrone Soup', 'mains', ['one-pot', 'meal-prep'], ['low-fat', 'low-calorie'], ['vegan', 'dairy-free', 'nut-free'], 15, 35, 270, 'Italian'],
  ['Garlic Butter Green Beans', 'side-dish', ['quick-easy'], ['low-carb'], ['vegetarian', 'gluten-free', 'nut-free'], 5, 10, 130, 'French'],
  ['Stuffed Mushrooms', 'appetizers-sides', [], ['low-carb'], ['vegetarian', 'gluten-free'], 15, 20, 170, 'Italian'],
  ['Thai Green Curry', 'mains', ['one-pot'], [], ['gluten-free', 'dairy-free'], 15, 25, 520, 'Asian'],
  ['Apple Cinnamon Crumble', 'sweet-treats', [], [], ['vegetarian'], 15, 30, 310, 'British'],
  ['Strawberry Banana Smoothie', 'drinks', ['quick-easy', 'no-cook'], ['low-fat'], ['vegetarian', 'gluten-free'], 5, 0, 210, 'American'],
  ['Smashed Avocado Toast', 'breakfast', ['quick-easy'], [], ['vegan', 'dairy-free', 'nut-free'], 5, 5, 330, 'American'],
  ['Beef & Broccoli Bowl', 'mains', ['quick-easy'], ['high-protein'], ['dairy-free'], 10, 15, 490, 'Asian'],
  ['Baked Falafel', 'appetizers-sides', ['meal-prep'], ['high-protein'], ['vegan', 'dairy-free', 'nut-free'], 20, 25, 280, 'Mediterranean'],
  ['Watermelon Feta Salad', 'salads', ['quick-easy', 'no-cook'], ['low-calorie'], ['vegetarian', 'gluten-free', 'nut-free'], 10, 0, 180, 'Mediterranean'],
  ['Trail Mix Cups', 'snacks', ['no-cook'], [], ['vegan', 'gluten-free', 'dairy-free'], 5, 0, 200, 'American'],
  ['Chicken Tikka Skewers', 'mains', ['meal-prep'], ['high-protein', 'low-carb'], ['gluten-free'], 20, 15, 360, 'Indian'],
  ['Lemon Herb Couscous', 'side-dish', ['quick-easy'], ['low-fat'], ['vegan', 'dairy-free', 'nut-free'], 5, 5, 200, 'Mediterranean'],
  ['Dark Chocolate Bark', 'sweet-treats', ['no-cook'], [], ['vegan', 'gluten-free', 'dairy-free'], 10, 0, 190, 'American'],
  ['Golden Turmeric Milk', 'drinks', ['quick-easy', 'one-pot'], ['low-calorie'], ['vegetarian', 'gluten-free'], 2, 5, 150, 'Indian'],
  ['Spinach & Feta Omelette', 'breakfast', ['quick-easy'], ['high-protein', 'low-carb'], ['vegetarian', 'gluten-free'], 5, 5, 290, 'Mediterranean'],
  ['Cauliflower Fried Rice', 'mains', ['quick-easy', 'one-pot'], ['low-carb', 'low-calorie'], ['vegetarian', 'dairy-free'], 10, 10, 260, 'Asian'],
  ['Roasted Red Pepper Soup', 'mains', ['one-pot'], ['low-calorie'], ['vegan', 'gluten-free', 'dairy-free'], 10, 30, 210, 'Italian'],
  ['Edamame with Sea Salt', 'snacks', ['quick-easy'], ['high-protein', 'low-fat'], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 2, 5, 150, 'Asian'],
  ['Tomato Bruschetta', 'appetizers-sides', ['quick-easy'], ['low-fat'], ['vegan', 'dairy-free', 'nut-free'], 10, 5, 170, 'Italian'],
  ['Pesto Pasta Salad', 'salads', ['meal-prep'], [], ['vegetarian'], 10, 12, 450, 'Italian'],
  ['Baked Cod with Salsa Verde', 'mains', [], ['high-protein', 'low-carb', 'low-fat'], ['pescatarian', 'gluten-free', 'dairy-free'], 10, 15, 310, 'Mediterranean'],
  ['Frozen Yoghurt Bark', 'sweet-treats', ['no-cook', 'meal-prep'], ['low-fat'], ['vegetarian', 'gluten-free'], 10, 0, 140, 'American'],
  ['Sparkling Citrus Cooler', 'drinks', ['no-cook', 'quick-easy'], ['low-calorie'], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 3, 0, 60, 'American'],
  ['Honey Glazed Carrots', 'side-dish', [], ['low-fat'], ['vegetarian', 'gluten-free', 'nut-free'], 5, 25, 140, 'French'],
  ['Spiced Chickpea Snack', 'snacks', ['meal-prep'], ['high-protein'], ['vegan', 'gluten-free', 'dairy-free', 'nut-free'], 5, 30, 180, 'Indian'],
  ['Breakfast Burrito', 'breakfast', ['meal-prep'], ['high-protein'], [], 10, 15, 470, 'Mexican'],
  ['Zucchini Noodles with Pesto', 'mains', ['quick-easy'], ['low-carb', 'low-calorie'], ['vegetarian', 'gluten-free'], 10, 5, 240, 'Italian'],
  ['Chicken Noodle Soup', 'mains', ['one-pot'], ['high-protein', 'low-fat'], ['dairy-free'], 15, 35, 330, 'American'],
  ['Caramelised Onion Tart', 'appetizers-sides', [], [], ['vegetarian'], 20, 35, 380, 'French'],
  ['Mango Lassi', 'drinks', ['quick-easy', 'no-cook'], [], ['vegetarian', 'gluten-free'], 5, 0, 220, 'Indian'],
  ['Kale Caesar with Crispy Chickpeas', 'salads', [], ['high-protein'], ['vegetarian'], 15, 20, 360, 'American'],
  ['Sesame Ginger Salmon', 'mains', [], ['high-protein', 'low-carb'], ['pescatarian', 'dairy-free'], 10, 15, 440, 'Asian'],
  ['Rice Cakes with Almond Butter', 'snacks', ['quick-easy', 'no-cook'], [], ['vegan', 'gluten-free', 'dairy-free'], 3, 0, 190, 'American'],
  ['Slow-Cooked Beef Ragù', 'mains', ['meal-prep'], ['high-protein'], ['dairy-free'], 20, 180, 560, 'Italian'],
  ['Baked Oatmeal Cups', 'breakfast', ['meal-prep'], [], ['vegetarian'], 10, 25, 230, 'American'],
];

/** A title as a slug: accents dropped, "&" said as "and", apostrophes gone. */
export function recipeSlugOf(title: string): string {
  // The order of the steps matters. Splitting accented letters first lets the marks be removed
  // alone, so "Crème Brûlée Oats" gives "creme-brulee-oats"; otherwise each accented letter would
  // turn into a hyphen. "&" and apostrophes must also be handled before the catch-all replacement:
  // "Mac & Cheese Bake" gives "mac-and-cheese-bake" and "Shepherd's Pie" gives "shepherds-pie",
  // not "shepherd-s-pie".
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/['\u2019]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Keeps the order of the given slugs; an empty list gives an empty list, as for a recipe with no
 * preference.
 */
const categoriesOf = (kind: Kind, slugs: readonly string[]): RecipeCategory[] =>
  slugs.map((slug) => {
    const found = RECIPE_CATEGORIES[kind].find((item) => item.slug === slug);
    // Failing here makes a typing mistake in a row visible at once, instead of leaving a recipe
    // that a filter silently misses.
    if (!found) throw new Error(`The recipe seed names an unknown ${kind} slug ${slug}`);
    // A copy, so that a change to one recipe's category does not reach the shared table or other
    // recipes.
    return { ...found };
  });

/** The total-time stop a recipe of `minutes` falls in. */
function timeCategory(minutes: number): RecipeCategory {
  // The stops are taken by position, so the table must list them from shortest to longest, with
  // the open-ended one fifth.
  const [five, ten, twenty, thirty, more] = RECIPE_CATEGORIES.cookingTimeCategories;
  // Upper limits are inclusive: 5 minutes in total falls in the first stop, 15 in the third, 30 in
  // the fourth and 35 in the last.
  return { ...(minutes <= 5 ? five : minutes <= 10 ? ten : minutes <= 20 ? twenty : minutes <= 30 ? thirty : more) };
}

// Ingredient lines as [metric, US]: whole and mixed numbers, fractions, ranges, "to taste", drops;
// weights and volumes written as the app reads them, the unit against the number ("120g").
const PANTRY: [string, string][] = [
  ['120g rolled oats', '1 1/2 cups rolled oats'],
  ['250ml milk', '1 cup milk'],
  ['1/2 tsp ground cinnamon', '1/2 tsp ground cinnamon'],
  ['2-3 tbsp honey', '2-3 tbsp honey'],
  ['2 eggs (about 200g)', '2 eggs (about 200g)'],
  ['1 drop vanilla extract', '1 drop vanilla extract'],
  ['1 1/2 tbsp olive oil', '1 1/2 tbsp olive oil'],
  ['400g chicken breast', '14oz chicken breast'],
  ['200g baby spinach', '7oz baby spinach'],
  ['150g Greek yoghurt', '2/3 cup Greek yogurt'],
  ['1 onion, diced', '1 onion, diced'],
  ['2 cloves garlic, minced', '2 cloves garlic, minced'],
  ['30g almonds', '1/4 cup almonds'],
  ['500ml vegetable stock', '2 cups vegetable stock'],
  ['100g feta', '3 1/2oz feta'],
  ['1/4 tsp chilli flakes', '1/4 tsp chili flakes'],
  ['1 lemon, juiced', '1 lemon, juiced'],
  ['3/4 cup cooked quinoa (130g)', '3/4 cup cooked quinoa'],
];
/**
 * One of these closes each main ingredient group: salt for even recipe numbers, black pepper for
 * odd ones.
 */
const SEASONING: [string, string][] = [
  ['Salt, to taste', 'Salt, to taste'],
  ['Black pepper, to taste', 'Black pepper, to taste'],
];

/**
 * Chooses lines from the pantry by the recipe's number alone, so they do not depend on the title.
 * Recipe 1 takes pantry entries 1, 6, 11, 16 and 3 (milk, olive oil, garlic, lemon, honey) and
 * then black pepper.
 */
function ingredientsOf(n: number): JsonList {
  // Walks the pantry in steps of 5 and wraps at its end. As 5 shares no factor with the 18
  // entries, the walk repeats nothing until it has used all of them; a pantry whose length is a
  // multiple of 5 would start repeating early.
  const pick = (count: number, from: number) => Array.from({ length: count }, (_v, k) => PANTRY[(from + k * 5) % PANTRY.length]);
  // Four to six pantry lines plus one seasoning, so five to seven lines in total.
  const main = [...pick(4 + (n % 3), n), SEASONING[n % 2]];
  // Both lists come from the same pairs in the same order, so a given position names the same
  // ingredient in metric and US measures.
  const groups = [{ groupName: 'Ingredients', metric: main.map(([metric]) => metric), us: main.map(([, us]) => us) }];
  // Every fourth recipe gets a second group, so that records with several ingredient groups exist
  // too.
  if (n % 4 === 0) {
    // Starting 3 further on cannot repeat a main line: in steps of 5 these two entries are the
    // sixteenth and seventeenth of the walk, while the main group uses at most the first six.
    // Recipe 4 takes entries 7 and 12 here.
    const dressing = pick(2, n + 3);
    groups.push({ groupName: 'For the dressing', metric: dressing.map(([metric]) => metric), us: dressing.map(([, us]) => us) });
  }
  return groups;
}

type JsonList = Record<string, unknown>[];

/**
 * Gives three or four steps in a single group. Bold and link marks stay in the text as written,
 * for the reader of the record to interpret.
 */
function instructionsOf(n: number, title: string): JsonList {
  // Built anew on each call, since the splices below change the array in place.
  const steps = [
    'Gather and measure every ingredient before you start.',
    `Prepare the ${title.toLowerCase()} as the ingredients list says, **mixing well** between each step.`,
    'Taste, adjust the seasoning and serve straight away or chill for later.',
  ];
  // Some steps point at another recipe of the website, some at an outside page.
  if (n % 3 === 0) steps.splice(2, 0, `For a full breakfast, serve it with [Overnight Oats](${ORIGIN_MARK}/recipes/overnight-oats).`);
  // Inserted at position 2, just before the tasting step, which therefore stays last. The two
  // remainder tests exclude each other, so a recipe gets at most one extra step, and numbers such
  // as 2 and 5 get none.
  if (n % 3 === 1) steps.splice(2, 0, 'Not sure your oven runs true? Check it with [this oven thermometer guide](https://www.example.org/kitchen/oven-thermometer).');
  return [{ groupName: 'Method', content: steps }];
}

/**
 * Only the calories come from the row; the other amounts are spread by the recipe's number within
 * fixed ranges: protein 8 to 37, carbohydrates 12 to 71, fat 4 to 28 and added sugar 0 to 8.
 * Recipe 1 gets 9, 19, 7 and 1. Multiplying by 7 or 3 before the remainder keeps the columns from
 * rising in step.
 */
function nutritionsOf(calories: number, n: number): JsonList {
  // The unit is nested, with the daily amount inside it and the recipe's own amount beside it.
  const line = (name: string, unitOfMeasurement: string, dailyRequiredAmount: number, amount: number) => ({ unit: { name, unitOfMeasurement, dailyRequiredAmount }, amount });
  return [
    line('Calories Per Serve', 'kcal', 2000, calories),
    line('Protein', 'g', 50, 8 + (n % 30)),
    line('Carbohydrates', 'g', 260, 12 + ((n * 7) % 60)),
    line('Fat', 'g', 70, 4 + ((n * 3) % 25)),
    // No daily reference amount for added sugar.
    line('Added Sugar', 'g', 0, n % 9),
  ];
}

/**
 * Makes the addresses of one picture in its sizes. The original and webp keys hold the same
 * address, since both are asked of seedPicture with the same name and size.
 */
function image(slug: string, extra: [number, number] | null): Record<string, string> {
  const name = `recipe-${slug}`;
  const base: Record<string, string> = {
    originalImageUrl: seedPicture(name, 1200, 900),
    webpImageUrl: seedPicture(name, 1200, 900),
    originalImage100x100Url: seedPicture(name, 100, 100),
    webpImage100x100Url: seedPicture(name, 100, 100),
  };
  // The extra size becomes part of the key: [350, 445] adds originalImage350x445Url and
  // webpImage350x445Url. With null only the four base keys exist.
  if (extra) {
    const [w, h] = extra;
    base[`originalImage${w}x${h}Url`] = seedPicture(name, w, h);
    base[`webpImage${w}x${h}Url`] = seedPicture(name, w, h);
  }
  return base;
}

/**
 * The main variants share one picture name and differ in size, while gallery and alternative
 * pictures add a suffix to get names of their own. seedPicture cuts names at 60 characters, so a
 * slug longer than 51 would lose its gallery number and the three pictures would become one.
 */
function picturesOf(slug: string): Record<string, unknown> {
  // Leaves the picture keys out altogether instead of setting them to null. The match is on the
  // slug made from the title, so renaming that row would give it pictures unless the constant
  // changes too.
  if (slug === PICTURELESS_RECIPE_SLUG) return {};
  return {
    featureImage: image(slug, [324, 324]),
    squareImage: image(slug, [512, 512]),
    mainImage: image(slug, null),
    coverImage: image(slug, [350, 445]),
    galleryImages: [1, 2, 3].map((k) => image(`${slug}-${k}`, null)),
    alternativeImages: [image(`${slug}-alt`, null)],
    ratio4x3Image: image(slug, null),
    ratio16x9Image: image(slug, [1024, 576]),
  };
}

/**
 * Expands one row into a whole record. The index decides the id, the publication day and the
 * varied content, so add new rows at the end to keep existing recipes unchanged.
 */
function seedRecipe(row: RecipeRow, index: number): RecipeDoc {
  const [title, course, convenience, preference, dietary, prepTime, cookTime, caloriesPerServe, cuisine] = row;
  // Numbers count from 1 to match recipeSeedId, while the publication date below uses the
  // zero-based index, so the first row gets the newest date itself.
  const n = index + 1;
  const slug = recipeSlugOf(title);
  // Picks the article by the first letter, whatever its case: "an" for Italian or Asian, "a" for
  // French or Mexican.
  const article = /^[aeiou]/i.test(cuisine) ? 'an' : 'a';
  // The time is prep plus cook, the same sum that chooses the time category, so the text and the
  // filter agree: Mac & Cheese Bake says 35 minutes.
  const description = `${title}: ${article} ${cuisine.toLowerCase()} favourite ready in ${prepTime + cookTime} minutes.`;
  // Every fifth recipe has an empty note list. The rating runs from 3.6 to 5.0 in tenths, with the
  // outer rounding removing floating-point residue, and the count runs from 10 to 209: recipe 1
  // gets 4.3 from 63 ratings.
  return {
    id: recipeSeedId(n),
    version: '1',
    publishDate: new Date(NEWEST_PUBLISHED - index * DAY_MS).toISOString(),
    isHidden: false,
    title,
    slug,
    description,
    author: 'Zelvo Kitchen',
    cuisine,
    coursesCategories: categoriesOf('coursesCategories', [course]),
    convenienceCategories: categoriesOf('convenienceCategories', convenience),
    dietaryRestrictionsCategories: categoriesOf('dietaryRestrictionsCategories', dietary),
    preferenceCategories: categoriesOf('preferenceCategories', preference),
    cookingTimeCategories: [timeCategory(prepTime + cookTime)],
    nutritions: nutritionsOf(caloriesPerServe, n),
    meta: { title: `${title} | Zelvo Recipes`, description, keywords: [course, cuisine.toLowerCase(), ...dietary] },
    serving: n % 2 === 0 ? '4 servings' : '2 servings',
    prepTime,
    cookTime,
    ...picturesOf(slug),
    ingredients: ingredientsOf(n),
    instructions: instructionsOf(n, title),
    note: n % 5 === 0 ? [] : ['Keeps for up to 3 days in the fridge in an airtight container.', 'Swap the milk for oat milk to make it dairy free.'],
    caloriesPerServe,
    baseRatingAvg: Math.round((3.6 + ((n * 37) % 15) / 10) * 10) / 10,
    baseRatingCount: 10 + ((n * 53) % 200),
  };
}

/**
 * Builds new records on each call but with the same content, as nothing here reads the clock or a
 * random source.
 */
export function seedRecipes(): RecipeDoc[] {
  // Passing seedRecipe directly works because map hands it the position as second argument.
  return RECIPE_ROWS.map(seedRecipe);
}

/**
 * A kind that is missing on the recipe counts as no match instead of failing.
 */
const hasSlug = (recipe: RecipeDoc, kind: Kind, slug: string) => ((recipe[kind] as RecipeCategory[] | undefined) ?? []).some((item) => item.slug === slug);

/** The tab's collections: the first (the dashboard's, left out of the tab), then its rows, the last one empty. */
export function seedRecipeCollections(all: readonly RecipeDoc[]): RecipeCollectionDoc[] {
  // Collections store ids only, in the order of the given list.
  const ids = (list: readonly RecipeDoc[]) => list.map((recipe) => recipe.id);
  // Counts prep and cook together with 20 included, matching the promise in the collection's
  // description.
  const quick = all.filter((recipe) => recipe.prepTime + recipe.cookTime <= 20);
  // Slices follow catalogue order, and a recipe may be in several collections: the second one
  // takes recipes 4 to 48, so it shares seven with the first. Caps apply after filtering; the
  // sweet treats and drinks have none and grow with the table. A shorter input list just gives
  // shorter collections.
  const rows: [string, string, string | null, string[]][] = [
    ['explore-recipes', 'Explore Recipes', 'Hand-picked recipes to start with.', ids(all.slice(0, 10))],
    ['everyday-favourites', 'Everyday Favourites', 'The recipes members cook again and again.', ids(all.slice(3, 48))],
    ['quick-and-easy', 'Quick & Easy', 'On the table in 20 minutes or less.', ids(quick.slice(0, 20))],
    ['high-protein-picks', 'High Protein Picks', 'Fuel for your training days.', ids(all.filter((recipe) => hasSlug(recipe, 'preferenceCategories', 'high-protein')).slice(0, 12))],
    ['plant-powered', 'Plant Powered', 'Vegan recipes full of flavour.', ids(all.filter((recipe) => hasSlug(recipe, 'dietaryRestrictionsCategories', 'vegan')).slice(0, 15))],
    ['sweet-treats-and-drinks', 'Sweet Treats & Drinks', null, ids(all.filter((recipe) => hasSlug(recipe, 'coursesCategories', 'sweet-treats') || hasSlug(recipe, 'coursesCategories', 'drinks')))],
    ['coming-soon', 'Coming Soon', 'New recipes are on their way.', []],
  ];
  // Order counts from 0 but ids from 1, so the first collection has order 0 and an id ending in 1.
  // Moving a row changes both.
  return rows.map(([slug, name, mobileDescription, recipeIds], order) => ({ id: collectionId(order + 1), slug, name, mobileDescription, order, recipeIds }));
}

export function recipeSeed(): { documents: SeedDocument[] } {
  // Built once and used for both parts, so the collections are chosen from the very records that
  // are stored and their ids match.
  const all = seedRecipes();
  return {
    documents: [
      ...all.map((data) => ({ collection: RECIPE_COLLECTIONS.recipes, id: data.id, data })),
      ...seedRecipeCollections(all).map((data) => ({ collection: RECIPE_COLLECTIONS.collections, id: data.id, data })),
    ],
  };
}
