// The web app's service worker. scripts/exportWeb.mjs writes it into each build, preceded by
// CACHE_NAME (named by the build's hash) and APP_FILES (the build's own files, by path).
//
// Only the app's own files are kept: the API's answers always come from the network, and the
// app's stored state is what it shows while offline.

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      // Hashed files never change under their name, so the browser's cache may give them; the
      // others are checked with the server, so the page and the bundle stay of one build.
      await cache.addAll(
        APP_FILES.map(
          (path) => new Request(path, { cache: HASHED.includes(path) ? 'default' : 'no-cache' }),
        ),
      );
      // A new build takes over at once: the next visit shows it, offline too.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
          .map((name) => caches.delete(name)),
      );
      // The open page loads its later files through this worker too, so they work offline.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The network first, so an online visit always gets the newest build; the kept page when
    // there is no network, for every address of the app.
    event.respondWith(
      fetch(request).catch(
        async () => (await caches.match(PAGE, { cacheName: CACHE_NAME })) ?? Response.error(),
      ),
    );
    return;
  }
  if (!APP_FILES.includes(url.pathname)) return;
  event.respondWith(
    (async () => (await caches.match(url.pathname, { cacheName: CACHE_NAME })) ?? fetch(request))(),
  );
});
