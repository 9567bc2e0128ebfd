/**
 * Two devices of one account edit collections, shopping items, recipes and
 * meals at random while the server fails a share of the requests; then the
 * faults stop, both devices synchronise, and every copy is compared.
 */
import type { FakeServer, FaultSpec } from '../../../../../test-support/fake-server/fake-server';
import { FakeServerPaths } from '../../../config/endpoints';
import type { FetchFunction, HttpClientOptions } from '../../../http/http-client';
import type { JsonMap } from '../../../models/json';
import type { SyncDevice, SyncDeviceOptions } from './sync-device';

/**
 * Decides, request by request, whether the fake server fails it: a chosen
 * request gets a one-time fault on its path just before it is sent.
 */
export class RequestFaults {
  enabled = true;
  requests = 0;
  faulted = 0;
  private readonly _rand: () => number;

  constructor(
    private readonly _server: FakeServer,
    seed: number,
    private readonly _share: number,
  ) {
    this._rand = random(seed ^ 0x5bd1e995);
  }

  wrap(fetch: FetchFunction): FetchFunction {
    return (address, init) => {
      this.requests++;
      if (this.enabled && this._rand() < this._share) {
        const path = new URL(String(address)).pathname.slice(FakeServerPaths.recipe.length);
        this._server.injectFault({ ...randomFault(this._rand), endpoint: 'recipe', path, times: 1 });
        this.faulted++;
      }
      return fetch(address, init);
    };
  }
}

export interface ConvergenceOptions {
  seed: number;
  edits: number;
  faults: RequestFaults;
  server: FakeServer;
  userId: number;
  devices: [SyncDevice, SyncDevice];
}

export interface ConvergenceReport {
  edits: number;
  entities: number;
  requests: number;
  /** Requests the server failed or delayed. */
  faulted: number;
  bulkUploads: number;
  singleUploads: number;
  downloads: number;
  settleRounds: number;
  /** Entities whose copies differ between the server and a device, or are missing on one. */
  mismatches: string[];
  /** Entities whose final copy is not their latest edit. */
  lostEdits: string[];
  uncaughtErrors: number;
  durationMs: number;
}

type Kind = 'RECIPE' | 'MEAL' | 'RECIPECOLLECTION' | 'SHOPPINGLISTITEM';
const kinds: Kind[] = ['RECIPE', 'MEAL', 'RECIPECOLLECTION', 'SHOPPINGLISTITEM'];

/** What identifies one edit: its text, deletion flag and update time. */
interface Version {
  text: unknown;
  isDeleted: unknown;
  updatedTimestampUtc: unknown;
}

function versionOf(kind: Kind, json: JsonMap): Version {
  const text = kind === 'MEAL' ? json.noteText : json.name;
  return { text, isDeleted: json.isDeleted === true, updatedTimestampUtc: json.updatedTimestampUtc };
}

/** A small seeded generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function nextMillisecond(after: number): Promise<number> {
  while (Date.now() <= after) await sleep(1);
  return Date.now();
}

/** Every entity a device holds, deleted ones included, as JSON by "KIND|id". */
async function deviceCopies(device: SyncDevice): Promise<Map<string, JsonMap>> {
  const copies = new Map<string, JsonMap>();
  const add = (kind: Kind, list: { id: string; toJson(): JsonMap }[]) => {
    for (const entity of list) copies.set(`${kind}|${entity.id}`, entity.toJson());
  };
  add('RECIPE', await device.recipes.getAll({ includeDeleted: true, includeOnlyMine: false }));
  add('MEAL', await device.meals.getAll({ includeDeleted: true }));
  add('RECIPECOLLECTION', await device.collections.getAll({ includeDeleted: true, includeOnlyMine: false }));
  add('SHOPPINGLISTITEM', await device.shopping.getAll({ includeDeleted: true }));
  return copies;
}

function serverCopies(options: ConvergenceOptions, device: SyncDevice): Map<string, JsonMap> {
  const copies = new Map<string, JsonMap>();
  const readers: Record<Kind, (json: JsonMap) => { toJson(): JsonMap }> = {
    RECIPE: (json) => device.recipes.fromJson(json),
    MEAL: (json) => device.meals.fromJson(json),
    RECIPECOLLECTION: (json) => device.collections.fromJson(json),
    SHOPPINGLISTITEM: (json) => device.shopping.fromJson(json),
  };
  for (const stored of options.server.state.entitiesOf({ kind: 'user', userId: options.userId })) {
    copies.set(`${stored.type}|${stored.id}`, readers[stored.type as Kind](stored.json).toJson());
  }
  return copies;
}

/** One random edit on one device; answers the key and the stored JSON of each entity it changed. */
async function edit(
  device: SyncDevice,
  kind: Kind,
  marker: string,
  rand: () => number,
  options: { userId: number },
): Promise<[string, JsonMap][]> {
  const roll = rand();
  switch (kind) {
    case 'RECIPE': {
      const live = await device.recipes.getAll({ includeOnlyMine: false });
      const recipe = live.length < 3 || roll < 0.3 ? device.models.Recipe.blank() : live[Math.floor(rand() * live.length)];
      recipe.name = marker;
      await device.recipes.update(recipe);
      if (roll > 0.85 && live.includes(recipe)) await device.recipes.delete(recipe.id);
      return [[`${kind}|${recipe.id}`, (await device.recipes.get(recipe.id, { includeDeleted: true }))!.toJson()]];
    }
    case 'MEAL': {
      const live = await device.meals.getAll();
      const day = device.models.DateTime.utc(2024, 3, 4 + Math.floor(rand() * 7));
      if (live.length < 3 || roll < 0.3) {
        const meal = device.models.Meal.fromNote(day, marker, options.userId, false);
        await device.meals.addMealToDay(meal, day);
        return [[`${kind}|${meal.id}`, (await device.meals.get(meal.id))!.toJson()]];
      }
      const meal = live[Math.floor(rand() * live.length)];
      meal.noteText = marker;
      if (roll > 0.85) {
        await device.meals.update(meal);
        await device.meals.removeMealFromDay(meal.id);
      } else if (roll > 0.6) {
        await device.meals.moveMealToDay(meal, day, 0);
        // The move renumbers the day's other meals too: each is an edit of its own.
        const dayDate = (await device.meals.get(meal.id))!.dayDate;
        const renumbered = (await device.meals.getAll()).filter((other) => other.dayDate === dayDate);
        return renumbered.map((other) => [`${kind}|${other.id}`, other.toJson()]);
      } else {
        await device.meals.update(meal);
      }
      return [[`${kind}|${meal.id}`, (await device.meals.get(meal.id))!.toJson()]];
    }
    case 'RECIPECOLLECTION': {
      const live = await device.collections.getAll();
      if (live.length < 3 || roll < 0.3) {
        const { value } = await device.collections.createNew(marker);
        return [[`${kind}|${value!.id}`, value!.toJson()]];
      }
      const target = live[Math.floor(rand() * live.length)];
      if (roll > 0.85) {
        await device.collections.delete(target.key ?? target.id);
      } else {
        await device.collections.editName(target.id, marker);
      }
      return [[`${kind}|${target.id}`, (await device.collections.get(target.key ?? target.id, { includeDeleted: true }))!.toJson()]];
    }
    case 'SHOPPINGLISTITEM': {
      const live = await device.shopping.getAll();
      if (live.length < 3 || roll < 0.3) {
        const item = device.models.ShoppingListItem.blank();
        item.name = marker;
        item.listType = 'shopping';
        await device.shopping.addAll([item]);
        return [[`${kind}|${item.id}`, (await device.shopping.get(item.id))!.toJson()]];
      }
      const target = live[Math.floor(rand() * live.length)];
      target.name = marker;
      if (roll > 0.85) await device.shopping.delete(target);
      else await device.shopping.update(target);
      return [[`${kind}|${target.id}`, (await device.shopping.get(target.id))!.toJson()]];
    }
  }
}

/** A 500, a dropped connection, a slow answer or a slow drop. */
function randomFault(rand: () => number): Omit<FaultSpec, 'path'> {
  const roll = rand();
  const delayMs = 2 + Math.floor(rand() * 30);
  if (roll < 0.4) return { status: 500 };
  if (roll < 0.75) return { drop: true };
  if (roll < 0.9) return { delayMs };
  return { delayMs, drop: true };
}

export async function runConvergence(options: ConvergenceOptions): Promise<ConvergenceReport> {
  const started = Date.now();
  const rand = random(options.seed);
  const { server, devices } = options;
  const latest = new Map<string, { kind: Kind; version: Version }>();
  const background: Promise<unknown>[] = [];
  let lastEditAt = 0;
  const requestsBefore = server.requests.length;

  for (const device of devices) await device.sync.init();

  for (let i = 0; i < options.edits; i++) {
    const device = devices[rand() < 0.5 ? 0 : 1];
    const kind = kinds[Math.floor(rand() * kinds.length)];
    // Each edit starts in a later millisecond than the previous one ended, so
    // no two edits share an update time (a tie the server cannot order).
    await nextMillisecond(lastEditAt);
    const changed = await edit(device, kind, `edit ${i}`, rand, options);
    lastEditAt = Date.now();
    for (const [key, json] of changed) latest.set(key, { kind, version: versionOf(kind, json) });
    if (rand() < 0.08) background.push(devices[rand() < 0.5 ? 0 : 1].sync.sync());
  }

  await Promise.allSettled(background);
  options.faults.enabled = false;
  server.clearFaults();
  let settleRounds = 0;
  for (; settleRounds < 10; settleRounds++) {
    for (const device of devices) await device.sync.sync();
    await sleep(20);
    const left = await Promise.all(devices.map((d) => d.sync.getOperationLeftCount()));
    if (left.every((count) => count === 0)) break;
  }
  // One more download each, so both hold what the other pushed last.
  for (const device of devices) await device.pull.pull();

  const server0 = serverCopies(options, devices[0]);
  const copies = await Promise.all(devices.map(deviceCopies));
  const mismatches: string[] = [];
  const keys = new Set([...server0.keys(), ...copies[0].keys(), ...copies[1].keys()]);
  for (const key of keys) {
    const expected = JSON.stringify(server0.get(key));
    copies.forEach((copy, index) => {
      const actual = JSON.stringify(copy.get(key));
      if (actual !== expected) mismatches.push(`${key} device ${index}: ${actual} server: ${expected}`);
    });
  }
  const lostEdits: string[] = [];
  for (const [key, { kind, version }] of latest) {
    const onServer = server0.get(key);
    const found = onServer && versionOf(kind, onServer);
    if (JSON.stringify(found) !== JSON.stringify(version)) {
      lostEdits.push(`${key}: latest edit ${JSON.stringify(version)}, server ${JSON.stringify(found)}`);
    }
  }
  const recorded = server.requests.slice(requestsBefore);
  return {
    edits: options.edits,
    entities: latest.size,
    requests: recorded.length,
    faulted: options.faults.faulted,
    bulkUploads: recorded.filter((r) => r.path === '/data/sync/_bulk').length,
    singleUploads: recorded.filter((r) => r.method === 'PUT' && /^\/data\/(?!sync)[a-z]+$/.test(r.path)).length,
    downloads: recorded.filter((r) => r.method === 'GET' && r.path.startsWith('/data/sync')).length,
    settleRounds: settleRounds + 1,
    mismatches,
    lostEdits,
    uncaughtErrors: devices.reduce((sum, d) => sum + d.uncaught.length, 0),
    durationMs: Date.now() - started,
  };
}

/**
 * A device of the account in its own module registry, so that two devices do
 * not share the database or the container; its requests go through `faults`.
 */
export function isolatedSyncDevice(
  server: FakeServer,
  faults: RequestFaults,
  device: { deviceId: string; accessToken: string; userId: number },
  options: { timings: SyncDeviceOptions['timings']; timeoutMs: number },
): SyncDevice {
  let built: SyncDevice | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { buildSyncDevice } = require('./sync-device') as typeof import('./sync-device');
    const { hostHttpClientOptions } = require('../../../../../test-support/remote/host-http') as typeof import('../../../../../test-support/remote/host-http');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const http: HttpClientOptions = hostHttpClientOptions({ timeoutMs: options.timeoutMs });
    built = buildSyncDevice({
      serverUrl: server.url,
      ...device,
      timings: options.timings,
      httpOptions: { ...http, fetch: faults.wrap(http.fetch!) },
    });
  });
  return built!;
}
