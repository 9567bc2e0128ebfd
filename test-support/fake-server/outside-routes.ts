import type { Route, RouteContext } from './fake-server-types';
import { HELP_ANIMATIONS } from './help-animations';
import { badRequest, json, notFound, text, xmlEscape, type Reply } from './http-kit';

/** An uploaded image by its media id, whatever address form asks for it. */
function storedImage(context: RouteContext): Reply {
  const image = context.state.images.get(context.params.mediaId);
  return image ? { status: 200, body: image.bytes, headers: { 'content-type': image.contentType } } : notFound;
}

/** The image host, and the two public services (IP geolocation, search suggestions). */
export const outsideRoutes: Route[] = [
  {
    endpoint: 'imageHost',
    method: 'POST',
    pattern: /^\/images\/(?<mediaId>[^/]+)$/,
    auth: 'token',
    handle(context) {
      const file = context.request.multipart?.files.find((part) => part.name === 'image');
      if (!file) return badRequest('request.imageMissing');
      const { mediaId } = context.params;
      context.state.storeImage({
        mediaId,
        userId: context.userId as number,
        contentType: file.contentType,
        bytes: file.bytes,
      });
      return json({ url: `${context.serverUrl}/image-host/images/${encodeURIComponent(mediaId)}` });
    },
  },
  {
    endpoint: 'imageHost',
    method: 'GET',
    pattern: /^\/images\/(?<mediaId>[^/]+)$/,
    auth: 'none',
    handle: storedImage,
  },
  {
    endpoint: 'imageHost',
    method: 'GET',
    pattern: /^\/(?<size>s_small|s_medium|s_large)\/recipe\/(?<recipeId>[^/]+)\/image\/(?<mediaId>[^/]+)$/,
    auth: 'none',
    handle: storedImage,
  },
  {
    endpoint: 'imageHost',
    method: 'GET',
    pattern: /^\/help\/(?<name>[a-z-]+)\.png$/,
    auth: 'none',
    handle(context) {
      const picture = HELP_ANIMATIONS[context.params.name];
      return picture ? { status: 200, body: picture, headers: { 'content-type': 'image/png' } } : notFound;
    },
  },
  {
    endpoint: 'ipGeolocation',
    method: 'GET',
    pattern: /^\/json$/,
    auth: 'none',
    handle: (context) => json(context.state.ipLookup),
  },
  {
    endpoint: 'searchSuggestions',
    method: 'GET',
    pattern: /^\/complete\/search$/,
    auth: 'none',
    handle(context) {
      const query = context.query.get('q') ?? '';
      const items = context.state
        .suggestionsFor(query)
        .map((data) => `<CompleteSuggestion><suggestion data="${xmlEscape(data)}"/></CompleteSuggestion>`)
        .join('');
      const reply = text(`<?xml version="1.0"?><toplevel>${items}</toplevel>`);
      return { ...reply, headers: { 'content-type': 'text/xml; charset=utf-8' } };
    },
  },
];
