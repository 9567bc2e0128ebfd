/*
 * Stores the recipe sort field and direction as text, accepting on reading just the values of the
 * two enumerations. Renaming such a value makes rows stored earlier read as undefined.
 */
import { RecipeSortBy } from '../../../models/recipe-sort-by';
import { SortByDirection } from '../../../models/sort-by-direction';
import { EnumNameConverter } from './enum-name-converter';

export class RecipeSortByConverter extends EnumNameConverter<RecipeSortBy> {
  constructor() {
    super(Object.values(RecipeSortBy));
  }
}

export class SortByDirectionConverter extends EnumNameConverter<SortByDirection> {
  constructor() {
    super(Object.values(SortByDirection));
  }
}

export const recipeSortByConverter = new RecipeSortByConverter();
export const sortByDirectionConverter = new SortByDirectionConverter();
