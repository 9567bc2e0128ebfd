import { DateTime } from './date-time';
import { newTrackerId } from './identifiers';
import { RecipeSortBy } from './recipe-sort-by';
import { SortByDirection } from './sort-by-direction';

/** The key of the one settings row. */
export const SETTINGS_ID = 'my-settings';

export const DEFAULT_MEAL_TAGS: readonly string[] = ['Breakfast', 'Lunch', 'Dinner'];

export interface SettingsFields {
  id?: string;
  mealPlannerStartDay?: number;
  recipesSortBy?: RecipeSortBy;
  recipesSortByDirection?: SortByDirection;
  seenStartUpTutorial?: boolean;
  onBoardingComplete?: boolean;
  lastTuvelSpeedMs?: number;
  seenAppReviewRequestDateTime?: DateTime;
  seenMealPlannerHasArrived?: boolean;
  updateRecipesForYieldsValue?: boolean;
  seenServingSizeTutorial?: boolean;
  seenScreenLockTutorial?: boolean;
  seenAiRecipeTutorial?: boolean;
  updateRecipesForProductsValue?: boolean;
  dataSyncTimestampUtc?: DateTime;
  seenSignInRequestDataTime?: DateTime;
  syncWithDeviceId?: boolean;
  seenShoppingListHasArrived?: boolean;
  seenShoppingListTutorial?: boolean;
  sessionCount?: number;
  syncWithCreatedByUserId?: boolean;
  seenFamilyShareViewAsTutorial?: boolean;
  lastTuvelWithInternalWebBrowser?: DateTime;
  updateRecipesForNutritionValues?: boolean;
  userTrackerId?: string;
  mealTags?: string[];
}

/** The single row of local preferences and progress flags. */
export class Settings {
  /** The repository stores the row as "my-settings". */
  id: string | undefined;
  /** The day on which the meal planner's week starts. */
  mealPlannerStartDay: number | undefined;
  recipesSortBy: RecipeSortBy | undefined;
  recipesSortByDirection: SortByDirection | undefined;
  seenStartUpTutorial: boolean | undefined;
  onBoardingComplete: boolean | undefined;
  lastTuvelSpeedMs: number | undefined;
  seenAppReviewRequestDateTime: DateTime | undefined;
  seenMealPlannerHasArrived: boolean | undefined;
  /** Kept in the stored row; read by nothing. */
  updateRecipesForYieldsValue: boolean | undefined;
  seenServingSizeTutorial: boolean | undefined;
  seenScreenLockTutorial: boolean | undefined;
  seenAiRecipeTutorial: boolean | undefined;
  /** Kept in the stored row; read by nothing. */
  updateRecipesForProductsValue: boolean | undefined;
  /** The server time of the last completed pull. */
  dataSyncTimestampUtc: DateTime | undefined;
  seenSignInRequestDataTime: DateTime | undefined;
  /** Kept in the stored row; read by nothing. */
  syncWithDeviceId: boolean | undefined;
  seenShoppingListHasArrived: boolean | undefined;
  seenShoppingListTutorial: boolean | undefined;
  /** Number of application starts. */
  sessionCount: number | undefined;
  /** The one-time re-queue of every local entity for upload is done. */
  syncWithCreatedByUserId: boolean | undefined;
  seenFamilyShareViewAsTutorial: boolean | undefined;
  lastTuvelWithInternalWebBrowser: DateTime | undefined;
  /** The one-time re-save of every recipe to fetch nutrition is done. */
  updateRecipesForNutritionValues: boolean | undefined;
  /** The device's analytics tracker id. */
  userTrackerId: string | undefined;
  /** The tags offered for meals, in order. */
  mealTags: string[] | undefined;

  /** Every field as given (database rows). */
  constructor(fields: SettingsFields = {}) {
    this.id = fields.id;
    this.mealPlannerStartDay = fields.mealPlannerStartDay;
    this.recipesSortBy = fields.recipesSortBy;
    this.recipesSortByDirection = fields.recipesSortByDirection;
    this.seenStartUpTutorial = fields.seenStartUpTutorial;
    this.onBoardingComplete = fields.onBoardingComplete;
    this.lastTuvelSpeedMs = fields.lastTuvelSpeedMs;
    this.seenAppReviewRequestDateTime = fields.seenAppReviewRequestDateTime;
    this.seenMealPlannerHasArrived = fields.seenMealPlannerHasArrived;
    this.updateRecipesForYieldsValue = fields.updateRecipesForYieldsValue;
    this.seenServingSizeTutorial = fields.seenServingSizeTutorial;
    this.seenScreenLockTutorial = fields.seenScreenLockTutorial;
    this.seenAiRecipeTutorial = fields.seenAiRecipeTutorial;
    this.updateRecipesForProductsValue = fields.updateRecipesForProductsValue;
    this.dataSyncTimestampUtc = fields.dataSyncTimestampUtc;
    this.seenSignInRequestDataTime = fields.seenSignInRequestDataTime;
    this.syncWithDeviceId = fields.syncWithDeviceId;
    this.seenShoppingListHasArrived = fields.seenShoppingListHasArrived;
    this.seenShoppingListTutorial = fields.seenShoppingListTutorial;
    this.sessionCount = fields.sessionCount;
    this.syncWithCreatedByUserId = fields.syncWithCreatedByUserId;
    this.seenFamilyShareViewAsTutorial = fields.seenFamilyShareViewAsTutorial;
    this.lastTuvelWithInternalWebBrowser = fields.lastTuvelWithInternalWebBrowser;
    this.updateRecipesForNutritionValues = fields.updateRecipesForNutritionValues;
    this.userTrackerId = fields.userTrackerId;
    this.mealTags = fields.mealTags;
  }

  /** The row of a new installation. */
  static blank(): Settings {
    // The prompt times are local; the sync time is the server's, in UTC.
    const localEpoch = DateTime.fromMicrosecondsSinceEpoch(0, false);
    return new Settings({
      mealPlannerStartDay: 1,
      recipesSortBy: RecipeSortBy.name,
      recipesSortByDirection: SortByDirection.asc,
      seenStartUpTutorial: false,
      onBoardingComplete: false,
      seenAppReviewRequestDateTime: localEpoch,
      seenMealPlannerHasArrived: false,
      seenServingSizeTutorial: false,
      seenScreenLockTutorial: false,
      // Only rows stored before this flag existed show the AI tutorial.
      seenAiRecipeTutorial: true,
      dataSyncTimestampUtc: DateTime.fromMicrosecondsSinceEpoch(0, true),
      seenSignInRequestDataTime: DateTime.now(),
      syncWithDeviceId: true,
      seenShoppingListHasArrived: false,
      sessionCount: 0,
      syncWithCreatedByUserId: true,
      updateRecipesForNutritionValues: true,
      userTrackerId: newTrackerId(),
      mealTags: [...DEFAULT_MEAL_TAGS],
    });
  }

  /** A fresh tracker id, so analytics no longer link this device to the previous user. */
  updateUserTrackerId(): void {
    this.userTrackerId = newTrackerId();
  }
}
