export type EventProperties = Record<string, unknown>;

export const EventName = {
  RecipeTuveled: 'Recipe Tuveled',
  CollectionCreated: 'Collection Created',
  MealAdded: 'Meal Added',
  ShoppingAdded: 'Shopping Added',
  SignedUp: 'Signed Up',
  OnboardingStarted: 'Onboarding Started',
  OnboardingComplete: 'Onboarding Complete',
  RecipeViewed: 'Recipe Viewed',
  RecipeNutritionViewed: 'Recipe Nutrition Viewed',
  RecipePrintViewed: 'Recipe Print Viewed',
  AppReviewRequest: 'App Review Request',
  // The misspelling is the event's established name in the analytics history.
  NotificationClicked: 'Notificaiton Clicked',
  CollectionRecipeUpdated: 'Collection Recipes Updated',
  RecipeCreated: 'Recipe Created',
  RecipeCooked: 'Recipe Cooked',
  ScreenLockEnabled: 'Screen Lock Enabled',
  ServingSizeChanged: 'Serving Size Changed',
  WebSearch: 'Web Search',
} as const;

export type EventName = (typeof EventName)[keyof typeof EventName];

export type SignUpProvider = 'Apple' | 'Facebook' | 'Google';

/** One product-analytics event. Every tracked event is made by one of the constructors below. */
export class Event {
  private constructor(
    readonly name: EventName,
    readonly properties?: EventProperties,
  ) {}

  /** "Time (ms)": from the start of the extraction to its final answer. */
  static RecipeTuveled({ properties }: { properties: { 'Time (ms)': number } }): Event {
    return new Event(EventName.RecipeTuveled, { ...properties });
  }

  static CollectionCreated(): Event {
    return new Event(EventName.CollectionCreated);
  }

  static MealAdded({ properties }: { properties: { 'Is Note': boolean } }): Event {
    return new Event(EventName.MealAdded, { ...properties });
  }

  /** "Item Count": new items stored; items merged into an existing one do not count. */
  static ShoppingAdded(properties: { 'Item Count': number }): Event {
    return new Event(EventName.ShoppingAdded, { ...properties });
  }

  static SignedUp(properties: { Provider: SignUpProvider }): Event {
    return new Event(EventName.SignedUp, { ...properties });
  }

  static OnboardingStarted(): Event {
    return new Event(EventName.OnboardingStarted);
  }

  /** "Pages Seen": the number of onboarding pages the user actually saw (each counted once). */
  static OnboardingComplete(properties: { 'Pages Seen': number }): Event {
    return new Event(EventName.OnboardingComplete, { ...properties });
  }

  static RecipeViewed(): Event {
    return new Event(EventName.RecipeViewed);
  }

  static RecipeNutritionViewed(): Event {
    return new Event(EventName.RecipeNutritionViewed);
  }

  static RecipePrintViewed(): Event {
    return new Event(EventName.RecipePrintViewed);
  }

  /** "Left Review": true when the user took the rating button. */
  static AppReviewRequest(properties: { 'Left Review': boolean }): Event {
    return new Event(EventName.AppReviewRequest, { ...properties });
  }

  /** The tapped notification's data with "notification_type" set to its type; the caller's map is not changed. */
  static NotificationClicked(type: string, data: EventProperties): Event {
    return new Event(EventName.NotificationClicked, { ...data, notification_type: type });
  }

  static CollectionRecipeUpdated(): Event {
    return new Event(EventName.CollectionRecipeUpdated);
  }

  static RecipeCreated(): Event {
    return new Event(EventName.RecipeCreated);
  }

  /** "Percentage Complete": a whole number from 0 to 100. */
  static RecipeCooked(properties: { 'Percentage Complete': number }): Event {
    return new Event(EventName.RecipeCooked, { ...properties });
  }

  static ScreenLockEnabled(): Event {
    return new Event(EventName.ScreenLockEnabled);
  }

  static ServingSizeChanged(): Event {
    return new Event(EventName.ServingSizeChanged);
  }

  static WebSearch(properties: { 'Search Term': string }): Event {
    return new Event(EventName.WebSearch, { ...properties });
  }
}
