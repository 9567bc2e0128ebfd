/*
 * Replaces the stores, the server and the collaborators around the sync engine with in-memory
 * versions that a test can script and inspect. A `FakeSyncer` keeps `Note` rows and announces each
 * edit as a change event, `FakeQueueStore` holds the records waiting for upload, and `FakeRemote`
 * logs each upload or download before it answers from a script. The syncer and the queue copy what
 * they store and what they return, so a test's object and the stored one do not change together;
 * the profile and retry fakes hand out the stored objects themselves. Scripted answers and hooks
 * must be set before the action that consumes them.
 */
import { registerInstance } from '../../../ioc/container';
import { StreamControllerMixin } from '../../../mixins/stream-controller-mixin';
import { DateTime } from '../../../models/date-time';
import { EntityChangeEvent } from '../../../models/entity-change-event';
import { HttpAttemptStatus } from '../../../models/http-attempt-status';
import { readBool, readDateTime, readInt, readString, requireString, writeDateTime, type JsonMap } from '../../../models/json';
import { SyncedEntity, newEntityId, type SyncedEntityFields } from '../../../models/synced-entity';
import type { AccountChangeSource, FamilyAccountSync, OwnProfile, OwnProfileSource } from '../collaborators';
import type { DataSyncerService } from '../data-syncer-service';
import { ProfileService } from '../../profile/profile-service';
import { DataSyncObject } from '../../../models/data-sync-object';
import type { SyncRetryEntry } from '../../../models/sync-retry-entry';
import { DataSyncGetResponse } from '../../../models/data-sync-get-response';
import type { DataSyncObjectType } from '../../../models/data-sync-object-type';
import type {
  SyncAttempt,
  SyncQueueStore,
  SyncRemote,
  SyncSettings,
  SyncSettingsStore,
} from '../sync-ports';

/** A minimal synchronised entity for engine tests: one text field. */
export class Note extends SyncedEntity {
  text?: string;

  /**
   * The defaults stand before the spread, so a field given by the caller wins: `new Note({
   * isDeleted: true })` is a deleted note with a fresh id.
   */
  constructor(fields: SyncedEntityFields & { text?: string } = {}) {
    super({ id: fields.id ?? newEntityId(), isDeleted: false, ...fields });
    this.text = fields.text;
  }

  /**
   * Reads back what `toJson` writes. Just the id is required; a missing `isDeleted` counts as
   * false, and the other fields may stay unset.
   */
  static fromJson(map: JsonMap): Note {
    return new Note({
      id: requireString(map, 'id'),
      text: readString(map, 'text'),
      revisionId: readInt(map, 'revisionId'),
      createdByUserId: readInt(map, 'createdByUserId'),
      isDeleted: readBool(map, 'isDeleted') ?? false,
      updatedTimestampUtc: readDateTime(map, 'updatedTimestampUtc'),
    });
  }

  /**
   * Besides being the upload form, this is half of `copy`, which goes through `toJson` and
   * `fromJson`. A field added to the class but not to both methods would vanish from each stored
   * or returned note. Unset values are written as null to keep the keys present.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text ?? null,
      revisionId: this.revisionId ?? null,
      createdByUserId: this.createdByUserId ?? null,
      isDeleted: this.isDeleted ?? false,
      updatedTimestampUtc: writeDateTime(this.updatedTimestampUtc),
    };
  }
}

/** An in-memory entity service with the store's revision rule. */
export class FakeSyncer extends StreamControllerMixin<Note> implements DataSyncerService<Note> {
  /**
   * Keyed by entity id and filled with copies. Writing an existing id replaces the row but keeps
   * its place in the order of `getAll`.
   */
  readonly rows = new Map<string, Note>();
  /**
   * Keeps the arrays exactly as passed in, so it shows the callers' own objects. A call to
   * `update` appears here too, as a list of one.
   */
  readonly updateAllCalls: Note[][] = [];
  /**
   * One entry per call with the ids asked for, found or not, which lets a test check how reads are
   * batched.
   */
  readonly byIdReads: string[][] = [];
  prepared: string[] = [];
  /** Replaces the preparation; defaults to passing the record through. */
  onBeforeRemoteSync?: (record: DataSyncObject) => Promise<DataSyncObject>;

  constructor(
    readonly dataSyncObjectType: DataSyncObjectType,
    readonly preparesBeforeBulkUpload = false,
  ) {
    super();
  }

  /** A local edit: stored with its revision raised, announced for upload. */
  async edit(note: Note): Promise<void> {
    // A new note goes from no revision to 1, the next edit of it to 2. The caller's object is
    // changed in place, so the test sees the raised number without reading the note back.
    note.revisionId = (note.revisionId ?? 0) + 1;
    note.updatedTimestampUtc = DateTime.nowUtc();
    // The round trip through JSON stores a separate object; later changes to the caller's note
    // stay out of the store until the next edit.
    this.rows.set(note.id, Note.fromJson(note.toJson()));
    this.notifyListenersOf(EntityChangeEvent.update(note));
  }

  async getAll({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<Note[]> {
    return [...this.rows.values()].filter((n) => includeDeleted || !n.isDeleted).map(copy);
  }

  /**
   * A deleted row answers undefined, just like an unknown id, unless `includeDeleted` is set.
   */
  async get(id: string, { includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<Note | undefined> {
    const row = this.rows.get(id);
    return row && (includeDeleted || !row.isDeleted) ? copy(row) : undefined;
  }

  /**
   * Unknown ids are skipped, so the result can be shorter than the request and must be matched by
   * id and not by position. Ids a, x, b with no row x give the notes a and b, in that order.
   * Deleted rows are included.
   */
  async getByIdsIncludingDeleted(ids: readonly string[]): Promise<Note[]> {
    this.byIdReads.push([...ids]);
    return ids.flatMap((id) => (this.rows.has(id) ? [copy(this.rows.get(id)!)] : []));
  }

  async update(entity: Note, { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    await this.updateAll([entity], { fromDataSync });
  }

  /**
   * Stores the whole list and then sends one batch event for it. The event carries `fromDataSync`,
   * so a listener can tell downloaded rows from local edits that still need an upload.
   */
  async updateAll(entities: Note[], { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    this.updateAllCalls.push(entities);
    for (const entity of entities) {
      // A local write raises the revision, a downloaded one keeps the server's: a note at revision
      // 7 is stored as 8 in the first case and as 7 in the second. Raising it for downloads would
      // make a received row look newer than the server's.
      if (!fromDataSync) entity.revisionId = (entity.revisionId ?? 0) + 1;
      this.rows.set(entity.id, copy(entity));
    }
    this.notifyListenersOf(EntityChangeEvent.batchUpdate(entities, fromDataSync));
  }

  async clearAll(): Promise<void> {
    this.rows.clear();
    this.notifyListenersOf(EntityChangeEvent.resetAll());
  }

  fromJson(map: JsonMap): Note {
    return Note.fromJson(map);
  }

  /**
   * The id is logged before the hook runs, so `prepared` also lists records whose preparation then
   * fails.
   */
  async beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject> {
    this.prepared.push(record.id);
    return this.onBeforeRemoteSync ? this.onBeforeRemoteSync(record) : record;
  }

  /**
   * A cast without a check; the engine must pass entities of this syncer's own type.
   */
  castList(entities: SyncedEntity[]): Note[] {
    return entities as Note[];
  }
}

function copy(note: Note): Note {
  return Note.fromJson(note.toJson());
}

/** The queue table in memory, insert-or-replace on the entity id. */
export class FakeQueueStore implements SyncQueueStore {
  /**
   * Keyed by entity id and not by transaction id, so an entity has at most one waiting record.
   */
  readonly rows = new Map<string, DataSyncObject>();

  /**
   * Gives at most 20 records, oldest key first. Replacing a record keeps its position, so an
   * entity edited again does not move to the back.
   */
  async getTop(): Promise<DataSyncObject[]> {
    return [...this.rows.values()].slice(0, 20).map(copyRecord);
  }

  async getAll(): Promise<DataSyncObject[]> {
    return [...this.rows.values()].map(copyRecord);
  }

  async getByTransactionId(transactionId: string): Promise<DataSyncObject | undefined> {
    const found = [...this.rows.values()].find((r) => r.transactionId === transactionId);
    return found && copyRecord(found);
  }

  /**
   * A later record for the same entity replaces the earlier one. If entity a is queued under
   * transaction t1 and then t2, just t2 remains.
   */
  async insert(id: string, record: DataSyncObject): Promise<void> {
    this.rows.set(id, copyRecord(record));
  }

  async insertAll(records: ReadonlyMap<string, DataSyncObject>): Promise<void> {
    for (const [id, record] of records) this.rows.set(id, copyRecord(record));
  }

  /**
   * Returns the transaction ids that were really removed. If a record was replaced while its
   * upload ran, the old id matches nothing: after t1 gave way to t2, deleting t1 returns an empty
   * list and the newer change stays queued. Deleting from a Map during its own iteration is
   * allowed.
   */
  async deleteByTransactionIds(transactionIds: string[]): Promise<string[]> {
    const wanted = new Set(transactionIds);
    const found: string[] = [];
    for (const [id, record] of this.rows) {
      if (wanted.has(record.transactionId)) {
        found.push(record.transactionId);
        this.rows.delete(id);
      }
    }
    return found;
  }
}

/**
 * A shallow copy: the record's own fields are separate, but an object held in one of them is
 * shared.
 */
function copyRecord(record: DataSyncObject): DataSyncObject {
  return new DataSyncObject({ ...record });
}

/**
 * One logged call. Uploads carry the decoded `body`, single uploads also the `type`, and the two
 * download routes the `timestamp` they were asked with.
 */
export interface RecordedRequest {
  route: 'bulk' | 'single' | 'sync' | 'device';
  type?: string;
  body?: unknown;
  timestamp?: DateTime;
}

/**
 * Either a fixed attempt or a function of the decoded body, for answers that depend on what was
 * sent.
 */
type Answer<T> = SyncAttempt<T> | ((body: unknown) => SyncAttempt<T>);

/** A scripted server: each route answers with the queued answers, then with its default. */
export class FakeRemote implements SyncRemote {
  readonly requests: RecordedRequest[] = [];
  /**
   * Answers used up from the front, one per call; an empty list falls back to the route's default.
   * Both download routes draw from `download`, so whichever is called first takes the first
   * answer.
   */
  bulk: Answer<unknown>[] = [];
  single: Answer<unknown>[] = [];
  download: Answer<DataSyncGetResponse>[] = [];
  /** Echoes the bulk body (the server accepts everything). */
  bulkDefault: Answer<unknown> = (body) => ({ status: HttpAttemptStatus.success, value: body });
  singleDefault: Answer<unknown> = (body) => ({ status: HttpAttemptStatus.success, value: body });
  downloadDefault: Answer<DataSyncGetResponse> = { status: HttpAttemptStatus.success, value: new DataSyncGetResponse({ noContent: true }) };

  async getData(timestamp: DateTime | undefined): Promise<SyncAttempt<DataSyncGetResponse>> {
    this.requests.push({ route: 'sync', timestamp });
    return answer(this.download.shift() ?? this.downloadDefault, undefined);
  }

  async getDataForThisDevice(timestamp: DateTime | undefined): Promise<SyncAttempt<DataSyncGetResponse>> {
    this.requests.push({ route: 'device', timestamp });
    return answer(this.download.shift() ?? this.downloadDefault, undefined);
  }

  /**
   * The body is decoded before it is logged, so text that is not JSON rejects the call and leaves
   * no entry in `requests`.
   */
  async putData<T>(type: string, body: string, reader: (json: JsonMap) => T): Promise<SyncAttempt<T>> {
    const decoded: unknown = JSON.parse(body);
    this.requests.push({ route: 'single', type, body: decoded });
    return read(answer(this.single.shift() ?? this.singleDefault, decoded), reader);
  }

  async putBulkData<T>(body: string, reader: (json: JsonMap) => T): Promise<SyncAttempt<T>> {
    const decoded: unknown = JSON.parse(body);
    this.requests.push({ route: 'bulk', body: decoded });
    return read(answer(this.bulk.shift() ?? this.bulkDefault, decoded), reader);
  }

  count(route: RecordedRequest['route']): number {
    return this.requests.filter((r) => r.route === route).length;
  }
}

function answer<T>(scripted: Answer<T>, body: unknown): SyncAttempt<T> {
  return typeof scripted === 'function' ? scripted(body) : scripted;
}

/**
 * Runs the reader just on an object value, as a real response body would be parsed. Null, a
 * missing value or a plain string becomes undefined, while the status and other fields of the
 * attempt are kept. An array counts as an object here and reaches the reader as it is.
 */
function read<T>(attempt: SyncAttempt<unknown>, reader: (json: JsonMap) => T): SyncAttempt<T> {
  const value = attempt.value;
  if (value === undefined || value === null || typeof value !== 'object') return { ...attempt, value: undefined };
  return { ...attempt, value: reader(value as JsonMap) };
}

export class FakeSettings implements SyncSettingsStore {
  row: SyncSettings & { other?: string } = {};
  /**
   * Gets one entry per `update`, including undefined when the timestamp is missing, so it shows
   * the order in which sync timestamps were saved and not just the last one.
   */
  readonly stored: (DateTime | undefined)[] = [];

  async get(): Promise<{ value?: SyncSettings }> {
    // A copy, so a change to the returned settings has no effect until it is passed to `update`.
    return { value: { ...this.row } };
  }

  async update(settings: SyncSettings): Promise<void> {
    this.row = { ...settings };
    this.stored.push(settings.dataSyncTimestampUtc);
  }
}

/** The retry list of the download, in memory. */
export class FakeSyncRetries {
  readonly rows = new Map<string, SyncRetryEntry>();

  async getAll(): Promise<SyncRetryEntry[]> {
    return [...this.rows.values()];
  }

  async insert(key: string, entry: SyncRetryEntry): Promise<void> {
    this.rows.set(key, entry);
  }

  async delete(key: string): Promise<void> {
    this.rows.delete(key);
  }

  async clearAll(): Promise<void> {
    this.rows.clear();
  }
}

export class FakeTokens {
  accessToken?: string;

  async get(): Promise<{ accessToken?: string } | undefined> {
    return this.accessToken ? { accessToken: this.accessToken } : undefined;
  }
}

export class FakeProfiles extends StreamControllerMixin<OwnProfile | undefined> implements OwnProfileSource {
  me?: OwnProfile;

  async getMe(): Promise<OwnProfile | undefined> {
    return this.me;
  }

  changeMe(profile: OwnProfile | undefined): void {
    // Set before the notice goes out, so a listener that calls `getMe` in response already gets
    // the new profile. Passing undefined signs the user out and is announced as a delete event.
    this.me = profile;
    this.notifyListenersOf(
      profile ? EntityChangeEvent.update<OwnProfile | undefined>(profile) : EntityChangeEvent.delete<OwnProfile | undefined>(undefined),
    );
  }
}

/** Puts the fake where the services' profile mixin looks for the profile service. */
export function registerFakeProfiles(profiles: FakeProfiles): void {
  // The cast hides that the fake has little more than `getMe` and the listener methods; code that
  // uses another member of the profile service fails at run time and not at compile time.
  registerInstance(ProfileService, profiles as unknown as ProfileService);
}

export class FakeAccount extends StreamControllerMixin<OwnProfile | undefined> implements AccountChangeSource {
  /** A sign-in stored without its notice, as a closed tab leaves it; taken once. */
  unfinishedSignIn = false;

  async takeUnfinishedSignIn(): Promise<boolean> {
    const unfinished = this.unfinishedSignIn;
    this.unfinishedSignIn = false;
    return unfinished;
  }
}

export class FakeFamily implements FamilyAccountSync {
  calls = 0;

  async syncFamilyChange(): Promise<void> {
    this.calls += 1;
  }
}

/** Lets pending promise jobs (stream deliveries, awaited fakes) run. */
export async function flushPromises(rounds = 20): Promise<void> {
  // Each turn lets the jobs already queued run once, so a chain of awaits longer than `rounds` may
  // be unfinished afterwards. Timers and real network traffic do not advance here; those need a
  // wait on a condition.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
