/** What every local repository is: the services' only way to the database. */
export interface BaseLocalRepository {
  clearAll(): Promise<void>;
}
