import { createTableStatement, accountQuotasTable, recipeExtractionResultTable, syncRetryTable } from './schema';

/** One upgrade step; its statements run in order inside the open's transaction. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly statements: readonly string[];
}

const step = (startVersion: number, statements: readonly string[]): Migration => ({
  startVersion,
  endVersion: startVersion + 1,
  statements,
});

// Added columns carry no constraint and no default: existing rows read NULL.
export const migrations: readonly Migration[] = [
  step(1, ['ALTER TABLE `ShoppingListItem` ADD COLUMN `recipeIds` TEXT']),
  step(2, [
    'ALTER TABLE `Collection` ADD COLUMN `revisionId` INTEGER',
    'ALTER TABLE `Meal` ADD COLUMN `revisionId` INTEGER',
    'ALTER TABLE `Recipe` ADD COLUMN `revisionId` INTEGER',
    'ALTER TABLE `ShoppingListItem` ADD COLUMN `revisionId` INTEGER',
    'ALTER TABLE `DataSyncObject` ADD COLUMN `transactionId` TEXT',
    // randomblob is evaluated per row, so every queued change gets its own id.
    'UPDATE `DataSyncObject` SET `transactionId` = lower(hex(randomblob(16)))',
    'CREATE INDEX `IX_DataSyncObject_transactionId` ON `DataSyncObject` (`transactionId`)',
  ]),
  step(3, ['ALTER TABLE `Settings` ADD COLUMN `lastTuvelWithInternalWebBrowser` INTEGER']),
  step(4, ['ALTER TABLE `Settings` ADD COLUMN `updateRecipesForNutritionValues` INTEGER']),
  step(5, ['ALTER TABLE `Settings` ADD COLUMN `mealPlannerStartDay` INTEGER']),
  step(6, ['ALTER TABLE `Recipe` ADD COLUMN `notes` TEXT']),
  step(7, []),
  step(8, ['ALTER TABLE `Settings` ADD COLUMN `userTrackerId` TEXT', 'ALTER TABLE `Profile` ADD COLUMN `trackerId` TEXT']),
  step(9, [
    'ALTER TABLE `ShoppingListItem` ADD COLUMN `listName` TEXT',
    'ALTER TABLE `ShoppingListItem` ADD COLUMN `listType` TEXT',
    'ALTER TABLE `ShoppingListItem` ADD COLUMN `useByDate` INTEGER',
    'CREATE INDEX `IX_ShoppingListItem_listName_listType_isDeleted` ON `ShoppingListItem` (`listName`, `listType`, `isDeleted`)',
  ]),
  step(10, ['ALTER TABLE `Settings` ADD COLUMN `mealTags` TEXT', 'ALTER TABLE `Meal` ADD COLUMN `tags` TEXT']),
  step(11, [
    createTableStatement(recipeExtractionResultTable),
    createTableStatement(accountQuotasTable),
    'ALTER TABLE `Settings` ADD COLUMN `seenAiRecipeTutorial` INTEGER',
  ]),
  step(12, ['ALTER TABLE `Settings` ADD COLUMN `onBoardingComplete` INTEGER']),
  step(13, [createTableStatement(syncRetryTable)]),
];

/**
 * The steps from `fromVersion` to `toVersion` in ascending order; throws when
 * the chain has a gap, so a database is never left half way.
 */
export function migrationPath(
  available: readonly Migration[],
  fromVersion: number,
  toVersion: number,
): readonly Migration[] {
  const path: Migration[] = [];
  let version = fromVersion;
  while (version < toVersion) {
    const next = available.find((migration) => migration.startVersion === version);
    if (!next || next.endVersion > toVersion) {
      throw new Error(`No upgrade path from database version ${fromVersion} to ${toVersion} (stuck at ${version})`);
    }
    path.push(next);
    version = next.endVersion;
  }
  return path;
}
