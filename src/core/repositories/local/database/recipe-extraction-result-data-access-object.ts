/*
 * Converts between RecipeExtractionResult entities and rows, and runs a query on their status. The
 * row mapper goes to the base class together with the executor. Reading checks column kinds
 * through RowValues, so a row with a wrong value throws instead of giving a half-filled entity.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { RecipeExtractionResult } from '../../../models/recipe-extraction-result';
import { dateTimeConverter } from '../converters/date-time-converters';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { RowValues, valueColumn } from './row-values';
import { recipeExtractionResultTable } from './schema';

const values = new RowValues('RecipeExtractionResult');

export const recipeExtractionResultRowMapper: RowMapper<RecipeExtractionResult> = {
  table: recipeExtractionResultTable,
  toRow(result: RecipeExtractionResult): SqlValue[] {
    // The values carry no names, so they stand in the column order of recipeExtractionResultTable;
    // a column added there needs its value at the same place here.
    return [
      result.id,
      result.status,
      result.type,
      dateTimeConverter.encode(result.createdTimestampUtc),
      valueColumn(result.recipeId),
    ];
  },
  fromRow(row: SqlRow): RecipeExtractionResult {
    return new RecipeExtractionResult({
      id: values.requiredInteger(row, 'id'),
      status: values.requiredText(row, 'status'),
      type: values.requiredText(row, 'type'),
      createdTimestampUtc: dateTimeConverter.decode(values.raw(row, 'createdTimestampUtc')),
      recipeId: values.text(row, 'recipeId'),
    });
  },
};

export class RecipeExtractionResultDataAccessObject extends TableDataAccessObject<RecipeExtractionResult, number> {
  constructor(executor: SqlExecutor) {
    super(executor, recipeExtractionResultRowMapper);
  }

  /** The results whose status is one of `statuses`, compared exactly. */
  getAllPendingAndProcessing(statuses: readonly string[]): Promise<RecipeExtractionResult[]> {
    // The caller decides which statuses count; the method itself fixes none.
    return this.queryIn('SELECT * FROM RecipeExtractionResult WHERE Status IN (', ')', statuses);
  }
}
