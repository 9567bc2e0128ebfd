import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { SETTINGS_ID, type Settings } from '../../models/settings';
import type { BaseLocalRepository } from './base-local-repository';
import { FloorDatabaseProvider } from './floor-database-provider';
import { KeptRows } from './kept-rows';

// Shared by every instance: start-up asks for the settings from many places.
const keptSettings = new KeptRows<string>();

/** The single settings row, "my-settings". */
export class SettingsLocalRepository implements Omit<BaseLocalRepository, 'clearAll'> {
  private readonly _databaseProvider: FloorDatabaseProvider;
  private readonly _logger: Logger2;

  constructor(logger: Logger2 = new Logger2('SettingsLocalRepository')) {
    this._databaseProvider = resolve(FloorDatabaseProvider);
    this._logger = logger;
  }

  /** Read once for all callers until the next write; each gets settings of its own. */
  async get(): Promise<Settings | undefined> {
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    const row = await keptSettings.read(database, SETTINGS_ID, () => database.settings.rowById(SETTINGS_ID));
    const settings = row === undefined ? undefined : database.settings.entityOf(row);
    stop();
    return settings;
  }

  /** Stores the row as "my-settings", whatever id it carried; the next read takes it without a statement. */
  async insert(settings: Settings): Promise<void> {
    const stop = this._logger.startLogPerf();
    settings.id = SETTINGS_ID;
    await keptSettings.write(
      async () => {
        const database = await this._databaseProvider.getDatabase();
        return { database, row: await database.settings.insertRow(settings) };
      },
      ({ database, row }) => ({ database, key: SETTINGS_ID, row }),
    );
    stop();
  }
}
