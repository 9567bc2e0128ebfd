import { resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { MyProfileMixin } from '../../mixins/my-profile-mixin';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { DataSyncObject } from '../../models/data-sync-object';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { asJsonMap, type JsonMap } from '../../models/json';
import type { Profile } from '../../models/profile';
import { Recipe } from '../../models/recipe';
import { ConnectionDependentResponse, ServiceResponse } from '../../models/service-response';
import type { SyncedEntity } from '../../models/synced-entity';
import { TuveledUrl } from '../../models/tuveled-url';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import { TuveledUrlLocalRepository } from '../../repositories/local/tuveled-url-local-repository';
import { RecipeRemoteRepository } from '../../repositories/remote/recipe-remote-repository';
import { PageCapturePortToken, type PageCapturePort } from '../../../platform/page-capture/page-capture-port';
import { TextShareSheetToken, type TextShareOutcome, type TextShareSheet } from '../../../platform/text-share/text-share-port';
import type { DataSyncerService } from '../data-sync/data-syncer-service';
import type { HttpAttempt } from '../../http/http-attempt';
import { SettingsService } from '../settings-service';
import { recipeLocalImagePaths, RecipeMediaService } from './recipe-media-service';
import { recipeShareText } from './recipe-share-text';

/** How long the hidden page may load before its HTML is read. */
export const PAGE_CAPTURE_WAIT_MS = 5_000;
/** Captured HTML shorter than this is no page worth sending. */
const MIN_HTML_LENGTH = 101;

/** A thin answer has no recipe worth keeping: a failure, or no method steps, or no ingredients. */
function isThin(attempt: HttpAttempt<Recipe>): boolean {
  const recipe = attempt.value;
  return attempt.status !== HttpAttemptStatus.success || !recipe || recipe.method.length === 0 || recipe.ingredients.length === 0;
}

/** The only writer of recipes; tuvels recipes from web addresses. */
export class RecipeService extends StreamControllerMixin<Recipe> implements DataSyncerService<Recipe> {
  readonly dataSyncObjectType = DataSyncObjectType.RECIPE;
  /** Device-only images must be uploaded before a recipe goes out, also in bulk. */
  readonly preparesBeforeBulkUpload = true;
  private readonly _logger = new Logger2('RecipeService');
  private readonly _profile = new MyProfileMixin();
  private readonly _remote: RecipeRemoteRepository;
  private readonly _recipes: RecipeLocalRepository;
  private readonly _tuveledUrls: TuveledUrlLocalRepository;
  private readonly _settings: SettingsService;
  private readonly _media: RecipeMediaService;
  private readonly _pageCapture: PageCapturePort;
  private readonly _shareSheet: TextShareSheet;

  constructor() {
    super();
    this._remote = resolve(RecipeRemoteRepository);
    this._recipes = resolve(RecipeLocalRepository);
    this._tuveledUrls = resolve(TuveledUrlLocalRepository);
    this._settings = resolve(SettingsService);
    this._media = resolve(RecipeMediaService);
    this._pageCapture = resolve(PageCapturePortToken);
    this._shareSheet = resolve(TextShareSheetToken);
    this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  get myProfile(): Profile | undefined {
    return this._profile.myProfile;
  }

  /** Whether the recipe is the user's own: no creator, or the signed-in user. */
  isMine(recipe: Recipe): boolean {
    return this._profile.isMine(recipe.createdByUserId);
  }

  async getAll({
    includeDeleted = false,
    includeOnlyMine = true,
  }: { includeDeleted?: boolean; includeOnlyMine?: boolean } = {}): Promise<Recipe[]> {
    const all = await this._recipes.getAll(includeDeleted);
    return includeOnlyMine ? all.filter((recipe) => this.isMine(recipe)) : all;
  }

  get(id: string, { includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<Recipe | undefined> {
    return this._recipes.get(id, includeDeleted);
  }

  /** The non-deleted recipes among the ids, whoever created them. */
  getByIds(ids: Iterable<string>): Promise<Recipe[]> {
    return this._recipes.getByIds(ids);
  }

  /** The stored rows with these ids, deleted ones included, whoever created them. */
  getByIdsIncludingDeleted(ids: readonly string[]): Promise<Recipe[]> {
    return this._recipes.getByIds(ids, true);
  }

  async getAllForUserId(userId: number): Promise<Recipe[]> {
    return (await this._recipes.getAll()).filter((recipe) => recipe.createdByUserId === userId);
  }

  count(): Promise<number> {
    return this._recipes.count();
  }

  /** Starts the next `getAll` now, so the store reads the library while its screen loads. */
  readAhead(): void {
    this._recipes.readAhead();
  }

  update(recipe: Recipe, { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    return this.updateAll([recipe], { fromDataSync });
  }

  async updateAll(recipes: Recipe[], { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    const byId = new Map<string, Recipe>();
    for (const recipe of recipes) {
      recipe.name = (recipe.name ?? '').trim();
      if (!fromDataSync) recipe.updatedTimestampUtc = DateTime.nowUtc();
      byId.set(recipe.id, recipe);
    }
    const before = await this._recipes.getByIds(byId.keys(), true);
    await this._recipes.insertAllSyncedEntities(byId, fromDataSync);
    this.notifyListenersOf(EntityChangeEvent.batchUpdate(recipes, fromDataSync));
    // Pictures removed from a recipe (in the editor, or by a pull) leave the device too.
    const kept = new Set(recipes.flatMap((recipe) => (recipe.isDeleted ? [] : recipeLocalImagePaths(recipe))));
    const removed = before.flatMap(recipeLocalImagePaths).filter((path) => !kept.has(path));
    await this._media.deleteUnreferenced(removed, byId.keys());
  }

  async delete(id: string): Promise<void> {
    await this._recipes.delete(id);
    const deleted = await this._recipes.get(id, true);
    if (deleted) this.notifyListenersOf(EntityChangeEvent.delete(deleted));
    if (deleted) await this._media.deleteUnreferenced(recipeLocalImagePaths(deleted), [id]);
  }

  async clearAll(): Promise<void> {
    await this._recipes.clearAll();
    this.notifyListenersOf(EntityChangeEvent.resetAll());
  }

  fromJson(map: JsonMap): Recipe {
    return Recipe.fromJson(map);
  }

  castList(entities: SyncedEntity[]): Recipe[] {
    return entities.map((entity) => {
      if (!(entity instanceof Recipe)) throw new TypeError(`Not a recipe: ${entity.id}`);
      return entity;
    });
  }

  /** Uploads the device-only images and rewrites the outgoing payload; the stored row is left alone. */
  async beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject> {
    const recipe = Recipe.fromJson(asJsonMap(JSON.parse(record.jsonPayload ?? 'null'), 'jsonPayload'));
    recipe.media = await this._media.prepare(recipe.media);
    record.jsonPayload = JSON.stringify(recipe.toJson());
    return record;
  }

  /** Tuvels the page into the library; callers may report success as soon as this returns. */
  async extractAndSave(url: string): Promise<ConnectionDependentResponse<Recipe>> {
    try {
      await this._tuveledUrls.insert(url, new TuveledUrl({ url }));
    } catch (error) {
      this._logger.logError('Failed to store tuveled url', error, error instanceof Error ? error.stack : undefined);
    }
    const response = await this.extract(url);
    if (response.success && response.value) await this.update(response.value);
    return response;
  }

  /**
   * Asks the recipe service for the page's recipe while the page loads out of
   * sight; when the answer is thin the page's own HTML is sent instead. Stores
   * nothing but the speed of a successful tuvel.
   */
  async extract(url: string): Promise<ConnectionDependentResponse<Recipe>> {
    const started = Date.now();
    const serverCall = this._remote.extract(url);
    const capture = this._pageCapture.captureHtml(url, PAGE_CAPTURE_WAIT_MS).catch((error: unknown) => {
      reportUncaughtError(error);
      return '';
    });
    let attempt = await serverCall;
    if (isThin(attempt)) {
      const html = await capture;
      if (html.length >= MIN_HTML_LENGTH) attempt = await this._remote.extractFromHtml(url, html);
    }
    const elapsedMs = Math.floor(Date.now() - started);
    if (attempt.value) attempt.value.createdByUserId = this.myProfile?.id;
    if (attempt.status === HttpAttemptStatus.success) await this._settings.updateLastTuvelSpeedMs(elapsedMs);
    EventTracker.track(Event.RecipeTuveled({ properties: { 'Time (ms)': elapsedMs } }));
    return ConnectionDependentResponse.fromHttpAttempt(attempt);
  }

  /**
   * Opens the share sheet with the recipe's text; an image-only recipe is not
   * shared. The promise tells whether the text went to the clipboard instead
   * (undefined when nothing was shared, or sharing failed, which is reported).
   */
  share(recipe: Recipe): Promise<TextShareOutcome | undefined> {
    const text = recipeShareText(recipe);
    if (text === undefined) return Promise.resolve(undefined);
    return this._shareSheet.shareText(text).catch((error: unknown) => {
      reportUncaughtError(error);
      return undefined;
    });
  }

  async updateNutrition(id: string): Promise<ServiceResponse<Recipe>> {
    const recipe = await this.get(id);
    if (!recipe) return ServiceResponse.failure();
    const attempt = await this._remote.getNutrition(id);
    if (attempt.status !== HttpAttemptStatus.success) return ServiceResponse.failure();
    // Read again: a servings change or a note saved while the server worked stays.
    const current = await this.get(id);
    if (!current) return ServiceResponse.failure();
    const fetched = attempt.value;
    // Calories the user typed stay until the user changes them; the rest is the server's.
    if (fetched && current.nutrition?.holdsOnlyTypedCalories === true) fetched.calories = current.nutrition.calories;
    current.nutrition = fetched;
    await this.update(current);
    return ServiceResponse.successful(current);
  }
}
