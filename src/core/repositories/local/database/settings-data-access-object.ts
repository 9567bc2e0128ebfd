/*
 * Stores a Settings entity as a row and reads it back. toRow encodes each field under its column
 * name and lets inColumnOrder arrange the values after settingsTable; fromRow reads the same
 * columns through RowValues or the matching converter. The two directions have to agree on the
 * encoding of each column, and a column added to settingsTable needs an entry in both. The access
 * object adds no queries of its own and passes the mapper to the base class.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { Settings } from '../../../models/settings';
import { dateTimeNullableConverter as dates } from '../converters/date-time-converters';
import { stringListNullableConverter } from '../converters/json-converters';
import { recipeSortByConverter, sortByDirectionConverter } from '../converters/sort-converters';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { inColumnOrder } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { settingsTable } from './schema';

/**
 * The table name only labels errors: a text in sessionCount reports `Settings.sessionCount:
 * expected an integer, got string`.
 */
const values = new RowValues('Settings');

export const settingsRowMapper: RowMapper<Settings> = {
  table: settingsTable,
  // Unset and false stay apart: seenAiRecipeTutorial is stored as NULL when undefined, 0 when
  // false and 1 when true, and bool turns these back into the same three. A sessionCount of 0
  // likewise stays 0 and does not become NULL.
  toRow(s: Settings): SqlValue[] {
    // Encodings follow the value and not the name: syncWithDeviceId and syncWithCreatedByUserId
    // are flags, while seenAppReviewRequestDateTime, seenSignInRequestDataTime and
    // lastTuvelWithInternalWebBrowser hold dates. Keys must match the column names in
    // settingsTable, since the name ties a value to its place.
    return inColumnOrder(settingsTable, {
      id: valueColumn(s.id),
      mealPlannerStartDay: valueColumn(s.mealPlannerStartDay),
      recipesSortBy: recipeSortByConverter.encode(s.recipesSortBy),
      recipesSortByDirection: sortByDirectionConverter.encode(s.recipesSortByDirection),
      seenStartUpTutorial: boolColumn(s.seenStartUpTutorial),
      onBoardingComplete: boolColumn(s.onBoardingComplete),
      lastTuvelSpeedMs: valueColumn(s.lastTuvelSpeedMs),
      seenAppReviewRequestDateTime: dates.encode(s.seenAppReviewRequestDateTime),
      seenMealPlannerHasArrived: boolColumn(s.seenMealPlannerHasArrived),
      updateRecipesForYieldsValue: boolColumn(s.updateRecipesForYieldsValue),
      seenServingSizeTutorial: boolColumn(s.seenServingSizeTutorial),
      seenScreenLockTutorial: boolColumn(s.seenScreenLockTutorial),
      seenAiRecipeTutorial: boolColumn(s.seenAiRecipeTutorial),
      updateRecipesForProductsValue: boolColumn(s.updateRecipesForProductsValue),
      dataSyncTimestampUtc: dates.encode(s.dataSyncTimestampUtc),
      seenSignInRequestDataTime: dates.encode(s.seenSignInRequestDataTime),
      syncWithDeviceId: boolColumn(s.syncWithDeviceId),
      seenShoppingListHasArrived: boolColumn(s.seenShoppingListHasArrived),
      seenShoppingListTutorial: boolColumn(s.seenShoppingListTutorial),
      sessionCount: valueColumn(s.sessionCount),
      syncWithCreatedByUserId: boolColumn(s.syncWithCreatedByUserId),
      seenFamilyShareViewAsTutorial: boolColumn(s.seenFamilyShareViewAsTutorial),
      lastTuvelWithInternalWebBrowser: dates.encode(s.lastTuvelWithInternalWebBrowser),
      updateRecipesForNutritionValues: boolColumn(s.updateRecipesForNutritionValues),
      userTrackerId: valueColumn(s.userTrackerId),
      mealTags: stringListNullableConverter.encode(s.mealTags),
    });
  },
  // Field by field: a NULL stays unset, the defaults of a new row do not apply.
  fromRow(row: SqlRow): Settings {
    // Flags go through the integer check first, so a text or a fraction in one of them throws and
    // no settings are returned at all. Sort and date columns and mealTags are handed over raw
    // because their converters take the stored value, NULL included.
    return new Settings({
      id: values.text(row, 'id'),
      mealPlannerStartDay: values.integer(row, 'mealPlannerStartDay'),
      recipesSortBy: recipeSortByConverter.decode(values.raw(row, 'recipesSortBy')),
      recipesSortByDirection: sortByDirectionConverter.decode(values.raw(row, 'recipesSortByDirection')),
      seenStartUpTutorial: values.bool(row, 'seenStartUpTutorial'),
      onBoardingComplete: values.bool(row, 'onBoardingComplete'),
      lastTuvelSpeedMs: values.integer(row, 'lastTuvelSpeedMs'),
      seenAppReviewRequestDateTime: dates.decode(values.raw(row, 'seenAppReviewRequestDateTime')),
      seenMealPlannerHasArrived: values.bool(row, 'seenMealPlannerHasArrived'),
      updateRecipesForYieldsValue: values.bool(row, 'updateRecipesForYieldsValue'),
      seenServingSizeTutorial: values.bool(row, 'seenServingSizeTutorial'),
      seenScreenLockTutorial: values.bool(row, 'seenScreenLockTutorial'),
      seenAiRecipeTutorial: values.bool(row, 'seenAiRecipeTutorial'),
      updateRecipesForProductsValue: values.bool(row, 'updateRecipesForProductsValue'),
      dataSyncTimestampUtc: dates.decode(values.raw(row, 'dataSyncTimestampUtc')),
      seenSignInRequestDataTime: dates.decode(values.raw(row, 'seenSignInRequestDataTime')),
      syncWithDeviceId: values.bool(row, 'syncWithDeviceId'),
      seenShoppingListHasArrived: values.bool(row, 'seenShoppingListHasArrived'),
      seenShoppingListTutorial: values.bool(row, 'seenShoppingListTutorial'),
      sessionCount: values.integer(row, 'sessionCount'),
      syncWithCreatedByUserId: values.bool(row, 'syncWithCreatedByUserId'),
      seenFamilyShareViewAsTutorial: values.bool(row, 'seenFamilyShareViewAsTutorial'),
      lastTuvelWithInternalWebBrowser: dates.decode(values.raw(row, 'lastTuvelWithInternalWebBrowser')),
      updateRecipesForNutritionValues: values.bool(row, 'updateRecipesForNutritionValues'),
      userTrackerId: values.text(row, 'userTrackerId'),
      mealTags: stringListNullableConverter.decode(values.raw(row, 'mealTags')),
    });
  },
};

/**
 * Names no key type, so the base class's default applies; the key `id` is text here, unlike the
 * number given for RecipeExtractionResult.
 */
export class SettingsDataAccessObject extends TableDataAccessObject<Settings> {
  constructor(executor: SqlExecutor) {
    super(executor, settingsRowMapper);
  }
}
