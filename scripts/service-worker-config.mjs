// The service worker's configuration (ngsw-config.json), written by configure.mjs for each build:
// - the shell and every lazy screen are fetched and kept when the worker installs, so a repeat
//   visit starts from the cache, online or not;
// - so are the app's own pictures (icons, logo, banner, empty-list and hygiene pictures);
// - provider pictures from the backends' origins are kept at run time (newest first from cache,
//   refreshed after a week).
// - every language has its own worker in its own folder (/hi/ngsw-worker.js, scoped to /hi/,
//   from the same configuration); the root's, English's, leaves navigations into the other
//   folders to the network or to their own worker, or it would answer them with English's page
//   (`excludeLanguageFolders`, applied to the root's worker manifest after the build).
// No request to either API is listed, so the worker passes every API call to the network: none is
// answered from a cache, and none that changes data is ever queued or replayed.
const PICTURES = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg'];

export function serviceWorkerConfig(settings) {
  const origins = [
    ...new Set(
      [settings.SITE_HOST, settings.API_ENDPOINT, settings.SELLER_API_ENDPOINT].map(
        (url) => new URL(url).origin,
      ),
    ),
  ];
  return {
    $schema: './node_modules/@angular/service-worker/config/schema.json',
    index: '/index.html',
    assetGroups: [
      {
        name: 'app',
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: {
          files: ['/index.html', '/manifest.webmanifest', '/*.css', '/*.js'],
        },
      },
      {
        name: 'pictures',
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: { files: ['/assets/**'] },
      },
    ],
    dataGroups: [
      {
        name: 'provider-pictures',
        urls: origins.flatMap((origin) => PICTURES.map((ext) => `${origin}/**/*.${ext}`)),
        cacheConfig: {
          strategy: 'performance',
          maxSize: 200,
          maxAge: '7d',
          // Pictures load without CORS, so their answers are opaque to the worker.
          cacheOpaqueResponses: true,
        },
      },
    ],
  };
}

/**
 * The worker manifest's navigation rules, as the builder writes them from `navigationUrls`, that
 * keep a worker out of the given folders. The builder writes one configuration into every
 * language's manifest without prefixing these rules, so they belong in the root's only.
 */
export function excludeLanguageFolders(manifest, folders) {
  const escaped = (code) => code.replace(/[^a-z0-9]/gi, '\\$&');
  const rules = folders.flatMap((code) => [
    { positive: false, regex: `^\\/${escaped(code)}$` },
    { positive: false, regex: `^\\/${escaped(code)}\\/.*$` },
  ]);
  const kept = manifest.navigationUrls.filter(
    (rule) => !rules.some((added) => added.regex === rule.regex),
  );
  return { ...manifest, navigationUrls: [...kept, ...rules] };
}
