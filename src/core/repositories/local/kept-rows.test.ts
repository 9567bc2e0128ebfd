/*
 * Runs one suite of tests twice, for the own profile and for the settings, to pin down when a
 * repository may answer from a kept row instead of the table. A table of adapters hides the
 * differences between the two repositories, so the tests speak only of reading, writing, seeding
 * and removing. Statements are counted by a spy on the open connection, which shows whether an
 * answer came from memory. The container and the in-memory store are set up anew before each test,
 * so nothing kept by one test reaches the next.
 */
import { resetContainer } from '../../ioc/container';
import { Profile } from '../../models/profile';
import { SETTINGS_ID, Settings } from '../../models/settings';
import type { SqlConnection } from '../../../platform/sql/sql-port';
import { FloorDatabaseProvider } from './floor-database-provider';
import { ProfileLocalRepository } from './profile-local-repository';
import { SettingsLocalRepository } from './settings-local-repository';
import { type InMemorySqlDriver, setUpInMemoryLocalStore, tearDownLocalStore } from './testing/local-store-test-setup';

let driver: InMemorySqlDriver;

beforeEach(() => {
  resetContainer();
  driver = setUpInMemoryLocalStore();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await tearDownLocalStore();
});

async function connection(): Promise<SqlConnection> {
  // Asking for the database opens it; before that the driver has no connection to hand out.
  await new FloorDatabaseProvider().getDatabase();
  return driver.opened[0];
}

/** Counts the statements that read `table`, from now on. */
async function readsOf(table: string): Promise<() => number> {
  const db = await connection();
  const query = jest.spyOn(db, 'query');
  // The space after the table name is part of the match: a statement that ends with the name, such
  // as the raw SELECT in the surrogate test, is not counted.
  return () => query.mock.calls.filter(([sql]) => sql.includes(`FROM ${table} `)).length;
}

interface Kind<T> {
  table: string;
  /** The column `text` reads. */
  column: string;
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  /** Stores the row past the repository, as another run of the app left it. */
  seed(value: T): Promise<void>;
  remove?(): Promise<void>;
  make(text: string): T;
  text(value: T | undefined): string | undefined;
  change(value: T, text: string): void;
}

const profiles = () => new ProfileLocalRepository();
const settings = () => new SettingsLocalRepository();

const kinds: [string, Kind<Profile> | Kind<Settings>][] = [
  [
    'the own profile',
    {
      table: 'Profile',
      column: 'firstName',
      // A new repository for each call, so the tests pass only if kept rows are shared between
      // instances.
      read: () => profiles().get('My-Profile'),
      write: (profile: Profile) => profiles().insert('My-Profile', profile),
      // Going straight to the data access object skips the repository's write and leaves nothing
      // kept, so the next read has to query. The key the repository would set is set by hand.
      seed: async (profile: Profile) => {
        profile.key = 'My-Profile';
        await (await new FloorDatabaseProvider().getDatabase()).profiles.insert(profile);
      },
      remove: () => profiles().delete('My-Profile'),
      make: (firstName: string) => new Profile({ id: 7, firstName }),
      text: (profile: Profile | undefined) => profile?.firstName,
      change: (profile: Profile, firstName: string) => (profile.firstName = firstName),
    } satisfies Kind<Profile>,
  ],
  [
    'the settings',
    {
      table: 'Settings',
      column: 'userTrackerId',
      read: () => settings().get(),
      write: (row: Settings) => settings().insert(row),
      seed: async (row: Settings) => {
        row.id = SETTINGS_ID;
        await (await new FloorDatabaseProvider().getDatabase()).settings.insert(row);
      },
      make: (userTrackerId: string) => new Settings({ ...Settings.blank(), userTrackerId }),
      text: (row: Settings | undefined) => row?.userTrackerId,
      change: (row: Settings, userTrackerId: string) => (row.userTrackerId = userTrackerId),
    } satisfies Kind<Settings>,
  ],
];

describe.each(kinds)('%s', (_, kind) => {
  // A union of the two kinds could not be called with one value type, hence the cast to a common
  // one.
  const k = kind as Kind<Profile | Settings>;

  it('is read by one statement for every caller until a write, each caller getting its own', async () => {
    await k.seed(k.make('first'));
    const reads = await readsOf(k.table);
    // The five reads start before the first has an answer and share its statement; the two later
    // ones find the kept row. Seven answers, one statement.
    const together = await Promise.all(Array.from({ length: 5 }, () => k.read()));
    const later = [await k.read(), await k.read()];
    expect([...together, ...later].map((value) => k.text(value))).toEqual(Array(7).fill('first'));
    expect(reads()).toBe(1);
    // A caller changing its copy changes nobody else's.
    k.change(together[0]!, 'changed, unsaved');
    expect(new Set([...together, ...later]).size).toBe(7);
    expect(k.text(await k.read())).toBe('first');
  });

  it('shows every write in the next read, also one written while a read was on its way', async () => {
    await k.write(k.make('first'));
    expect(k.text(await k.read())).toBe('first');
    await k.write(k.make('second'));
    expect(k.text(await k.read())).toBe('second');

    // What this read gives is left open, as it races the write; only a read after both is checked.
    const before = k.read();
    const written = k.write(k.make('third'));
    await Promise.all([before, written]);
    expect(k.text(await k.read())).toBe('third');

    if (k.remove) {
      await k.remove();
      expect(await k.read()).toBeUndefined();
    }
  });

  it('answers the row a write left without reading it again, also to the callers that asked while it ran', async () => {
    await k.write(k.make('first'));
    const reads = await readsOf(k.table);
    const written = k.write(k.make('second'));
    const during = [k.read(), k.read()];
    await written;
    expect((await Promise.all([...during, k.read()])).map((value) => k.text(value))).toEqual(['second', 'second', 'second']);
    expect(reads()).toBe(0);
    // A removal is kept too, as null, so the missing row is answered without a statement. The
    // settings have no removal and skip this.
    if (k.remove) {
      await k.remove();
      expect(await k.read()).toBeUndefined();
      expect(reads()).toBe(0);
    }
  });

  it('answers after a write what the stored row holds, a lone surrogate as U+FFFD', async () => {
    // Half a surrogate pair has no UTF-8 form, so the text changes on its way into the store.
    // Keeping the caller's string would make a read differ from the table.
    await k.write(k.make('half \ud83d pair'));
    const [stored] = await (await connection()).query(`SELECT ${k.column} AS text FROM ${k.table}`);
    expect(stored.text).toBe('half \ufffd pair');
    expect(k.text(await k.read())).toBe(stored.text);
  });

  it('keeps nothing when two writes overlap, and the next read gives the last one', async () => {
    await k.write(k.make('first'));
    const reads = await readsOf(k.table);
    await Promise.all([k.write(k.make('second')), k.write(k.make('third'))]);
    expect(k.text(await k.read())).toBe('third');
    expect(reads()).toBe(1);
  });

  it('reads again from a database opened anew', async () => {
    await k.write(k.make('first'));
    expect(k.text(await k.read())).toBe('first');
    // Rows are kept for one database object, and the next read brings a different one, which makes
    // it drop them.
    await FloorDatabaseProvider.resetForTesting();
    // A fresh (empty) store: what the closed one held is not answered.
    expect(await k.read()).toBeUndefined();
  });
});
