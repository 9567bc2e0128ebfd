/*
 * Answers the recipe requests of the fake server: extraction, nutrition and the synchronisation
 * store, all working on the one FakeState in the request's context. Extraction and nutrition have
 * two modes, switched by useRecipeExtractor: the real reader, or prepared and made-up answers.
 * Synchronisation first settles whose store is meant, a user's or a device's, and then leaves to
 * the state which entities are accepted or have changed. Refusals that are foreseen become replies
 * with a code, while unexpected errors are thrown on to the caller.
 */
import { ExtractionFailure, nutritionWithoutFigures, recipeFromAddress, recipeFromHtml } from '../recipe-extractor/index';
import { SYNC_TYPES, generatedRecipe, type SyncOwner, type SyncType } from './fake-state';
import type { Route, RouteContext } from './fake-server-types';
import { badRequest, json, notFound, parseJsonObject, unauthorised, type Reply } from './http-kit';
import { copyRecipePictures } from './recipe-pictures';

/**
 * A missing timestamp and one that cannot be parsed both give undefined. Digits after the third
 * decimal are cut, not rounded: 10:00:00.123956Z is read as 10:00:00.123Z.
 */
function sinceOf(context: RouteContext): number | undefined {
  const text = context.query.get('timestamp');
  if (text === null) return undefined;
  // Six fractional digits are allowed; the server clock is in milliseconds.
  const time = Date.parse(text.replace(/(\.\d{3})\d+/, '$1'));
  return Number.isNaN(time) ? undefined : time;
}

function download(context: RouteContext, owner: SyncOwner, includeFamilyMembers: boolean): Reply {
  const since = sinceOf(context);
  // Compared with undefined because 0 is a valid start: a first pull sends
  // 1970-01-01T00:00:00.000Z, which parses to 0.
  if (since === undefined) return badRequest('request.timestampMissing');
  const { state } = context;
  const data: Record<string, Record<string, unknown>[]> = {};
  for (const entity of state.changesSince(owner, since, includeFamilyMembers)) {
    // A type's list is made when its first entity turns up, so a type without changes is absent
    // from the data rather than empty.
    (data[entity.type] ??= []).push(entity.json);
  }
  // A user without a recorded family change counts as 0, so a pull from 0 reports none. The
  // comparison is strict: a change at exactly the given time is not reported again. Devices have
  // no family, so for them this is false.
  const familyChanged = owner.kind === 'user' && (state.familyChangedAt.get(owner.userId) ?? 0) > since;
  return json({ data, familyChanged, latestSyncTimestampUtc: new Date(state.tick()).toISOString() });
}

/** Signed-in uploads belong to the account; signed-out ones to the device named in "deviceid". */
function uploadOwner(context: RouteContext): SyncOwner | undefined {
  // The account wins even when the request names a device as well.
  if (context.userId !== undefined) return { kind: 'user', userId: context.userId };
  const deviceId = context.query.get('deviceid');
  // An empty device id counts as none. The upload routes answer unauthorised when there is no
  // owner.
  return deviceId ? { kind: 'device', deviceId } : undefined;
}

/**
 * The real reader: the page at the address, or the posted HTML. A page that
 * cannot be fetched or holds no recipe is refused with the reason's code, as
 * the recipe service refuses a page it cannot read.
 */
async function readRecipe(context: RouteContext, url: string, fromHtml: boolean): Promise<Reply> {
  try {
    const recipe = fromHtml ? recipeFromHtml(url, context.request.body) : await recipeFromAddress(url);
    // Awaited before the reply, so the pictures that could be had are on the image host by the
    // time the app receives the recipe and asks for them.
    await copyRecipePictures(context.state, recipe, context.userId);
    // The creator comes after the spread, so it replaces any value the reader put there;
    // signed-out callers get null.
    return json({ recipe: { ...recipe, createdByUserId: context.userId ?? null } });
  } catch (error) {
    // Only the reader's own refusals become a bad request. Anything else is thrown on, so that a
    // programming error does not look like an unreadable page.
    if (error instanceof ExtractionFailure) return badRequest(error.code);
    throw error;
  }
}

/** What the server answers for a recipe it has no nutrition for: no figures, no grade; a calories text the recipe states stays. */
function storedCaloriesOnly(context: RouteContext, recipeId: string): Record<string, unknown> {
  // Only a user's store is searched. A signed-out caller has no owner here, so the answer comes
  // without calories.
  const owner: SyncOwner | undefined = context.userId === undefined ? undefined : { kind: 'user', userId: context.userId };
  const stored = owner ? context.state.getEntity(owner, 'RECIPE', recipeId)?.json : undefined;
  const nutrition = stored?.nutrition as Record<string, unknown> | null | undefined;
  return nutritionWithoutFigures(nutrition?.calories);
}

function extractedRecipe(context: RouteContext, fromHtml: boolean): Reply | Promise<Reply> {
  const url = context.query.get('url');
  if (!url) return badRequest('request.urlMissing');
  if (context.state.useRecipeExtractor) return readRecipe(context, url, fromHtml);
  // Reached only with the real reader switched off. A page registered for this address is answered
  // as it is, for posted HTML too.
  const known = context.state.pages.get(url);
  if (known) return json({ recipe: known });
  const title = fromHtml ? /<title>([^<]*)<\/title>/i.exec(context.request.body)?.[1] : undefined;
  let name = title ?? 'Recipe';
  if (title === undefined) {
    try {
      name = `Recipe from ${new URL(url).hostname}`;
    } catch {
      return badRequest('request.invalidUrl');
    }
  }
  return json({ recipe: generatedRecipe(name, url, context.userId ?? null) });
}

/** Extraction from an address or HTML, nutrition, and the synchronisation store. */
export const recipeRoutes: Route[] = [
  {
    endpoint: 'recipe',
    method: 'GET',
    pattern: /^\/recipe\/extract\/v2$/,
    auth: 'optional',
    handle: (context) => extractedRecipe(context, false),
  },
  {
    endpoint: 'recipe',
    method: 'POST',
    pattern: /^\/recipe\/extract\/v2\/html$/,
    auth: 'optional',
    handle: (context) => extractedRecipe(context, true),
  },
  {
    endpoint: 'recipe',
    method: 'GET',
    pattern: /^\/recipe\/(?<recipeId>[^/]+)\/nutrition$/,
    auth: 'optional',
    handle(context) {
      const known = context.state.nutrition.get(context.params.recipeId);
      // Nutrition set in the state comes first in both modes. Without it, the real reader's mode
      // gives an answer without figures, and the other mode gives the fixed sample below.
      if (!known && context.state.useRecipeExtractor) return json(storedCaloriesOnly(context, context.params.recipeId));
      return json(
        known ?? {
          calories: { text: '250 kcal', normalised: { value: 250 } },
          values: [],
          nutritionCalculatedFrom: 2,
          nutriScore: 3.5,
          nutriScoreClass: 'B',
          portionMassGrams: 300,
          ingredientNutritionProfiles: [],
          nutritionNotIncludedFor: [],
        },
      );
    },
  },
  {
    endpoint: 'recipe',
    method: 'GET',
    pattern: /^\/data\/sync$/,
    auth: 'token',
    // The cast relies on this route's token requirement, which is what ensures a user id. Family
    // members are included only for the exact text "true".
    handle: (context) =>
      download(
        context,
        { kind: 'user', userId: context.userId as number },
        context.query.get('includeFamilyMembers') === 'true',
      ),
  },
  {
    endpoint: 'recipe',
    method: 'GET',
    pattern: /^\/data\/sync\/deviceId\/(?<deviceId>[^/]+)$/,
    auth: 'none',
    handle: (context) => download(context, { kind: 'device', deviceId: context.params.deviceId }, false),
  },
  {
    endpoint: 'recipe',
    method: 'PUT',
    pattern: /^\/data\/sync\/_bulk$/,
    auth: 'optional',
    handle(context) {
      const owner = uploadOwner(context);
      if (!owner) return unauthorised;
      const body = parseJsonObject(context.request.body);
      if (!body) return badRequest('request.invalidJson');
      // Accepted copies come back under their type; refused ones are left out.
      const answer: Record<string, Record<string, unknown>[]> = {};
      for (const [type, list] of Object.entries(body)) {
        // An unknown type or a value that is not a list is skipped without failing the rest. The
        // key must match exactly: "RECIPE" is taken here, while the single upload below turns
        // "recipe" from its path into upper case first.
        if (!(SYNC_TYPES as readonly string[]).includes(type) || !Array.isArray(list)) continue;
        const accepted: Record<string, unknown>[] = [];
        for (const element of list) {
          if (typeof element !== 'object' || element === null) continue;
          const result = context.state.uploadEntity(owner, type as SyncType, element as Record<string, unknown>);
          if (result.entity) accepted.push(result.entity);
        }
        // Set even when nothing was accepted, so a known type whose elements were all refused
        // comes back as an empty list.
        answer[type] = accepted;
      }
      return json(answer);
    },
  },
  {
    endpoint: 'recipe',
    method: 'PUT',
    pattern: /^\/data\/(?<type>[a-z]+)$/,
    auth: 'optional',
    handle(context) {
      const type = context.params.type.toUpperCase();
      // The type is checked before the owner, so an unknown type is answered as not found even
      // when nobody is signed in.
      if (!(SYNC_TYPES as readonly string[]).includes(type)) return notFound;
      const owner = uploadOwner(context);
      if (!owner) return unauthorised;
      const body = parseJsonObject(context.request.body);
      if (!body) return badRequest('request.invalidJson');
      const result = context.state.uploadEntity(owner, type as SyncType, body);
      // With a single entity a refusal is told to the caller by its code, unlike in the bulk
      // upload, where the entity is just absent from the answer.
      return result.entity ? json(result.entity) : badRequest(result.errorCode ?? 'request.invalid');
    },
  },
];
