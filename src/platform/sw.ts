/// <reference lib="webworker" />
// The offline worker: serves the whole app from the precache, so that after one visit every
// screen, the database, the pictures and the recordings work with no network.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { cacheNames, registerQuotaErrorCallback } from 'workbox-core';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { offlineCopyNoSpace } from './offline_messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// The storage is full: the offline copy cannot be installed. A first copy that broke off leaves
// no half of itself behind (a later version shares the cache with the running one, which stays);
// the open pages are told, so that the user learns why the app needs the network.
registerQuotaErrorCallback(async () => {
  if (!self.registration.active) await caches.delete(cacheNames.precache);
  const pages = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
  for (const page of pages) page.postMessage({ type: offlineCopyNoSpace });
});

// an audio element asks for byte ranges (to start and to seek): answer them from the cached file
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// any address inside the app opens the app; files (with an extension) are left to the precache
// and the network, so a missing file stays missing instead of becoming the start page
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
  }),
);

// the first version takes the page that installed it at once, so that page works offline too;
// later versions activate only from the update prompt, and then take every open page
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// a new version waits until the user takes it from the update prompt
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
