// One entry of the recipe search history: the searched text, stored trimmed; JSON {"name": text}.
export { SearchItem as RecipeSearchItem } from '@/model/search_item';
