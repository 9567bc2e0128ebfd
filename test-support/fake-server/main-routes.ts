import { readJob, type JobInput } from './extraction-jobs';
import type { ExtractionType, FakeExtraction } from './fake-state';
import type { Route, RouteContext } from './fake-server-types';
import { badRequest, json, noContent, notFound, parseJsonObject, text } from './http-kit';

function startExtraction(context: RouteContext, type: ExtractionType, source: string, input: JobInput) {
  const userId = context.userId as number;
  if (!context.state.useAiExtraction(userId)) return text('quota_exceeded', 403);
  const extraction = context.state.createExtraction(userId, type, source);
  if (context.state.useRecipeExtractor) readJob(context.state, extraction, input);
  return json({ id: extraction.id, location: extraction.location });
}

function ownExtraction(context: RouteContext, id: number): FakeExtraction | undefined {
  const extraction = context.state.extractions.get(id);
  return extraction && extraction.userId === context.userId ? extraction : undefined;
}

/** Profile metadata, devices, push tokens, quotas, extraction jobs and feedback. */
export const mainRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'PUT',
    pattern: /^\/profile-metadata$/,
    auth: 'token',
    handle(context) {
      const body = parseJsonObject(context.request.body);
      if (!body) return badRequest('request.invalidJson');
      context.state.profileMetadata.set(context.userId as number, body);
      return noContent;
    },
  },
  {
    endpoint: 'main',
    method: 'PUT',
    pattern: /^\/profile-metadata\/last-online$/,
    auth: 'token',
    handle(context) {
      context.state.lastOnline.set(context.userId as number, new Date().toISOString());
      return noContent;
    },
  },
  {
    endpoint: 'main',
    method: 'PUT',
    pattern: /^\/profile\/push-notification-token$/,
    auth: 'token',
    handle(context) {
      const body = parseJsonObject(context.request.body);
      const deviceId = context.query.get('deviceId');
      if (!body || !deviceId) return badRequest('request.invalid');
      context.state.pushTokens.set(deviceId, {
        userId: context.userId as number,
        fcmToken: typeof body.FCMToken === 'string' ? body.FCMToken : null,
        apnsToken: typeof body.ASPNToken === 'string' ? body.ASPNToken : null,
      });
      return noContent;
    },
  },
  {
    endpoint: 'main',
    method: 'DELETE',
    pattern: /^\/profile\/push-notification-token\/(?<token>[^/]+)$/,
    auth: 'token',
    handle(context) {
      for (const [deviceId, entry] of context.state.pushTokens) {
        if (entry.fcmToken === context.params.token || entry.apnsToken === context.params.token) {
          context.state.pushTokens.delete(deviceId);
        }
      }
      return noContent;
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    pattern: /^\/user-device\/link$/,
    auth: 'token',
    handle(context) {
      const body = parseJsonObject(context.request.body);
      if (!body) return badRequest('request.invalidJson');
      context.state.linkedDevices.push({
        userId: context.userId as number,
        deviceId: String(body.deviceId),
        platform: String(body.platform),
        appVersion: String(body.appVersion),
      });
      return noContent;
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    pattern: /^\/profile\/account-quotas$/,
    auth: 'token',
    handle: (context) => json(context.state.quotasOf(context.userId as number)),
  },
  {
    endpoint: 'main',
    method: 'POST',
    pattern: /^\/recipe-extractions\/text$/,
    auth: 'token',
    handle(context) {
      const body = parseJsonObject(context.request.body);
      if (!body || typeof body.text !== 'string') return badRequest('request.invalidJson');
      return startExtraction(context, 'Text', body.text, { kind: 'text', text: body.text });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    pattern: /^\/recipe-extractions\/image$/,
    auth: 'token',
    handle(context) {
      const files = context.request.multipart?.files ?? [];
      if (files.length === 0) return badRequest('request.noImages');
      const isCover = (file: (typeof files)[number]) => context.request.multipart?.fields[`${file.name}_image_type`] === 'photo';
      return startExtraction(context, 'Image', files.map((file) => file.name).join(','), {
        kind: 'images',
        // Photos of the dish hold no recipe text; only the details are read, and the dish is the recipe's picture.
        images: files.filter((file) => !isCover(file)).map((file) => file.bytes),
        covers: {
          photos: files.filter(isCover).map((file) => ({ contentType: file.contentType, bytes: file.bytes })),
          imageHostUrl: `${context.serverUrl}/image-host`,
        },
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    pattern: /^\/recipe-extractions\/recipe\/(?<recipeId>[^/]+)$/,
    auth: 'token',
    handle: (context) =>
      startExtraction(context, 'ExistingRecipe', context.params.recipeId, { kind: 'recipe', recipeId: context.params.recipeId }),
  },
  {
    endpoint: 'main',
    method: 'GET',
    pattern: /^\/recipe-extraction-results\/$/,
    auth: 'token',
    handle(context) {
      const { state } = context;
      const idsText = context.query.get('ids');
      const ids = idsText === null ? undefined : idsText.split(',').map(Number);
      const results = [...state.extractions.values()]
        .filter((extraction) => extraction.userId === context.userId)
        .filter((extraction) => ids === undefined || ids.includes(extraction.id));
      const answer = results.map((extraction) => state.extractionJson(extraction));
      // The client sees the state as it was when it asked; the job moves on for the next poll.
      if (state.advanceExtractionsOnPoll) for (const extraction of results) state.advanceExtraction(extraction.id);
      const headers: Record<string, string> =
        state.retryAfterSeconds === null ? {} : { 'retry-after': String(state.retryAfterSeconds) };
      return json(answer, 200, headers);
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    pattern: /^\/recipe-extraction-results\/(?<id>\d+)$/,
    auth: 'token',
    handle(context) {
      const extraction = ownExtraction(context, Number(context.params.id));
      return extraction ? json(context.state.extractionJson(extraction)) : notFound;
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    pattern: /^\/recipe-extraction\/(?<id>\d+)\/feedback$/,
    auth: 'token',
    handle(context) {
      const extraction = ownExtraction(context, Number(context.params.id));
      if (!extraction) return notFound;
      const body = parseJsonObject(context.request.body);
      if (!body || typeof body.rating !== 'number') return badRequest('request.invalidJson');
      const happyWithResult = body.happyWithResult === true;
      context.state.feedback.push({
        extractionId: extraction.id,
        rating: body.rating,
        happyWithResult,
        feedbackText: typeof body.feedbackText === 'string' ? body.feedbackText : '',
      });
      // An unhappy user gets the extraction back.
      if (!happyWithResult) context.state.quotasOf(extraction.userId).reimbursedAiPoweredTuvelsRemaining++;
      return json({ tokenReimbursed: !happyWithResult, extractionType: extraction.type });
    },
  },
];
