import { ItemsListType } from './route-entities';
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
} as Partial<Record<RouteName, ArgumentCodec<never>>>;

export function encodeRouteArgument(name: string, argument: unknown): string | undefined {
  const codec = routeArgumentCodecs[name as RouteName] as ArgumentCodec<unknown> | undefined;
  return codec && argument !== undefined && argument !== null ? codec.encode(argument) : undefined;
}

export function decodeRouteArgument(name: string, value: string | undefined): unknown {
  const codec = routeArgumentCodecs[name as RouteName] as ArgumentCodec<unknown> | undefined;
  return codec && value !== undefined ? codec.decode(value) : undefined;
}
