/*
 * Gives access to the local tables through one object that hands its executor to the access
 * objects it creates. That executor is either the connection itself or a running transaction, and
 * it is fixed for the life of the instance. `transaction` therefore does not switch this instance
 * over: it builds a second one around the transaction and passes that to the work.
 */
import type { SqlConnection, SqlExecutor } from '../../../../platform/sql/sql-port';
import { AccountQuotasDataAccessObject } from './account-quotas-data-access-object';
import { CollectionDataAccessObject } from './collection-data-access-object';
import { DataSyncDataAccessObject } from './data-sync-data-access-object';
import { FamilyMemberDataAccessObject } from './family-member-data-access-object';
import { MealDataAccessObject } from './meal-data-access-object';
import { ProfileDataAccessObject } from './profile-data-access-object';
import { RecipeDataAccessObject } from './recipe-data-access-object';
import { RecipeExtractionResultDataAccessObject } from './recipe-extraction-result-data-access-object';
import { SettingsDataAccessObject } from './settings-data-access-object';
import { ShoppingListItemDataAccessObject } from './shopping-list-item-data-access-object';
import { SyncRetryDataAccessObject } from './sync-retry-data-access-object';
import { TuveledUrlDataAccessObject } from './tuveled-url-data-access-object';

/**
 * The open local database with one access object per table, each made on
 * first use. An instance bound to a running transaction (`executor`) sends
 * every statement through that transaction.
 */
export class AppDatabase {
  /**
   * These caches belong to one instance, since an access object stays tied to the executor it was
   * made with. Sharing them between instances would send statements of a transaction through the
   * plain connection.
   */
  private _meals?: MealDataAccessObject;
  private _collections?: CollectionDataAccessObject;
  private _recipes?: RecipeDataAccessObject;
  private _dataSyncObjects?: DataSyncDataAccessObject;
  private _profiles?: ProfileDataAccessObject;
  private _settings?: SettingsDataAccessObject;
  private _shoppingListItems?: ShoppingListItemDataAccessObject;
  private _tuveledUrls?: TuveledUrlDataAccessObject;
  private _familyMembers?: FamilyMemberDataAccessObject;
  private _recipeExtractionResults?: RecipeExtractionResultDataAccessObject;
  private _accountQuotas?: AccountQuotasDataAccessObject;
  private _syncRetries?: SyncRetryDataAccessObject;

  /**
   * With one argument the statements go straight to the connection. The connection is kept beside
   * the executor because new transactions are started from it.
   */
  constructor(
    readonly database: SqlConnection,
    readonly executor: SqlExecutor = database,
  ) {}

  get meals(): MealDataAccessObject {
    return (this._meals ??= new MealDataAccessObject(this.executor));
  }

  get collections(): CollectionDataAccessObject {
    return (this._collections ??= new CollectionDataAccessObject(this.executor));
  }

  get recipes(): RecipeDataAccessObject {
    return (this._recipes ??= new RecipeDataAccessObject(this.executor));
  }

  /**
   * This access object also receives a function that runs work in a transaction, so it can group
   * several statements of its own.
   */
  get dataSyncObjects(): DataSyncDataAccessObject {
    return (this._dataSyncObjects ??= new DataSyncDataAccessObject(this.executor, (work) =>
      this.database.transaction((tx) => work(new AppDatabase(this.database, tx).dataSyncObjects)),
    ));
  }

  get profiles(): ProfileDataAccessObject {
    return (this._profiles ??= new ProfileDataAccessObject(this.executor));
  }

  get settings(): SettingsDataAccessObject {
    return (this._settings ??= new SettingsDataAccessObject(this.executor));
  }

  get shoppingListItems(): ShoppingListItemDataAccessObject {
    return (this._shoppingListItems ??= new ShoppingListItemDataAccessObject(this.executor));
  }

  get tuveledUrls(): TuveledUrlDataAccessObject {
    return (this._tuveledUrls ??= new TuveledUrlDataAccessObject(this.executor));
  }

  get familyMembers(): FamilyMemberDataAccessObject {
    return (this._familyMembers ??= new FamilyMemberDataAccessObject(this.executor));
  }

  get recipeExtractionResults(): RecipeExtractionResultDataAccessObject {
    return (this._recipeExtractionResults ??= new RecipeExtractionResultDataAccessObject(this.executor));
  }

  get accountQuotas(): AccountQuotasDataAccessObject {
    return (this._accountQuotas ??= new AccountQuotasDataAccessObject(this.executor));
  }

  get syncRetries(): SyncRetryDataAccessObject {
    return (this._syncRetries ??= new SyncRetryDataAccessObject(this.executor));
  }

  /** Runs `work` with a database bound to one transaction (inline when already inside one). */
  transaction<R>(work: (database: AppDatabase) => Promise<R>): Promise<R> {
    // Already inside a transaction, the work joins it with this same instance and no second one is
    // started. Its statements then stand or fall with the outer transaction, not on their own.
    if (this.executor.inTransaction) return work(this);
    // Work must use the database it is handed. Statements sent through the outer instance would go
    // to the plain connection and not through `tx`.
    return this.database.transaction((tx) => work(new AppDatabase(this.database, tx)));
  }
}
