/*
 * The browser preview's stand-in for the web view's cache (a service worker of each local
 * site, registered by bridge.js). A frame cannot be told to load from the browser's cache, as
 * the Android control is told with cacheMode LOAD_CACHE_ELSE_NETWORK while the phone is
 * offline: this worker keeps the last copy of every page and file of its site that loaded, and
 * answers with it while the browser is offline. Online, every request goes to the site, and a
 * failure stays a failure (a stopped site shows the app's error view as on the phone); offline,
 * what was never loaded fails, as on the phone.
 */
'use strict';

const COPIES = 'page-copies';

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function isKept(request) {
  return request.method === 'GET' && new URL(request.url).origin === self.location.origin;
}

function keep(request, response) {
  if (!response.ok || response.type !== 'basic') return Promise.resolve();
  const copy = response.clone();
  return caches.open(COPIES).then(function (cache) {
    return cache.put(request, copy);
  });
}

function lastCopy(request) {
  return caches.match(request).then(function (copy) {
    return copy || Response.error();
  });
}

self.addEventListener('fetch', function (event) {
  const request = event.request;
  if (!isKept(request)) return;
  if (!self.navigator.onLine) {
    event.respondWith(lastCopy(request));
    return;
  }
  event.respondWith(
    fetch(request).then(function (response) {
      event.waitUntil(keep(request, response));
      return response;
    }),
  );
});

// The page that registered the worker loaded before it: the bridge names it and its files.
self.addEventListener('message', function (event) {
  const urls = event.data && event.data.keep;
  if (!Array.isArray(urls)) return;
  const kept = urls
    .filter(function (url) {
      return typeof url === 'string' && new URL(url).origin === self.location.origin;
    })
    .map(function (url) {
      const request = new Request(url, { credentials: 'include' });
      return fetch(request).then(function (response) {
        return keep(request, response);
      });
    });
  event.waitUntil(Promise.allSettled(kept));
});
