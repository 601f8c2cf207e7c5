// The service worker's configuration (ngsw-config.json), written by configure.mjs for each build:
// - the shell and every lazy screen are fetched and kept when the worker installs, so a repeat
//   visit starts from the cache, online or not;
// - so are the app's own pictures (icons, logo, banner, empty-list and hygiene pictures);
// - provider pictures from the backends' origins are kept at run time (newest first from cache,
//   refreshed after a week).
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
