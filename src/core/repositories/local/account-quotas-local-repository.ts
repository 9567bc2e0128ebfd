/*
 * Reads, replaces and clears the stored quotas through the database's `accountQuotas` access
 * object. Each operation asks the provider for the database, makes one call on that object and
 * logs the time taken; no quotas are kept in memory in between. Errors are not caught here, so
 * they reach the caller.
 */
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import type { AccountQuotas } from '../../models/account-quotas';
import type { BaseLocalRepository } from './base-local-repository';
import { FloorDatabaseProvider } from './floor-database-provider';

/** The account's quotas as last reported by the server (one row). */
export class AccountQuotasLocalRepository implements BaseLocalRepository {
  private readonly _databaseProvider: FloorDatabaseProvider;
  private readonly _logger: Logger2;

  constructor(logger: Logger2 = new Logger2('AccountQuotasLocalRepository')) {
    this._databaseProvider = resolve(FloorDatabaseProvider);
    this._logger = logger;
  }

  async get(): Promise<AccountQuotas | undefined> {
    // Timing starts before the provider is asked, so waiting for the database counts too.
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    const quotas = await database.accountQuotas.getFirst();
    stop();
    return quotas;
  }

  async insert(quotas: AccountQuotas): Promise<void> {
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    await database.accountQuotas.insert(quotas);
    stop();
  }

  async clearAll(): Promise<void> {
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    await database.accountQuotas.clearAll();
    stop();
  }
}
