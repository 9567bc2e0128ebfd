/**
 * Where the server side lives. Every origin is a build setting (EXPO_PUBLIC_*,
 * inlined by the bundler, so each must be read with its literal name); the
 * defaults point at the fake server of `npm run fake-server` on this machine.
 */
export const FAKE_SERVER_DEFAULT_PORT = 8787;

/** The path prefix under which the fake server answers for each service. */
export const FakeServerPaths = {
  account: '/account',
  main: '/main',
  recipe: '/recipe-service',
  imageHost: '/image-host',
  ipGeolocation: '/ip-geolocation',
  searchSuggestions: '/search-suggestions',
} as const;

export interface EndpointOrigins {
  /** Sign-in, token renewal, the profile and the family share. */
  readonly accountServiceEndpoint: string;
  /** Profile metadata, devices, push tokens, quotas, extractions and feedback. */
  readonly mainServiceEndpoint: string;
  /** Extraction from an address or page HTML, nutrition, synchronisation. */
  readonly recipeServiceEndpoint: string;
  /** Recipe image upload and the sized image addresses. */
  readonly imageHost: string;
  /** Public IP-geolocation service (JSON). */
  readonly ipGeolocationEndpoint: string;
  /** Public web-search suggestion service (XML). */
  readonly searchSuggestionEndpoint: string;
}

const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    return loopbackHosts.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

function withoutTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

function setting(value: string | undefined, fallback: string): string {
  return withoutTrailingSlash(value !== undefined && value !== '' ? value : fallback);
}

/** The origins the remote repositories build their addresses on. */
export class EndpointConfig implements EndpointOrigins {
  readonly accountServiceEndpoint: string;
  readonly mainServiceEndpoint: string;
  readonly recipeServiceEndpoint: string;
  readonly imageHost: string;
  readonly ipGeolocationEndpoint: string;
  readonly searchSuggestionEndpoint: string;

  /** Without arguments the build settings apply. */
  constructor(origins: EndpointOrigins = EndpointConfig.fromBuildSettings()) {
    this.accountServiceEndpoint = withoutTrailingSlash(origins.accountServiceEndpoint);
    this.mainServiceEndpoint = withoutTrailingSlash(origins.mainServiceEndpoint);
    this.recipeServiceEndpoint = withoutTrailingSlash(origins.recipeServiceEndpoint);
    this.imageHost = withoutTrailingSlash(origins.imageHost);
    this.ipGeolocationEndpoint = withoutTrailingSlash(origins.ipGeolocationEndpoint);
    this.searchSuggestionEndpoint = withoutTrailingSlash(origins.searchSuggestionEndpoint);
  }

  /** The origins of the server's own services, whose answers a redirect between them may bring. */
  get serverOrigins(): string[] {
    const origins = [this.accountServiceEndpoint, this.mainServiceEndpoint, this.recipeServiceEndpoint, this.imageHost]
      .map((endpoint) => {
        try {
          return new URL(endpoint).origin;
        } catch {
          return undefined;
        }
      })
      .filter((origin): origin is string => origin !== undefined);
    return [...new Set(origins)];
  }

  static fromBuildSettings(): EndpointOrigins {
    const local = `http://127.0.0.1:${FAKE_SERVER_DEFAULT_PORT}`;
    return {
      accountServiceEndpoint: setting(process.env.EXPO_PUBLIC_ACCOUNT_ENDPOINT, local + FakeServerPaths.account),
      mainServiceEndpoint: setting(process.env.EXPO_PUBLIC_MAIN_ENDPOINT, local + FakeServerPaths.main),
      recipeServiceEndpoint: setting(process.env.EXPO_PUBLIC_RECIPE_ENDPOINT, local + FakeServerPaths.recipe),
      imageHost: setting(process.env.EXPO_PUBLIC_IMAGE_HOST, local + FakeServerPaths.imageHost),
      ipGeolocationEndpoint: setting(process.env.EXPO_PUBLIC_IP_GEOLOCATION_ENDPOINT, local + FakeServerPaths.ipGeolocation),
      searchSuggestionEndpoint: setting(
        process.env.EXPO_PUBLIC_SEARCH_SUGGESTION_ENDPOINT,
        local + FakeServerPaths.searchSuggestions,
      ),
    };
  }

  /**
   * Whether the application's own server (account, main, recipe and image
   * services) is on this machine: the local server of `npm run web`.
   */
  get isLocalServer(): boolean {
    return [this.accountServiceEndpoint, this.mainServiceEndpoint, this.recipeServiceEndpoint, this.imageHost].every(
      isLoopbackOrigin,
    );
  }

  /** Every service on one fake server, e.g. the one a test started on a free port. */
  static forFakeServer(serverUrl: string): EndpointConfig {
    const base = withoutTrailingSlash(serverUrl);
    return new EndpointConfig({
      accountServiceEndpoint: base + FakeServerPaths.account,
      mainServiceEndpoint: base + FakeServerPaths.main,
      recipeServiceEndpoint: base + FakeServerPaths.recipe,
      imageHost: base + FakeServerPaths.imageHost,
      ipGeolocationEndpoint: base + FakeServerPaths.ipGeolocation,
      searchSuggestionEndpoint: base + FakeServerPaths.searchSuggestions,
    });
  }
}
