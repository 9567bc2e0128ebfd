/*
 * Stores the meal plan and answers which meals fall on which days. Changes to meals follow one
 * path: set the fields, save through the local repository, then announce the change, so the event
 * follows the write. Planner reads go through one day-range query, which hides meals the signed-in
 * user may not see and attaches recipes; adding and moving reuse it to work out positions. The
 * methods that synchronisation uses bypass that filter. Visibility depends on the profile, so the
 * query first waits for the initial profile load.
 */
import { resolve } from '../../ioc/container';
import { CalendarDay } from '../../extensions/calendar-day';
import { addCalendarMonths } from '../../extensions/date-extensions';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { MyProfileMixin } from '../../mixins/my-profile-mixin';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { DataSyncObject } from '../../models/data-sync-object';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { JsonMap } from '../../models/json';
import { Meal } from '../../models/meal';
import type { Profile } from '../../models/profile';
import type { SyncedEntity } from '../../models/synced-entity';
import { MealLocalRepository } from '../../repositories/local/meal-local-repository';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import type { DataSyncerService } from '../data-sync/data-syncer-service';
import { ProfileService } from '../profile/profile-service';
import { SettingsService } from '../settings-service';
import {
  DatePickerSelectionMode,
  MealPlannerCalendarSheetToken,
  type MealPlannerCalendarSheet,
} from './meal-planner-calendar';

/**
 * Separates recipe meals from notes: the listing looks up a recipe only for a meal that passes
 * this, and doesn't drop one that fails it.
 */
function hasRecipe(meal: Meal): boolean {
  return meal.recipeId !== undefined && meal.recipeId !== '';
}

/** Plans recipes and notes on days; the only writer of meals. */
export class MealService extends StreamControllerMixin<Meal> implements DataSyncerService<Meal> {
  readonly dataSyncObjectType = DataSyncObjectType.MEAL;
  readonly preparesBeforeBulkUpload = false;
  private readonly _profile = new MyProfileMixin();
  private readonly _firstProfileLoad: Promise<void>;
  private readonly _meals: MealLocalRepository;
  private readonly _recipes: RecipeLocalRepository;
  private readonly _settings: SettingsService;
  private readonly _profiles: ProfileService;

  constructor() {
    super();
    this._meals = resolve(MealLocalRepository);
    this._recipes = resolve(RecipeLocalRepository);
    this._settings = resolve(SettingsService);
    this._profiles = resolve(ProfileService);
    // The promise is kept and not awaited, since a constructor cannot wait. The catch means a
    // failed load is reported once, and later reads go on instead of rejecting.
    this._firstProfileLoad = this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  get myProfile(): Profile | undefined {
    return this._profile.myProfile;
  }

  /** Plans the meal last on the day (in the day's own zone). */
  async addMealToDay(meal: Meal, day: DateTime): Promise<void> {
    meal.isDeleted = false;
    meal.updatedTimestampUtc = DateTime.nowUtc();
    meal.dayDate = CalendarDay.fromDateTime(day).toString();
    // Overwrites any creator the meal came with, unlike a move, which keeps it.
    meal.createdByUserId = (await this._profiles.getMe())?.id;
    const dayMeals = await this.getMealPlanWeekStartingOn(day, 1);
    // The list is read before the meal is saved. Orders 0, 1 and 4 give 5; an empty day is handled
    // apart because Math.max without arguments is -Infinity.
    meal.order = dayMeals.length === 0 ? 0 : Math.max(...dayMeals.map((m) => m.order ?? 0)) + 1;
    await this._meals.insertSyncedEntity(meal.id, meal);
    this.notifyListenersOf(EntityChangeEvent.insert(meal));
    EventTracker.track(Event.MealAdded({ properties: { 'Is Note': !hasRecipe(meal) } }));
  }

  /** Puts the meal at `index` of the day and renumbers that day; the day it left keeps its gaps. */
  async moveMealToDay(meal: Meal, day: DateTime, index: number): Promise<void> {
    const now = DateTime.nowUtc();
    meal.isDeleted = false;
    meal.updatedTimestampUtc = now;
    meal.dayDate = CalendarDay.fromDateTime(day).toString();
    meal.order = index;
    if (meal.createdByUserId === undefined) meal.createdByUserId = (await this._profiles.getMe())?.id;
    const dayMeals = (await this.getMealPlanWeekStartingOn(day, 1)).filter((m) => m.id !== meal.id);
    // The index counts positions among the other meals and is clamped: with two others, 5 becomes
    // 2 and -1 becomes 0. Moving b of a, b, c to 0 gives b, a, c with orders 0, 1, 2.
    dayMeals.splice(Math.min(Math.max(0, index), dayMeals.length), 0, meal);
    for (const [position, entry] of dayMeals.entries()) {
      entry.order = position;
      // Every meal renumbered is a new version: without a new time the server
      // refuses its upload as outdated and the devices keep different orders.
      entry.updatedTimestampUtc = now;
      await this._meals.insertSyncedEntity(entry.id, entry);
    }
    // Announced only after the whole day is saved, so a listener that reloads on the first event
    // finds the final order. Each renumbered meal gets an insert event, even one whose row existed
    // before.
    for (const entry of dayMeals) this.notifyListenersOf(EntityChangeEvent.insert(entry));
  }

  async removeMealFromDay(id: string): Promise<void> {
    // This lookup doesn't return soft-deleted rows, so removing the same meal twice writes and
    // announces only once.
    const meal = await this._meals.get(id);
    if (!meal) return;
    meal.isDeleted = true;
    meal.updatedTimestampUtc = DateTime.nowUtc();
    await this._meals.insertSyncedEntity(meal.id, meal);
    this.notifyListenersOf(EntityChangeEvent.delete(meal));
  }

  /** The visible meals of `days` calendar days from `start`, by day and order, with their recipes. */
  async getMealPlanWeekStartingOn(start: DateTime, days: number): Promise<Meal[]> {
    const first = CalendarDay.fromDateTime(start);
    const dayTexts = Array.from({ length: Math.max(0, days) }, (_, i) => first.addDays(i).toString());
    // Without a known profile every meal counts as visible, so filtering before the first load
    // ends could list other users' private meals.
    await this._firstProfileLoad;
    const meals = (await this._meals.getMealByDayDates(dayTexts)).filter((meal) => this._isVisible(meal));
    meals.sort((a, b) => {
      // Day texts are yyyy-MM-dd, so comparing them as strings gives calendar order.
      const byDay = (a.dayDate ?? '') < (b.dayDate ?? '') ? -1 : (a.dayDate ?? '') > (b.dayDate ?? '') ? 1 : 0;
      return byDay !== 0 ? byDay : (a.order ?? 0) - (b.order ?? 0);
    });
    const recipeIds = [...new Set(meals.filter(hasRecipe).map((meal) => meal.recipeId as string))];
    // Each recipe is fetched once however many meals use it. The second argument includes
    // soft-deleted recipes, so their meals stay in the plan; the filter below drops a meal only
    // when its recipe has no row at all.
    const recipes = new Map((await this._recipes.getByIds(recipeIds, true)).map((recipe) => [recipe.id, recipe]));
    return meals.filter((meal) => {
      if (!hasRecipe(meal)) return true;
      meal.recipe = recipes.get(meal.recipeId as string);
      return meal.recipe !== undefined;
    });
  }

  /**
   * The visible meals from `monthsBefore` calendar months before `date` to
   * `monthsAfter` after it, grouped by day ("yyyy-MM-dd"; each meal's `date`
   * is that day's UTC midnight), days in order.
   */
  async getMealsAsMap(date: DateTime, monthsBefore: number, monthsAfter: number): Promise<Map<string, Meal[]>> {
    const first = addCalendarMonths(date, -monthsBefore);
    const last = addCalendarMonths(date, monthsAfter);
    const days = CalendarDay.fromDateTime(first).daysUntil(CalendarDay.fromDateTime(last));
    const byDay = new Map<string, Meal[]>();
    for (const meal of await this.getMealPlanWeekStartingOn(first, days)) {
      // The query matched on dayDate, so it is set here. Meals arrive sorted, which puts the map's
      // keys in day order; a day without meals has no key.
      const key = meal.dayDate as string;
      const list = byDay.get(key);
      if (list) list.push(meal);
      else byDay.set(key, [meal]);
    }
    return byDay;
  }

  /** Opens the planner's date sheet over two months back to four ahead; the start of the chosen day, if any. */
  async showMealPlannerCalendar({
    selectionMode = DatePickerSelectionMode.day,
  }: { selectionMode?: DatePickerSelectionMode } = {}): Promise<DateTime | undefined> {
    const meals = await this.getMealsAsMap(DateTime.now(), 2, 4);
    // Resolved at the time of the call, so the service can be built before the interface layer
    // registers its sheet.
    const sheet: MealPlannerCalendarSheet = resolve(MealPlannerCalendarSheetToken);
    const chosen = await sheet.show(meals, selectionMode);
    return chosen === undefined ? undefined : CalendarDay.fromDateTime(chosen).toLocalMidnight();
  }

  async getStartDayIndex(): Promise<number> {
    return (await this._settings.get()).value?.mealPlannerStartDay ?? 1;
  }

  async saveStartDayIndex(index: number): Promise<void> {
    const settings = (await this._settings.get()).value;
    if (!settings) return;
    settings.mealPlannerStartDay = index;
    await this._settings.update(settings);
  }

  count(): Promise<number> {
    return this._meals.count();
  }

  /** Every stored meal, whoever planned it. */
  getAll({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<Meal[]> {
    return this._meals.getAll(includeDeleted);
  }

  /** The stored meal, deleted or not. */
  get(id: string): Promise<Meal | undefined> {
    return this._meals.get(id, true);
  }

  /** The stored rows with these ids, deleted ones included, whoever planned them. */
  getByIdsIncludingDeleted(ids: readonly string[]): Promise<Meal[]> {
    return this._meals.getByIds(ids, true);
  }

  update(meal: Meal, { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    return this.updateAll([meal], { fromDataSync });
  }

  async updateAll(meals: Meal[], { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    const me = await this._profiles.getMe();
    const byId = new Map<string, Meal>();
    for (const meal of meals) {
      // A synced meal keeps the time it came with; only a local change is stamped as a new
      // version.
      if (!fromDataSync) meal.updatedTimestampUtc = DateTime.nowUtc();
      if (meal.createdByUserId === undefined) meal.createdByUserId = me?.id;
      // With duplicate ids the last meal is the one stored.
      byId.set(meal.id, meal);
    }
    await this._meals.insertAllSyncedEntities(byId, fromDataSync);
    const recipeIds = [...new Set(meals.filter(hasRecipe).map((meal) => meal.recipeId as string))];
    const recipes = new Map((await this._recipes.getByIds(recipeIds, true)).map((recipe) => [recipe.id, recipe]));
    // Recipes are attached for the listeners. A meal whose recipe has no row stays in this event
    // with recipe undefined, where the day listing would leave it out.
    for (const meal of meals) meal.recipe = hasRecipe(meal) ? recipes.get(meal.recipeId as string) : undefined;
    this.notifyListenersOf(EntityChangeEvent.batchUpdate(meals, fromDataSync));
  }

  async clearAll(): Promise<void> {
    await this._meals.clearAll();
    this.notifyListenersOf(EntityChangeEvent.resetAll());
  }

  fromJson(map: JsonMap): Meal {
    return Meal.fromJson(map);
  }

  async beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject> {
    return record;
  }

  castList(entities: SyncedEntity[]): Meal[] {
    return entities.map((entity) => {
      if (!(entity instanceof Meal)) throw new TypeError(`Not a meal: ${entity.id}`);
      return entity;
    });
  }

  /** Own meals; with the own family sync on, also every shared meal; signed out, all. */
  private _isVisible(meal: Meal): boolean {
    const me = this._profile.myProfile;
    if (me?.id === undefined) return true;
    // This also holds for a meal without a creator. Seeing another member's meal needs both sides:
    // the viewer's family sync and the meal's own flag.
    const own = this._profile.isMine(meal.createdByUserId);
    return me.familySyncEnabled === true ? own || meal.familySyncEnabled === true : own;
  }
}
