/*
 * The page side of the app preview's page view.
 *
 * In the browser preview the app's page view is an <iframe> on another origin, so the app cannot
 * script the page itself. This script, the first one in every page of the local sites, gives the
 * page what react-native-webview gives it on Android, over window.postMessage with the app
 * window (window.top).
 *
 * It is active only inside the app preview: the preview's origin is the script element's
 * data-app-origin (the site servers write PREVIEW_ORIGIN there), the page must be framed, and
 * the top window must have that origin. Opened on its own, a page behaves as a plain web page
 * (and has no window.ReactNativeWebView). It needs the Navigation API (Chromium). In the page
 * view's own frame (whose parent is the app window) it marks the document with the class
 * "in-app", as the sites do for the app's user agent (which a frame cannot have), so that the
 * page shows as it does in the app.
 *
 * A frame inside the page (an ad, an embed) that loads the bridge posts its messages and asks
 * before its own navigations, as the Android control reports every frame's; the app tells it
 * apart by the sending window and reports it with isTopFrame false. Loads, history, scripts
 * from the app and the back step belong to the page view's frame alone.
 *
 * Every message, both ways, is an object { bridge: 'orvik-app', type, ...fields }. The page posts
 * only to the app origin, and accepts messages only from the app window (window.top) with the
 * app origin.
 *
 * Page to app. "state" stands for the fields { url, title, canGoBack }: the page's address, its
 * title and whether this frame can go back in its own history (navigation.canGoBack: entries
 * of the frame that share the page's origin).
 *   loadStart     state                 a new document starts (its script runs in the head)
 *   loadProgress  state, progress       0.1 at the start, 0.5 at DOMContentLoaded, 1 just
 *                                       before loadEnd
 *   ready         state                 at DOMContentLoaded; the app answers with loadScript
 *   loadEnd       state                 the window has loaded and the load-time script has run
 *   historyChange state                 the frame's entry changed without a new document
 *                                       (pushState, replaceState, a fragment, a step inside the
 *                                       document): the page view's navigation-state report
 *   message       data, url             window.ReactNativeWebView.postMessage(data): data as
 *                                       text, url the address of the page that posted it
 *   shouldStart   id, url, title, kind, the page is about to navigate and waits for an answer
 *                 gesture               (url: where to, title: the current page's title, id: a
 *                                       text unique across documents, gesture: whether the
 *                                       reader's tap is behind it). kind is 'link' (a
 *                                       followed link), 'location' (a script set the location),
 *                                       'form' (a GET form) or 'window' (window.open or a link
 *                                       with another target: when allowed, it loads in this
 *                                       frame, as the app loads new-window requests in place)
 *
 * App to page.
 *   loadScript    script                the load-time script (injectedJavaScript), in answer to
 *                                       ready: it runs once per document, then loadEnd follows
 *   inject        script                runs the script in the page now (injectJavaScript)
 *   answer        id, allow             allow true: the navigation goes ahead; else it is dropped
 *   goBack                              one step back in this frame's own history, if any
 *   reload                              reloads the page
 *   textZoom      percent               the page's text at this size (the control's textZoom):
 *                                       the sites' style sheet multiplies its font sizes by
 *                                       the custom property --app-text-zoom
 *
 * So one load runs: loadStart, loadProgress 0.1, loadProgress 0.5 and ready, (loadScript from
 * the app), loadProgress 1, loadEnd. A load that fails before the page's own document arrives
 * (an unreachable server) posts nothing: the app side sees only the frame's load event.
 *
 * Not asked about, as react-native-webview on Android does not ask either: form posts, reloads,
 * steps through history, same-document navigations and downloads; nor server redirects, which
 * the browser never shows to the page (the final address arrives with the next loadStart).
 *
 * The app side tells its frame's messages apart by event.source (the iframe's contentWindow) and
 * data.bridge, not by origin: the frame moves between the local sites (the login service, the
 * sibling brands). It answers every ready with loadScript (an empty script when there is none;
 * without it loadEnd never comes) and every shouldStart with an answer. In react-native-webview's
 * terms: loadStart, loadProgress and loadEnd are onLoadStart, onLoadProgress and onLoad followed
 * by onLoadEnd; the load events and historyChange feed onNavigationStateChange; message is
 * onMessage ({ data, url }); shouldStart is onShouldStartLoadWithRequest ({ url, title });
 * loadScript is injectedJavaScript; inject, goBack and reload are the view's injectJavaScript,
 * goBack and reload.
 */
(function () {
  'use strict';

  const BRIDGE = 'orvik-app';
  const script = document.currentScript;
  const appOrigin = script && script.dataset.appOrigin;
  const app = window.top;
  const ancestors = location.ancestorOrigins;
  const topOrigin = ancestors && ancestors[ancestors.length - 1];
  if (!appOrigin || app === window || (ancestors && topOrigin !== appOrigin)) return;
  const navigation = window.navigation;
  if (!navigation) return;
  const isPageView = window.parent === app;
  // The frame's user agent cannot be the app's: the page shows as the site shows it to the app.
  if (isPageView) document.documentElement.classList.add('in-app');

  function post(type, fields) {
    app.postMessage(Object.assign({ bridge: BRIDGE, type: type }, fields), appOrigin);
  }

  function pageState(extra) {
    const state = { url: location.href, title: document.title, canGoBack: navigation.canGoBack };
    return Object.assign(state, extra);
  }

  function ignore() {}

  // A rejected navigation promise (a navigation interrupted by another) is no error of the page.
  function settle(result) {
    result.committed.catch(ignore);
    result.finished.catch(ignore);
  }

  // Scripts from the app run in the page's global scope, as in the native control.
  function run(source) {
    if (typeof source !== 'string') return;
    try {
      (0, eval)(source);
    } catch (error) {
      console.error(error);
    }
  }

  window.ReactNativeWebView = {
    postMessage: function (data) {
      post('message', { data: String(data), url: location.href });
    },
  };

  // Load lifecycle.

  let loadScriptRun = false;
  let windowLoaded = false;
  let loadEnded = false;

  function endLoadWhenDone() {
    if (!loadScriptRun || !windowLoaded || loadEnded) return;
    loadEnded = true;
    post('loadProgress', pageState({ progress: 1 }));
    post('loadEnd', pageState());
  }

  if (isPageView) {
    post('loadStart', pageState());
    post('loadProgress', pageState({ progress: 0.1 }));
    document.addEventListener('DOMContentLoaded', function () {
      post('loadProgress', pageState({ progress: 0.5 }));
      post('ready', pageState());
    });
    window.addEventListener('load', function () {
      windowLoaded = true;
      endLoadWhenDone();
    });
    navigation.addEventListener('currententrychange', function () {
      post('historyChange', pageState());
    });
  }

  // Navigation requests: held until the app answers.

  const documentId = Math.random().toString(36).slice(2);
  let requestCount = 0;
  const waiting = new Map();
  // Marks the bridge's own navigations, which the app has allowed already.
  const allowed = {};

  // Whether the reader's tap (or key) is behind what the page does now, as Android's hasGesture
  // and isUserGesture tell: a script on its own has no activation.
  function byReader() {
    return Boolean(navigator.userActivation && navigator.userActivation.isActive);
  }

  function ask(url, kind, history) {
    requestCount += 1;
    const id = documentId + '-' + requestCount;
    waiting.set(id, { url: url, history: history });
    const fields = { id: id, url: url, title: document.title, kind: kind, gesture: byReader() };
    post('shouldStart', fields);
  }

  function kindOf(event) {
    const source = event.sourceElement;
    if (source && (source instanceof HTMLFormElement || source.form)) return 'form';
    return source || event.userInitiated ? 'link' : 'location';
  }

  navigation.addEventListener('navigate', function (event) {
    if (event.info === allowed || !event.cancelable || event.destination.sameDocument) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.formData || event.downloadRequest !== null) return;
    event.preventDefault();
    ask(
      event.destination.url,
      kindOf(event),
      event.navigationType === 'replace' ? 'replace' : 'auto',
    );
  });

  // New windows would leave the app's frame (or, for _top and _parent, replace the app itself):
  // they are asked for and, when allowed, load in this frame.
  window.open = function (url) {
    if (url !== undefined && url !== '')
      ask(new URL(String(url), location.href).href, 'window', 'auto');
    return null;
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href], area[href]');
    if (!link || link.target === '' || link.target.toLowerCase() === '_self') return;
    event.preventDefault();
    ask(link.href, 'window', 'auto');
  });

  // Messages from the app.

  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== appOrigin) return;
    const message = event.data;
    if (!message || message.bridge !== BRIDGE) return;
    if (!isPageView && message.type !== 'answer') return;
    switch (message.type) {
      case 'loadScript':
        if (loadScriptRun) return;
        loadScriptRun = true;
        run(message.script);
        endLoadWhenDone();
        return;
      case 'inject':
        run(message.script);
        return;
      case 'answer':
        answer(message.id, message.allow === true);
        return;
      case 'goBack':
        if (navigation.canGoBack) settle(navigation.back());
        return;
      case 'reload':
        location.reload();
        return;
      case 'textZoom':
        setTextZoom(message.percent);
        return;
    }
  });

  // Android's control takes any whole per cent; a value that is none leaves the text as it is.
  function setTextZoom(percent) {
    if (typeof percent !== 'number' || !(percent > 0) || percent > 1000) return;
    document.documentElement.style.setProperty('--app-text-zoom', String(percent / 100));
  }

  function answer(id, allow) {
    const request = waiting.get(id);
    waiting.delete(id);
    if (request && allow)
      settle(navigation.navigate(request.url, { info: allowed, history: request.history }));
  }
})();
