/**
 * Every route of the application by name. The texts are fixed: the remote
 * onboarding order and callers name pages by them (misspellings included).
 */
export const RouteName = {
  home: 'home',
  onboardingV2FeatureListView: 'onboarding_v2_feature_list_view',
  tuvelRecipeQueue: 'tuvel_recipe_queue',
  mealPlannerTagsView: 'meal_planner_tags_view',
  tuvelRecipeFromText: 'tuvel_recipe_from_text',
  tuvelRecipeFromTextHelpGuide: 'tuvel_recipe_from_text_help_guide',
  tuvelRecipeUserFeedback: 'tuvel_recipe_user_feedback',
  tuvelRecipeFromImageCamera: 'tuvel_recipe_from_image_camera',
  tuvelRecipeFromImageCameraReview: 'tuvel_recipe_from_image_camera_review',
  onboardingV2ReasonSelectionView: 'onboarding_v2_reason_selection_view',
  onboardingV2IosPermissionsView: 'onboarding_v2_ios_permissions_view',
  onboardingV2CuisineSelectionView: 'onboarding_v2_cuisine_selection_view',
  onboardingV2RecipeSelectionView: 'onboarding_v2_recipe_selection_view',
  onboardingV2TuvelRecipeWebBrowserView: 'onboarding_v2_tuvel_recipe_web_browser_view',
  onboardingV2SignInView: 'onboarding_v2_sign_in_view',
  aboutView: 'about_view',
  recipePrintView: 'recipe_print_view',
  recipeNutritionView: 'recipe_nutrition_view',
  recipeNutritionInfoView: 'recipe_nutrition_info_view',
  recipeNutritionWarningsView: 'recipe_nutrition_warnings_view',
  webView: 'web_view',
  accountView: 'account_view',
  familyAccountView: 'family_account_view',
  shoppingListAdd: 'shopping_list_add',
  recipeCookMode: 'recipe_cook_mode',
  mealPlannerSelection: 'meal_planner_selection',
  learnToTuvel: 'learn_to_tuvel',
  startUpTutorial: 'start_up_tutorial',
  onboradingSignup: 'onborading_signup',
  onboradingFindRecipesToTuvelSelection: 'onborading_find_recipes_to_tuvel_selection',
  onboradingFindRecipesToTuvelWebBrowser: 'onborading_find_recipes_to_tuvel_web_browser',
  recipeDetails: 'recipe_details',
  recipeDetailsImage: 'recipe_details_image',
  recipeSearch: 'recipe_search',
  recipeWebSearch: 'recipe_web_search',
  recipeEdit: 'recipe_edit',
  recipeImport: 'recipe_import',
  collectionDetails: 'collection_details',
  collectionAddRemove: 'collection_add_remove',
  tuvelRecipe: 'tuvel_recipe',
} as const;
/**
 * The union of the texts, not of the keys: 'recipe_details' belongs to it, 'recipeDetails' does
 * not. It is derived from the object, so a new entry there extends the type and the set below
 * together.
 */
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The page shown for a name that is not a route. */
export const unknownRouteName = 'unknown_route';

/**
 * Typed as a set of plain strings so that has() accepts a name not yet known to be a route. The
 * unknown route's name is not in it.
 */
const routeNames: ReadonlySet<string> = new Set(Object.values(RouteName));

/**
 * Narrows a name by exact match: 'recipe_details' passes, while 'recipe_detials' and the empty
 * string fail. RouterNavigator opens the unknown route for a name that fails here.
 */
export function isRouteName(name: string | undefined): name is RouteName {
  // The undefined check comes first because the set takes strings only.
  return name !== undefined && routeNames.has(name);
}

// The first-run pages, which the onboarding flow opens by name.
const onboardingRouteNames: ReadonlySet<string> = new Set<string>([
  RouteName.onboardingV2FeatureListView,
  RouteName.onboardingV2ReasonSelectionView,
  RouteName.onboardingV2IosPermissionsView,
  RouteName.onboardingV2CuisineSelectionView,
  RouteName.onboardingV2RecipeSelectionView,
  RouteName.onboardingV2TuvelRecipeWebBrowserView,
  RouteName.onboardingV2SignInView,
  RouteName.startUpTutorial,
  RouteName.onboradingSignup,
  RouteName.onboradingFindRecipesToTuvelSelection,
  RouteName.onboradingFindRecipesToTuvelWebBrowser,
]);

/**
 * Tests membership of the list above, not a prefix: 'start_up_tutorial' and the 'onborading_'
 * names would fail a test for 'onboarding_'. A new first-run page therefore has to be added to
 * that list to count.
 */
export function isOnboardingRouteName(name: string | undefined): boolean {
  // A missing name counts as not onboarding, so callers can pass an optional name directly.
  return name !== undefined && onboardingRouteNames.has(name);
}
