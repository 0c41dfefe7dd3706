import { type Item, itemEquals } from "./catalogue";

/**
 * Without `index`: the whole recipe eaten and nothing more. With `index`: the first `index` + 1 meals are the
 * recipe's first `index` + 1. Anything eaten that is no step of the recipe spoils it.
 */
export function matchesRecipe(eaten: readonly Item[], recipe: readonly Item[], index?: number): boolean {
  if (index === undefined) {
    return eaten.length === recipe.length && eaten.every((item, i) => itemEquals(item, recipe[i]));
  }
  if (index < 0 || index >= recipe.length || eaten.length < index + 1) return false;
  for (let i = 0; i <= index; i++) if (!itemEquals(eaten[i], recipe[i])) return false;
  return true;
}
