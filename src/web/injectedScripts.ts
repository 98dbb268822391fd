// Scripts that the page view runs in the site's pages. Each one may run twice in one document
// (the control repeats its load-time script now and then): listeners are registered once per
// document, behind a flag on the window. Values from the app go in JSON-encoded.

/** Reports the page's scroll offset on every scroll: {"scrollTop": number}. */
export const scrollTopDeterminingJS = `(function () {
  if (window.__appScrollReporting) return;
  window.__appScrollReporting = true;
  window.addEventListener('scroll', function () {
    var offset = document.documentElement.scrollTop || (document.body ? document.body.scrollTop : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ scrollTop: offset }));
  }, { passive: true });
})();
true;`;

/** Tells the app when a history step leaves the site's video layer: {"videoModalState": ...}. */
export const popstateListenJS = `(function () {
  if (window.__appPopstateListening) return;
  window.__appPopstateListening = true;
  window.addEventListener('popstate', function (event) {
    var videoSpa = event.state && event.state.videoSpa;
    var videoModalState = videoSpa ? videoSpa : { closed: true };
    window.ReactNativeWebView.postMessage(JSON.stringify({ videoModalState: videoModalState }));
  });
})();
true;`;

/** Glides to the top: a third of the remaining distance (at least 1 px) every 10 ms. */
export const scrollToTopJS = `(function () {
  if (window.__appScrollingToTop) return;
  window.__appScrollingToTop = true;
  function position() {
    return document.body.scrollTop || document.documentElement.scrollTop;
  }
  function step() {
    var current = position();
    if (current === 0) {
      window.__appScrollingToTop = false;
      return;
    }
    window.scrollBy(0, -Math.max(1, Math.floor(current / 3)));
    setTimeout(step, 10);
  }
  step();
})();
true;`;

/**
 * Stops the page's JW Player videos. A player that is not ready yet is stopped when the page
 * announces it ("playerLoaded-" + id); one that is buffering or complete is stopped when it next
 * plays, and an advertisement that starts first is skipped.
 */
export const pauseJWPlayer = `(function () {
  var page = window;
  var waiting = page.__appPauseWaiting || (page.__appPauseWaiting = {});
  function findPlayer(id) {
    return typeof page.jwplayer === 'function' ? page.jwplayer(id) : undefined;
  }
  function stop(player) {
    player.pause();
    player.stop();
  }
  function applyStateRule(player) {
    var state = player.getState();
    if (state === 'playing' || state === 'idle' || state === 'paused') {
      stop(player);
    } else if (state === 'buffering' || state === 'complete') {
      var onPlay = function () { stop(player); };
      player.once('play', onPlay);
      player.once('adPlay', function () {
        player.skipAd();
        stop(player);
        player.off('play', onPlay);
      });
    }
  }
  function stopWhenLoaded(playerId) {
    if (waiting[playerId]) return;
    waiting[playerId] = true;
    page.addEventListener('playerLoaded-' + playerId, function () {
      var player = findPlayer(playerId);
      if (player) applyStateRule(player);
    });
  }
  var inited = page.__INITED_PLAYERS__;
  var keyedByIndex = !!inited && (inited.size || inited.length || 0) > 0;
  var elements = document.querySelectorAll('[data-videoid]');
  for (var i = 0; i < elements.length; i++) {
    var videoId = elements[i].getAttribute('data-videoid');
    var playerId = keyedByIndex ? videoId + '-' + elements[i].getAttribute('data-index') : videoId;
    var player = findPlayer(playerId);
    // A player is ready once it knows its duration.
    if (player && typeof player.getDuration === 'function' && player.getDuration()) {
      applyStateRule(player);
    } else if (playerId) {
      stopWhenLoaded(playerId);
    }
  }
})();
true;`;

export type OrientationReport = { portraitUpright: boolean; videoOpen: boolean };

/** Tells the site's analytics (`trackCustom`, when the page has it) the new orientation. */
export function logOrientationScript({ portraitUpright, videoOpen }: OrientationReport): string {
  const report = {
    customType: 'orientation',
    customContent: videoOpen ? 'VIDEO' : 'ARTICLE',
    customValue: portraitUpright ? 0 : 1,
  };
  return `(function (report) {
  if (typeof window.trackCustom !== 'function') return;
  report.hostname = window.location.hostname;
  window.trackCustom(report);
})(${JSON.stringify(report)});
true;`;
}

/** Takes the page to the root of the site it shows. */
export const goToSiteRootJS = `(function () {
  window.location.href = window.location.origin + '/';
})();
true;`;

/** Loads an address in the page's own window (for a page that asked for a new window). */
export function loadInPlaceScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});
true;`;
}

/**
 * Puts this page load's secret before every message that the top frame posts, so that the app
 * can tell them from a frame's where the control cannot (its old bridge, which every frame may
 * call): a frame of another origin cannot read it. Installed once per document, first of the
 * load-time scripts; the site's calls of `window.ReactNativeWebView.postMessage` stay as they are.
 */
export function bridgeSealScript(secret: string): string {
  return `(function (secret) {
  var bridge = window.ReactNativeWebView;
  if (window.__appBridgeSealed || !bridge || typeof bridge.postMessage !== 'function') return;
  var post = bridge.postMessage.bind(bridge);
  var sealed = { postMessage: function (data) { post(secret + String(data)); } };
  try {
    Object.defineProperty(window, 'ReactNativeWebView', {
      value: sealed, configurable: true, writable: true, enumerable: true
    });
    window.__appBridgeSealed = true;
  } catch (error) {}
})(${JSON.stringify(secret)});
true;`;
}
