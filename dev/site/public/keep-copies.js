/*
 * Registers the worker that keeps the last copy of what this origin's pages loaded and
 * answers with it while the browser is offline (page-copies.js): in the browser preview, the
 * stand-in for the web view's cache on the phone (for the local sites' pages) and for the app
 * installed on the phone (for the app's own page). The page that registers the worker loaded
 * before it, so the worker is told its address and files to keep.
 */
(function () {
  'use strict';

  const workers = navigator.serviceWorker;
  if (!workers) return;
  const controlled = Boolean(workers.controller);

  function pageAndFiles() {
    const files = performance.getEntriesByType('resource').map(function (entry) {
      return entry.name;
    });
    return [location.href].concat(files);
  }

  window.addEventListener('load', function () {
    workers
      .register('/page-copies.js')
      .then(function () {
        return workers.ready;
      })
      .then(function (registration) {
        if (!controlled && registration.active) {
          registration.active.postMessage({ keep: pageAndFiles() });
        }
      })
      // Without the worker the page works as before: only its offline copy is missing.
      .catch(function () {});
  });
})();
