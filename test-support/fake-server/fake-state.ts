import { randomUUID } from 'node:crypto';

/**
 * The fake server's in-memory world. Tests read and seed it directly; the
 * routes change it the way the real services would. The local server keeps
 * it across restarts through `snapshot` and `restore` (./state-file.ts).
 */

export type Provider = 'Apple' | 'Google' | 'Facebook';

export interface FakeAccount {
  id: number;
  provider: Provider;
  /** The provider token that signs this account in (the body of POST /login). */
  providerToken: string;
  firstName: string;
  lastName: string;
  email: string;
  profilePictureUrl: string | null;
  trackerId: string | null;
  /** The invitation code others join this account's family with. */
  linkAccountsSecret: string;
  familySyncEnabled: boolean;
}

export interface FakeQuota {
  unlimited: boolean;
  used: number | null;
  limit: number | null;
}

export interface FakeQuotas {
  id: number;
  recipes: FakeQuota;
  collections: FakeQuota;
  webUrlTuvels: FakeQuota;
  aiPowseredTuvels: FakeQuota;
  reimbursedAiPoweredTuvelsRemaining: number;
}

export type ExtractionStatus = 'Pending' | 'Processing' | 'Complete' | 'Failed';
export type ExtractionType = 'Url' | 'Text' | 'Image' | 'ExistingRecipe';

export interface FakeExtraction {
  id: number;
  userId: number;
  type: ExtractionType;
  status: ExtractionStatus;
  createdTimestampUtc: string;
  /** Set when the job completes: the recipe it put into the user's sync store. */
  recipeId: string | null;
  location: string;
  /** What the job was started from: the text, the image part names, or the recipe id. */
  source: string;
  /** How the job ends when it advances past Processing. */
  outcome: 'Complete' | 'Failed';
  /** True while the recipe reader still works on the job: it stays Processing until then. */
  reading?: boolean;
  /** The recipe the reader found, stored on completion in place of a generated one. */
  recipe?: Record<string, unknown>;
}

/** Owner of synchronised entities: a signed-in account, or a signed-out device. */
export type SyncOwner = { kind: 'user'; userId: number } | { kind: 'device'; deviceId: string };

export const SYNC_TYPES = ['RECIPE', 'MEAL', 'RECIPECOLLECTION', 'SHOPPINGLISTITEM'] as const;
export type SyncType = (typeof SYNC_TYPES)[number];

export interface StoredEntity {
  owner: SyncOwner;
  type: SyncType;
  id: string;
  json: Record<string, unknown>;
  /** Server clock (ms since the epoch) of the last change; downloads return what changed after a stamp. */
  changedAt: number;
  /** Set once a copy was shared with the family: its owner's members then hear of it when it changes. */
  everShared?: boolean;
}

/** Two accounts that shared a family until `at` (server clock). */
export interface FormerFamilyLink {
  a: number;
  b: number;
  at: number;
}

export interface StoredImage {
  mediaId: string;
  userId: number;
  contentType: string;
  bytes: Uint8Array;
}

export interface IpLookup {
  status: string | null;
  country: string | null;
  countryCode: string | null;
  region: string | null;
  regionName: string | null;
  city: string | null;
  zip: string | null;
  lat: number | null;
  lon: number | null;
  timezone: string | null;
  isp: string | null;
  org: string | null;
  as: string | null;
  query: string | null;
}

export interface UploadResult {
  accepted: boolean;
  errorCode?: 'conflict.entityOutdated' | 'request.idOrUpdatedTimestampUtcMissing';
  entity?: Record<string, unknown>;
}

/** What a server keeps across a restart: accounts, tokens, families, synchronised entities, images and jobs. */
export interface FakeStateSnapshot {
  version: 1;
  accounts: FakeAccount[];
  accessTokens: [string, number][];
  refreshTokens: [string, number][];
  /** Each family once, as its member ids. */
  families: number[][];
  familyChangedAt: [number, number][];
  formerFamilyLinks: FormerFamilyLink[];
  quotas: FakeQuotas[];
  extractions: FakeExtraction[];
  entities: StoredEntity[];
  /** The bytes in base64. */
  images: (Omit<StoredImage, 'bytes'> & { bytes: string })[];
  profileMetadata: [number, Record<string, unknown>][];
  lastOnline: [number, string][];
  pushTokens: [string, { userId: number; fcmToken: string | null; apnsToken: string | null }][];
  linkedDevices: FakeState['linkedDevices'];
  feedback: FakeState['feedback'];
  nextUserId: number;
  nextExtractionId: number;
  clock: number;
}

function ownerKey(owner: SyncOwner): string {
  return owner.kind === 'user' ? `user:${owner.userId}` : `device:${owner.deviceId}`;
}

function unlimited(): FakeQuota {
  return { unlimited: true, used: null, limit: null };
}

function randomText(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}

export class FakeState {
  accounts = new Map<number, FakeAccount>();
  /** access token -> user id; a token missing here is answered 401. */
  accessTokens = new Map<string, number>();
  /** refresh token -> user id. */
  refreshTokens = new Map<string, number>();
  /** Family groups: every member's id maps to the same Set of member ids. */
  families = new Map<number, Set<number>>();
  /** Server clock of the last change of each user's family (for "familyChanged"). */
  familyChangedAt = new Map<number, number>();
  /** Who left whose family, and when: each side's next download takes the other's entities away. */
  formerFamilyLinks: FormerFamilyLink[] = [];
  maxFamilyMembers = 6;
  quotas = new Map<number, FakeQuotas>();
  extractions = new Map<number, FakeExtraction>();
  /** Seconds sent as "retry-after" on the result-list poll; null sends no header. */
  retryAfterSeconds: number | null = 1;
  /** Each poll of a job moves it one status on (Pending, Processing, then its outcome). */
  advanceExtractionsOnPoll = true;
  /** Recipe JSON per page address for GET /recipe/extract/v2; unknown addresses get a generated recipe. */
  pages = new Map<string, Record<string, unknown>>();
  /** Nutrition JSON per recipe id; unknown ids get a generated one. */
  nutrition = new Map<string, Record<string, unknown>>();
  /**
   * Read real recipes from page addresses, HTML, texts and photos
   * (test-support/recipe-extractor) instead of the scripted and generated
   * ones, with no made-up nutrition. `npm run web` and `npm run fake-server` turn it on.
   */
  useRecipeExtractor = false;
  entities = new Map<string, StoredEntity>();
  images = new Map<string, StoredImage>();
  profileMetadata = new Map<number, Record<string, unknown>>();
  lastOnline = new Map<number, string>();
  /** Push tokens by device id. */
  pushTokens = new Map<string, { userId: number; fcmToken: string | null; apnsToken: string | null }>();
  linkedDevices: { userId: number; deviceId: string; platform: string; appVersion: string }[] = [];
  feedback: { extractionId: number; rating: number; happyWithResult: boolean; feedbackText: string }[] = [];
  ipLookup: IpLookup = {
    status: 'success',
    country: 'New Zealand',
    countryCode: 'NZ',
    region: 'AUK',
    regionName: 'Auckland',
    city: 'Auckland',
    zip: '1010',
    lat: -36.85,
    lon: 174.76,
    timezone: 'Pacific/Auckland',
    isp: 'Example ISP',
    org: 'Example Org',
    as: 'AS0 Example',
    query: '203.0.113.7',
  };
  /** Completions for the suggestion service's "q" (already decoded, "+" read as blanks). */
  suggestionsFor: (query: string) => string[] = (query) => [query, `${query} easy`, `best ${query}`];

  private _nextUserId = 1;
  private _nextExtractionId = 1;
  private _clock = 0;

  /** A strictly increasing server time in ms, so no two changes share a stamp. */
  tick(): number {
    this._clock = Math.max(Date.now(), this._clock + 1);
    return this._clock;
  }

  // ---- keeping the state across restarts ----

  snapshot(): FakeStateSnapshot {
    return {
      version: 1,
      accounts: [...this.accounts.values()],
      accessTokens: [...this.accessTokens],
      refreshTokens: [...this.refreshTokens],
      families: [...new Set(this.families.values())].map((family) => [...family]),
      familyChangedAt: [...this.familyChangedAt],
      formerFamilyLinks: this.formerFamilyLinks,
      quotas: [...this.quotas.values()],
      extractions: [...this.extractions.values()],
      entities: [...this.entities.values()],
      images: [...this.images.values()].map((image) => ({ ...image, bytes: Buffer.from(image.bytes).toString('base64') })),
      profileMetadata: [...this.profileMetadata],
      lastOnline: [...this.lastOnline],
      pushTokens: [...this.pushTokens],
      linkedDevices: this.linkedDevices,
      feedback: this.feedback,
      nextUserId: this._nextUserId,
      nextExtractionId: this._nextExtractionId,
      clock: this._clock,
    };
  }

  /** Takes over a snapshot's state; a job the recipe reader was still working on fails, as its reading ended with the old server. */
  restore(snapshot: FakeStateSnapshot): void {
    this.accounts = new Map(snapshot.accounts.map((account) => [account.id, account]));
    this.accessTokens = new Map(snapshot.accessTokens);
    this.refreshTokens = new Map(snapshot.refreshTokens);
    this.families = new Map();
    for (const members of snapshot.families) {
      const family = new Set(members);
      for (const id of family) this.families.set(id, family);
    }
    this.familyChangedAt = new Map(snapshot.familyChangedAt);
    this.formerFamilyLinks = snapshot.formerFamilyLinks;
    this.quotas = new Map(snapshot.quotas.map((quotas) => [quotas.id, quotas]));
    this.extractions = new Map(
      snapshot.extractions.map((extraction) => [
        extraction.id,
        extraction.reading ? { ...extraction, reading: false, outcome: 'Failed' as const } : extraction,
      ]),
    );
    this.entities = new Map(snapshot.entities.map((entity) => [`${ownerKey(entity.owner)}|${entity.type}|${entity.id}`, entity]));
    this.images = new Map(snapshot.images.map((image) => [image.mediaId, { ...image, bytes: new Uint8Array(Buffer.from(image.bytes, 'base64')) }]));
    this.profileMetadata = new Map(snapshot.profileMetadata);
    this.lastOnline = new Map(snapshot.lastOnline);
    this.pushTokens = new Map(snapshot.pushTokens);
    this.linkedDevices = snapshot.linkedDevices;
    this.feedback = snapshot.feedback;
    this._nextUserId = snapshot.nextUserId;
    this._nextExtractionId = snapshot.nextExtractionId;
    this._clock = snapshot.clock;
  }

  // ---- accounts and tokens ----

  createAccount(fields: Partial<Omit<FakeAccount, 'id'>> = {}): FakeAccount {
    const id = this._nextUserId++;
    const account: FakeAccount = {
      id,
      provider: 'Google',
      providerToken: `provider-token-${id}`,
      firstName: `First${id}`,
      lastName: `Last${id}`,
      email: `user${id}@example.test`,
      // No picture: an address that nothing serves fails on every avatar the app draws.
      profilePictureUrl: null,
      trackerId: null,
      linkAccountsSecret: `invite-${id}-${randomText(6)}`,
      familySyncEnabled: false,
      ...fields,
    };
    this.accounts.set(id, account);
    return account;
  }

  findAccountByProviderToken(provider: Provider, token: string): FakeAccount | undefined {
    for (const account of this.accounts.values()) {
      if (account.provider === provider && account.providerToken === token) return account;
    }
    return undefined;
  }

  /** A new token pair for the account (earlier pairs stay valid). */
  issueTokens(userId: number): { accessToken: string; refreshToken: string } {
    const accessToken = `access-${userId}-${randomText(16)}`;
    const refreshToken = `refresh-${userId}-${randomText(16)}`;
    this.accessTokens.set(accessToken, userId);
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** Renewal: a new access token for a valid refresh token of that user, or undefined. */
  renewAccessToken(userId: number, refreshToken: string): string | undefined {
    if (this.refreshTokens.get(refreshToken) !== userId || !this.accounts.has(userId)) return undefined;
    const accessToken = `access-${userId}-${randomText(16)}`;
    this.accessTokens.set(accessToken, userId);
    return accessToken;
  }

  /** Makes the server answer 401 to this token from now on (renewal still works). */
  expireAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  userIdForAccessToken(token: string): number | undefined {
    return this.accessTokens.get(token);
  }

  deleteAccount(userId: number): void {
    this.leaveFamily(userId);
    this.accounts.delete(userId);
    for (const [token, id] of [...this.accessTokens]) if (id === userId) this.accessTokens.delete(token);
    for (const [token, id] of [...this.refreshTokens]) if (id === userId) this.refreshTokens.delete(token);
  }

  profileJson(account: FakeAccount): Record<string, unknown> {
    return {
      id: account.id,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      profilePictureUrl: account.profilePictureUrl,
      provider: account.provider,
      familySyncEnabled: account.familySyncEnabled,
      linkAccountsSecret: account.linkAccountsSecret,
      trackerId: account.trackerId,
    };
  }

  // ---- family share ----

  /** The other members of the user's family share. */
  familyMembersOf(userId: number): FakeAccount[] {
    const family = this.families.get(userId);
    if (!family) return [];
    return [...family].filter((id) => id !== userId).flatMap((id) => this.accounts.get(id) ?? []);
  }

  /** Joins `userId` to the family of the account whose invitation code is `code`; an error code on refusal. */
  joinFamily(userId: number, code: string): string | undefined {
    const inviter = [...this.accounts.values()].find((account) => account.linkAccountsSecret === code);
    if (!inviter) return 'account.linkCodeNotFound';
    if (inviter.id === userId) return 'account.cannotLinkedAccountToSelf';
    if (this.familyMembersOf(userId).length > 0) return 'account.userHasLinkedAccount';
    const family = this.families.get(inviter.id) ?? new Set([inviter.id]);
    if (family.size >= this.maxFamilyMembers) return 'account.maxFamilyMembersReached';
    family.add(userId);
    for (const id of family) this.families.set(id, family);
    this.formerFamilyLinks = this.formerFamilyLinks.filter((link) => !(family.has(link.a) && family.has(link.b)));
    // Members share their meals and shopping items with the family from now on.
    this._setFamilySync(family, true);
    this._familyChanged(family);
    return undefined;
  }

  /** Takes the user out of their family; false when they were in none. */
  leaveFamily(userId: number): boolean {
    const family = this.families.get(userId);
    if (!family) return false;
    family.delete(userId);
    this.families.delete(userId);
    const now = this.tick();
    this.familyChangedAt.set(userId, now);
    for (const id of family) this.formerFamilyLinks.push({ a: userId, b: id, at: now });
    this._setFamilySync([userId], false);
    if (family.size === 1) {
      for (const id of family) this.families.delete(id);
      this._setFamilySync(family, false);
    }
    this._familyChanged(family);
    return true;
  }

  private _familyChanged(family: Set<number>): void {
    const now = this.tick();
    for (const id of family) this.familyChangedAt.set(id, now);
  }

  private _setFamilySync(ids: Iterable<number>, enabled: boolean): void {
    for (const id of ids) {
      const account = this.accounts.get(id);
      if (account) account.familySyncEnabled = enabled;
    }
  }

  // ---- quotas ----

  quotasOf(userId: number): FakeQuotas {
    let quotas = this.quotas.get(userId);
    if (!quotas) {
      quotas = {
        id: userId,
        recipes: unlimited(),
        collections: unlimited(),
        webUrlTuvels: unlimited(),
        aiPowseredTuvels: { unlimited: false, used: 0, limit: 10 },
        reimbursedAiPoweredTuvelsRemaining: 0,
      };
      this.quotas.set(userId, quotas);
    }
    return quotas;
  }

  /** Counts one AI-powered extraction; false when the allowance is used up. */
  useAiExtraction(userId: number): boolean {
    const quota = this.quotasOf(userId).aiPowseredTuvels;
    if (quota.unlimited) return true;
    if (quota.limit !== null && (quota.used ?? 0) >= quota.limit) return false;
    quota.used = (quota.used ?? 0) + 1;
    return true;
  }

  // ---- extraction jobs ----

  createExtraction(userId: number, type: ExtractionType, source: string): FakeExtraction {
    const id = this._nextExtractionId++;
    const extraction: FakeExtraction = {
      id,
      userId,
      type,
      status: 'Pending',
      createdTimestampUtc: new Date(this.tick()).toISOString(),
      recipeId: null,
      location: `/recipe-extraction-results/${id}`,
      source,
      outcome: 'Complete',
    };
    this.extractions.set(id, extraction);
    return extraction;
  }

  /** Moves a job one status on; completing it stores its recipe in the user's sync store. */
  advanceExtraction(id: number): FakeExtraction | undefined {
    const extraction = this.extractions.get(id);
    if (!extraction) return undefined;
    if (extraction.status === 'Pending') {
      extraction.status = 'Processing';
    } else if (extraction.status === 'Processing' && !extraction.reading) {
      extraction.status = extraction.outcome;
      if (extraction.outcome === 'Complete') {
        const recipe = extraction.recipe
          ? { ...extraction.recipe, createdByUserId: extraction.userId }
          : generatedRecipe(`Extracted recipe ${id}`, null, extraction.userId);
        extraction.recipeId = recipe.id as string;
        this.putEntity({ kind: 'user', userId: extraction.userId }, 'RECIPE', recipe);
      }
    }
    return extraction;
  }

  extractionJson(extraction: FakeExtraction): Record<string, unknown> {
    return {
      id: extraction.id,
      status: extraction.status,
      type: extraction.type,
      createdTimestampUtc: extraction.createdTimestampUtc,
      recipeId: extraction.recipeId,
    };
  }

  // ---- synchronised entities ----

  getEntity(owner: SyncOwner, type: SyncType, id: string): StoredEntity | undefined {
    return this.entities.get(`${ownerKey(owner)}|${type}|${id}`);
  }

  /** Stores the entity as the server's copy, stamped with the server clock. */
  putEntity(owner: SyncOwner, type: SyncType, json: Record<string, unknown>): StoredEntity {
    const id = String(json.id);
    const key = `${ownerKey(owner)}|${type}|${id}`;
    const everShared = this.entities.get(key)?.everShared === true || json.familySyncEnabled === true;
    const stored: StoredEntity = { owner, type, id, json: { ...json }, changedAt: this.tick(), everShared };
    this.entities.set(key, stored);
    return stored;
  }

  /** The copy of an account's entity with this id, whichever account owns it. */
  findAccountEntity(type: SyncType, id: string): StoredEntity | undefined {
    for (const entity of this.entities.values()) {
      if (entity.owner.kind === 'user' && entity.type === type && entity.id === id) return entity;
    }
    return undefined;
  }

  entitiesOf(owner: SyncOwner): StoredEntity[] {
    const key = ownerKey(owner);
    return [...this.entities.values()].filter((entity) => ownerKey(entity.owner) === key);
  }

  /**
   * One upload of one entity. Refused without "id" or "updatedTimestampUtc";
   * refused as outdated when the stored copy was updated later than this one.
   */
  uploadEntity(owner: SyncOwner, type: SyncType, json: Record<string, unknown>): UploadResult {
    const id = json.id;
    const updated = json.updatedTimestampUtc;
    if (typeof id !== 'string' || id === '' || typeof updated !== 'string' || updated === '') {
      return { accepted: false, errorCode: 'request.idOrUpdatedTimestampUtcMissing' };
    }
    // A member's change of another member's shared item (ticking it) changes
    // that one copy, which stays its owner's; others' entities are not theirs to change.
    const owned = owner.kind === 'user' ? this.findAccountEntity(type, id) : undefined;
    if (owned && owner.kind === 'user' && owned.owner.kind === 'user' && owned.owner.userId !== owner.userId) {
      const ownerId = owned.owner.userId;
      const member = this.familyMembersOf(owner.userId).some((account) => account.id === ownerId);
      if (!member || owned.everShared !== true) return { accepted: false, errorCode: 'conflict.entityOutdated' };
      owner = owned.owner;
    }
    const existing = this.getEntity(owner, type, id);
    const existingUpdated = existing ? Date.parse(String(existing.json.updatedTimestampUtc)) : NaN;
    if (existing && existingUpdated > Date.parse(updated)) {
      return { accepted: false, errorCode: 'conflict.entityOutdated' };
    }
    const copy = { ...json };
    if (owner.kind === 'user' && (copy.createdByUserId === null || copy.createdByUserId === undefined)) {
      copy.createdByUserId = owner.userId;
    }
    return { accepted: true, entity: this.putEntity(owner, type, copy).json };
  }

  /**
   * What a download returns: the owner's entities changed after `since`, and
   * for an account with family members included, the members' recipes and
   * collections and their meals and shopping items shared with the family
   * (all of them after the family changed, so a new member's arrive at once;
   * one that stopped being shared comes once more, unshared, so it goes).
   * After a split, the entities each side had of the other come deleted.
   */
  changesSince(owner: SyncOwner, since: number, includeFamilyMembers: boolean): StoredEntity[] {
    const changed = this.entitiesOf(owner).filter((entity) => entity.changedAt > since);
    if (owner.kind !== 'user' || !includeFamilyMembers) return changed;
    const familyChanged = (this.familyChangedAt.get(owner.userId) ?? 0) > since;
    const members = this.familyMembersOf(owner.userId);
    for (const member of members) {
      for (const entity of this.entitiesOf({ kind: 'user', userId: member.id })) {
        const shared = sharedWithFamily(entity);
        if (shared && (familyChanged || entity.changedAt > since)) changed.push(entity);
        else if (!shared && entity.everShared === true && entity.changedAt > since) changed.push(entity);
      }
    }
    const memberIds = new Set(members.map((member) => member.id));
    const formerMembers = new Set<number>();
    for (const link of this.formerFamilyLinks) {
      if (link.at <= since) continue;
      const other = link.a === owner.userId ? link.b : link.b === owner.userId ? link.a : undefined;
      if (other !== undefined && !memberIds.has(other)) formerMembers.add(other);
    }
    for (const former of formerMembers) {
      for (const entity of this.entitiesOf({ kind: 'user', userId: former })) {
        if (sharedWithFamily(entity) || entity.everShared === true) {
          changed.push({ ...entity, json: { ...entity.json, isDeleted: true } });
        }
      }
    }
    return changed;
  }

  // ---- images ----

  storeImage(image: StoredImage): void {
    this.images.set(image.mediaId, image);
  }
}

/** What family members see of each other's: recipes and collections, and meals and items shared with the family. */
function sharedWithFamily(entity: StoredEntity): boolean {
  return entity.type === 'RECIPE' || entity.type === 'RECIPECOLLECTION' || entity.json.familySyncEnabled === true;
}

/** A small structured recipe, as the recipe service would extract it. */
export function generatedRecipe(
  name: string,
  sourceUrl: string | null,
  createdByUserId: number | null,
): Record<string, unknown> {
  const now = new Date().toISOString();
  return {
    id: randomUUID(),
    name,
    isStructured: true,
    totalTimeMinutes: 30,
    cookTimeMinutes: 20,
    prepTimeMinutes: 10,
    sourceUrl,
    sourceName: sourceUrl === null ? null : new URL(sourceUrl).hostname,
    sourceIconUrl: null,
    language: 'en',
    nutrition: null,
    yield: null,
    media: [],
    method: [{ text: 'Mix everything.' }, { text: 'Cook for 20 minutes.' }],
    notes: [],
    ingredients: [{ text: '2 eggs', normalised: null }, { text: '100 g flour', normalised: null }],
    ingredientComponents: [],
    createdTimestampUtc: now,
    updatedTimestampUtc: now,
    isDeleted: false,
    yieldValueAdjusted: null,
    revisionId: 1,
    createdByUserId,
  };
}
