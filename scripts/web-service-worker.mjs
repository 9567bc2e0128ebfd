// The web app's service worker, made over an exported build: the shell's
// hashed bundles, fonts and images are precached, navigations fall back to
// index.html, recipe pictures are cached as they are drawn (bounded in number
// and age), and nothing of the server's API is ever cached. The page names
// the worker in a meta tag, which is what makes the app register it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
const PRINT_FALLBACK_FONTS = ['ibm-plex-sans-arabic', 'noto-emoji', 'noto-sans-hebrew', 'noto-sans-sc'];
const META = `<meta name="kelvoro-service-worker" content="/${SERVICE_WORKER_FILE}" />`;

/** Writes sw.js into the exported build in `outDir` and names it in its index.html. */
export async function addServiceWorker(outDir) {
  const indexFile = join(outDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (!index.includes(META)) writeFileSync(indexFile, index.replace('</head>', `  ${META}\n  </head>`));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['index.html', 'manifest.webmanifest', 'favicon.png', 'icons/*.png', '_expo/static/js/web/*.js', 'assets/**/*.{ttf,otf,woff2,png,jpg,svg,wasm}'],
    // Expo puts the packages' fonts and the SQLite wasm under assets/node_modules, which Workbox skips by default.
    // The print's fallback faces (Arabic, Hebrew, Chinese, emoji; megabytes) are cached when a document first needs them.
    globIgnores: ['**/*.map', ...PRINT_FALLBACK_FONTS.map((name) => `**/${name}/**`)],
    // Metro's bundle-splitting keeps the PDF parts large; they are still part of the shell.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/,
    swDest: join(outDir, SERVICE_WORKER_FILE),
    navigateFallback: '/index.html',
    // A new version waits for the page's Reload (the SKIP_WAITING message), then takes every tab.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Written out: Workbox copies the pattern into the worker, without this module's names.
        urlPattern: /\/(ibm-plex-sans-arabic|noto-emoji|noto-sans-hebrew|noto-sans-sc)\//,
        handler: 'CacheFirst',
        options: { cacheName: 'print-fonts', expiration: { maxEntries: 12 } },
      },
      {
        // Pictures from any host (the recipes' own); the API's JSON is never an image request.
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'recipe-pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
