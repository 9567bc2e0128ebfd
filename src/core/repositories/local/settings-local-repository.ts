import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { SETTINGS_ID, type Settings } from '../../models/settings';
import type { BaseLocalRepository } from './base-local-repository';
import { FloorDatabaseProvider } from './floor-database-provider';

/** The single settings row, "my-settings". */
export class SettingsLocalRepository implements Omit<BaseLocalRepository, 'clearAll'> {
  private readonly _databaseProvider: FloorDatabaseProvider;
  private readonly _logger: Logger2;

  constructor(logger: Logger2 = new Logger2('SettingsLocalRepository')) {
    this._databaseProvider = resolve(FloorDatabaseProvider);
    this._logger = logger;
  }

  async get(): Promise<Settings | undefined> {
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    const settings = await database.settings.getById(SETTINGS_ID);
    stop();
    return settings;
  }

  /** Stores the row as "my-settings", whatever id it carried. */
  async insert(settings: Settings): Promise<void> {
    const stop = this._logger.startLogPerf();
    settings.id = SETTINGS_ID;
    const database = await this._databaseProvider.getDatabase();
    await database.settings.insert(settings);
    stop();
  }
}
