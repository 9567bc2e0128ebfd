import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { Meal } from '../../../models/meal';
import { stringListNullableConverter } from '../converters/json-converters';
import { type RowMapper, SyncedEntityDataAccessObject } from './data-access-object';
import { inColumnOrder, readSyncedFields, syncedColumns } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { mealTable } from './schema';

const values = new RowValues('Meal');

export const mealRowMapper: RowMapper<Meal> = {
  table: mealTable,
  toRow(meal: Meal): SqlValue[] {
    return inColumnOrder(mealTable, {
      recipeId: valueColumn(meal.recipeId),
      noteText: valueColumn(meal.noteText),
      unassigned: boolColumn(meal.unassigned),
      dayDate: valueColumn(meal.dayDate),
      order: valueColumn(meal.order),
      tags: stringListNullableConverter.encode(meal.tags),
      familySyncEnabled: boolColumn(meal.familySyncEnabled),
      ...syncedColumns(meal),
    });
  },
  fromRow(row: SqlRow): Meal {
    return new Meal({
      recipeId: values.text(row, 'recipeId'),
      noteText: values.text(row, 'noteText'),
      unassigned: values.bool(row, 'unassigned'),
      dayDate: values.text(row, 'dayDate'),
      order: values.integer(row, 'order'),
      // The constructor turns absent tags into an empty list.
      tags: stringListNullableConverter.decode(values.raw(row, 'tags')),
      familySyncEnabled: values.bool(row, 'familySyncEnabled'),
      ...readSyncedFields(values, row),
    });
  },
};

export class MealDataAccessObject extends SyncedEntityDataAccessObject<Meal> {
  constructor(executor: SqlExecutor) {
    super(executor, mealRowMapper);
  }

  /** Meals not deleted on the given days ("yyyy-MM-dd"). */
  getMealByDayDates(dayDates: readonly string[]): Promise<Meal[]> {
    return this.queryIn('SELECT * FROM Meal WHERE isDeleted = 0 AND dayDate in (', ')', dayDates);
  }
}

