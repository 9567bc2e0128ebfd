import type {
  PushCollectionAddRemoveArgs,
  PushCollectionDetailsArgs,
  PushRecipeDetailsArgs,
  PushRecipeEditArgs,
  PushRecipeNutritionInfoViewArgs,
  PushRecipeNutritionViewArgs,
  PushRecipeNutritionWarningsViewArgs,
} from './push-args';
import { ItemsListType, type Recipe } from './route-entities';
import { RouteName } from './route-names';

/** An argument that can live in the page address, so a web reload keeps the page. */
export interface ArgumentCodec<T> {
  encode(argument: T): string | undefined;
  /** Undefined when the text is not a valid argument. */
  decode(text: string): T | undefined;
}

const text: ArgumentCodec<string> = {
  encode: (argument) => argument,
  decode: (value) => value,
};

// The address bar is outside input: only a web page's address may reach a
// page that loads it, never a script or local address.
const webAddressPattern = /^https?:\/\/[^\s]+$/i;

const optionalWebAddress: ArgumentCodec<string | undefined> = {
  encode: (argument) => argument,
  decode: (value) => (webAddressPattern.test(value) ? value : undefined),
};

// Addresses hold no line break, so one per line; a reload of the import
// extracts them again. Only web pages' addresses are taken back.
const webAddressList: ArgumentCodec<readonly string[]> = {
  encode: (argument) => (argument.length > 0 ? argument.join('\n') : undefined),
  decode: (value) => {
    const addresses = value.split('\n').filter((line) => webAddressPattern.test(line));
    return addresses.length > 0 ? addresses : undefined;
  },
};

const itemsListType: ArgumentCodec<ItemsListType> = {
  encode: (argument) => argument,
  decode: (value) => (Object.values(ItemsListType) as string[]).includes(value) ? (value as ItemsListType) : undefined,
};

/** Routes whose argument is kept as text in the page's address. */
// Not the photo review's file: an address must never choose a file that the
// app reads and uploads, and the browser's photos do not outlive the page anyway.
export const routeArgumentCodecs: Partial<Record<RouteName, ArgumentCodec<never>>> = {
  [RouteName.onboardingV2RecipeSelectionView]: text,
  [RouteName.onboardingV2TuvelRecipeWebBrowserView]: optionalWebAddress,
  [RouteName.onboradingFindRecipesToTuvelWebBrowser]: optionalWebAddress,
  [RouteName.shoppingListAdd]: itemsListType,
  [RouteName.recipeImport]: webAddressList,
} as Partial<Record<RouteName, ArgumentCodec<never>>>;

/**
 * Routes whose argument is a stored entity: the address keeps its id, and a
 * page opened from the address alone reads the entity again by it. Undefined
 * for an argument that names nothing stored (a recipe being created).
 */
export const routeEntityIds: Partial<Record<RouteName, (argument: never) => string | undefined>> = {
  [RouteName.recipeDetails]: (args: PushRecipeDetailsArgs) => args.recipe.id,
  [RouteName.recipeCookMode]: (recipe: Recipe) => recipe.id,
  [RouteName.recipeEdit]: (args: PushRecipeEditArgs) => (args.isNew ? undefined : args.recipe.id),
  [RouteName.recipePrintView]: (recipe: Recipe) => recipe.id,
  [RouteName.recipeNutritionView]: (args: PushRecipeNutritionViewArgs) => args.recipeId,
  [RouteName.recipeNutritionInfoView]: (args: PushRecipeNutritionInfoViewArgs) => args.recipe.id,
  [RouteName.recipeNutritionWarningsView]: (args: PushRecipeNutritionWarningsViewArgs) => args.recipeId,
  [RouteName.collectionDetails]: (args: PushCollectionDetailsArgs) => args.collection.id,
  [RouteName.collectionAddRemove]: (args: PushCollectionAddRemoveArgs) => args.collection.id,
};

export function encodeRouteArgument(name: string, argument: unknown): string | undefined {
  if (argument === undefined || argument === null) return undefined;
  const codec = routeArgumentCodecs[name as RouteName] as ArgumentCodec<unknown> | undefined;
  if (codec) return codec.encode(argument);
  const idOf = routeEntityIds[name as RouteName] as ((argument: unknown) => string | undefined) | undefined;
  let text: string | undefined;
  try {
    text = idOf?.(argument);
  } catch {
    // An entity without an id yet is nothing stored: the page goes without an address argument.
    text = undefined;
  }
  return text === undefined || text === '' ? undefined : text;
}

/** Whether the route's address holds a stored entity's id. */
export function takesEntityId(name: string): boolean {
  return routeEntityIds[name as RouteName] !== undefined;
}

export function decodeRouteArgument(name: string, value: string | undefined): unknown {
  const codec = routeArgumentCodecs[name as RouteName] as ArgumentCodec<unknown> | undefined;
  return codec && value !== undefined ? codec.decode(value) : undefined;
}
