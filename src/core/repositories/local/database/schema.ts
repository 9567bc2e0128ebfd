/** The tables, columns and indices of the local database as a new install creates them. */

export const DATABASE_NAME = 'kelvoro.db';
/**
 * The provider's test expects a freshly opened database to report this number as its user_version,
 * so raising it means changing that test too.
 */
export const SCHEMA_VERSION = 14;

/**
 * Flags and timestamps go into INTEGER, lists into TEXT; the row mappers do the conversion.
 */
export type ColumnType = 'TEXT' | 'INTEGER' | 'REAL';

export interface ColumnDefinition {
  readonly name: string;
  readonly type: ColumnType;
  /**
   * Left out or false, the column is declared without NOT NULL.
   */
  readonly notNull?: boolean;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: readonly ColumnDefinition[];
  /**
   * A single column, which must also appear in `columns`, because createTableStatement only refers
   * to it by name.
   */
  readonly primaryKey: string;
  /**
   * SQLite then keeps the rows in the primary key's own tree and refuses a NULL key even where the
   * column is not marked notNull.
   */
  readonly withoutRowId?: boolean;
}

const text = (name: string, notNull = false): ColumnDefinition => ({ name, type: 'TEXT', notNull });
const integer = (name: string, notNull = false): ColumnDefinition => ({ name, type: 'INTEGER', notNull });
const real = (name: string): ColumnDefinition => ({ name, type: 'REAL' });

/**
 * Spread at the end of the tables that use them, so their order after the table's own columns is
 * fixed here. `id` is the only one that must be set; isDeleted may be NULL, which a condition
 * `isDeleted = 0` does not match.
 */
const syncedColumns = [
  text('id', true),
  integer('updatedTimestampUtc'),
  integer('createdByUserId'),
  integer('revisionId'),
  integer('isDeleted'),
];

/**
 * The primary key is `key`, not the `id` from syncedColumns: id must be present, but the schema
 * lets two rows share it.
 */
export const collectionTable: TableDefinition = {
  name: 'Collection',
  primaryKey: 'key',
  columns: [text('key'), text('name'), integer('isTopTuvelsCollection'), text('recipeIds', true), ...syncedColumns],
};

/**
 * Only `id`, which comes from syncedColumns, is NOT NULL; the schema accepts a recipe with every
 * other field unset.
 */
export const recipeTable: TableDefinition = {
  name: 'Recipe',
  primaryKey: 'id',
  columns: [
    text('name'),
    text('language'),
    text('sourceUrl'),
    text('sourceIconUrl'),
    text('sourceName'),
    integer('isStructured'),
    integer('totalTimeMinutes'),
    integer('prepTimeMinutes'),
    integer('cookTimeMinutes'),
    real('yieldValueAdjusted'),
    text('yields'),
    text('nutrition'),
    integer('createdTimestampUtc'),
    text('ingredientComponents'),
    text('ingredients'),
    text('method'),
    text('notes'),
    text('media'),
    text('unstructuredContent'),
    ...syncedColumns,
  ],
};

export const dataSyncObjectTable: TableDefinition = {
  name: 'DataSyncObject',
  primaryKey: 'id',
  columns: [text('id', true), text('transactionId', true), text('type'), text('jsonPayload'), integer('preflightComplete')],
};

/**
 * `order` is an SQL keyword, so a statement naming this column has to quote it, as
 * createTableStatement does.
 */
export const mealTable: TableDefinition = {
  name: 'Meal',
  primaryKey: 'id',
  withoutRowId: true,
  columns: [
    text('recipeId'),
    text('noteText'),
    integer('unassigned'),
    text('dayDate'),
    integer('order'),
    text('tags'),
    integer('familySyncEnabled'),
    ...syncedColumns,
  ],
};

/**
 * Keyed by the text `key`; the integer `id` is an ordinary column that may be NULL.
 */
export const profileTable: TableDefinition = {
  name: 'Profile',
  primaryKey: 'key',
  columns: [
    text('trackerId'),
    text('email'),
    text('provider'),
    text('linkAccountsSecret'),
    integer('familySyncEnabled'),
    text('key'),
    integer('id'),
    text('firstName'),
    text('lastName'),
    text('profilePictureUrl'),
  ],
};

export const settingsTable: TableDefinition = {
  name: 'Settings',
  primaryKey: 'id',
  columns: [
    text('id'),
    integer('mealPlannerStartDay'),
    text('recipesSortBy'),
    text('recipesSortByDirection'),
    integer('seenStartUpTutorial'),
    integer('onBoardingComplete'),
    integer('lastTuvelSpeedMs'),
    integer('seenAppReviewRequestDateTime'),
    integer('seenMealPlannerHasArrived'),
    integer('updateRecipesForYieldsValue'),
    integer('seenServingSizeTutorial'),
    integer('seenScreenLockTutorial'),
    integer('seenAiRecipeTutorial'),
    integer('updateRecipesForProductsValue'),
    integer('dataSyncTimestampUtc'),
    integer('seenSignInRequestDataTime'),
    integer('syncWithDeviceId'),
    integer('seenShoppingListHasArrived'),
    integer('seenShoppingListTutorial'),
    integer('sessionCount'),
    integer('syncWithCreatedByUserId'),
    integer('seenFamilyShareViewAsTutorial'),
    integer('lastTuvelWithInternalWebBrowser'),
    integer('updateRecipesForNutritionValues'),
    text('userTrackerId'),
    text('mealTags'),
  ],
};

export const shoppingListItemTable: TableDefinition = {
  name: 'ShoppingListItem',
  primaryKey: 'id',
  withoutRowId: true,
  columns: [
    text('name'),
    text('ingredientText'),
    text('recipeName'),
    text('listName'),
    text('listType'),
    integer('selected'),
    text('ingredientCategory'),
    text('unit'),
    real('quantity'),
    text('shoppingListId'),
    integer('isParsed'),
    integer('useByDate'),
    text('recipeIds', true),
    integer('familySyncEnabled'),
    ...syncedColumns,
  ],
};

export const tuveledUrlTable: TableDefinition = { name: 'TuveledUrl', primaryKey: 'url', columns: [text('url')] };

/**
 * An INTEGER primary key is SQLite's own row id under another name: a NULL inserted here is
 * replaced by a generated number.
 */
export const familyMemberTable: TableDefinition = { name: 'FamilyMember', primaryKey: 'id', columns: [integer('id')] };

export const recipeExtractionResultTable: TableDefinition = {
  name: 'RecipeExtractionResult',
  primaryKey: 'id',
  columns: [
    integer('id', true),
    text('status', true),
    text('type', true),
    integer('createdTimestampUtc', true),
    text('recipeId'),
  ],
};

/**
 * Every column is NOT NULL, so a row is stored complete or refused.
 */
export const accountQuotasTable: TableDefinition = {
  name: 'AccountQuotas',
  primaryKey: 'id',
  columns: [
    integer('id', true),
    text('recipes', true),
    text('collections', true),
    text('webUrlTuvels', true),
    text('aiPowseredTuvels', true),
    integer('reimbursedAiPoweredTuvelsRemaining', true),
  ],
};

/** Download elements that could not be applied, tried again at every pull; keyed by type and id. */
export const syncRetryTable: TableDefinition = {
  name: 'SyncRetry',
  primaryKey: 'key',
  columns: [text('key', true), text('type', true), text('entityId', true), text('json', true)],
};

/** In the order a new database creates them. */
export const allTables: readonly TableDefinition[] = [
  collectionTable,
  recipeTable,
  dataSyncObjectTable,
  mealTable,
  profileTable,
  settingsTable,
  shoppingListItemTable,
  tuveledUrlTable,
  familyMemberTable,
  recipeExtractionResultTable,
  accountQuotasTable,
  syncRetryTable,
];

/**
 * Backticks let SQLite take a keyword such as order as a name. A backtick within the name is not
 * escaped, so this fits names like those declared here.
 */
export function quoted(name: string): string {
  return `\`${name}\``;
}

/**
 * Turns a definition into its SQL: familyMemberTable gives CREATE TABLE IF NOT EXISTS
 * `FamilyMember` (`id` INTEGER, PRIMARY KEY (`id`)). A table that already exists is left as it is,
 * even if its definition here differs; the index statements have no such clause and fail where the
 * index exists.
 */
export function createTableStatement(table: TableDefinition): string {
  const columns = table.columns.map(
    (column) => `${quoted(column.name)} ${column.type}${column.notNull ? ' NOT NULL' : ''}`,
  );
  // SQLite wants table constraints after the last column definition.
  const body = [...columns, `PRIMARY KEY (${quoted(table.primaryKey)})`].join(', ');
  return `CREATE TABLE IF NOT EXISTS ${quoted(table.name)} (${body})${table.withoutRowId ? ' WITHOUT ROWID' : ''}`;
}

/** The creation callback: run right after the tables of a new database. */
export const creationIndexStatements: readonly string[] = [
  'CREATE INDEX `IX_Collection_isDeleted_key` ON `Collection` (`isDeleted`, `key`)',
  'CREATE INDEX `IX_Recipe_isDeleted_id` ON `Recipe` (`isDeleted`, `id`)',
  'CREATE INDEX `IX_Meal_isDeleted_dayDate` ON `Meal` (`isDeleted`, `dayDate`)',
  'CREATE INDEX `IX_ShoppingListItem_isDeleted_id` ON `ShoppingListItem` (`isDeleted`, `id`)',
];
