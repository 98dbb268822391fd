// The site's video layer: opening it is a history step whose state carries `videoSpa`, and the
// page tells the app; stepping back closes it (the app's history listener reports that).
(function () {
  'use strict';

  const layer = document.getElementById('video-layer');
  const openButton = document.getElementById('open-video-layer');

  function show(state) {
    layer.hidden = !(state && state.videoSpa);
  }

  openButton.addEventListener('click', function () {
    const videoSpa = { videoId: openButton.dataset.videoid, open: true };
    history.pushState({ videoSpa: videoSpa }, '', '?video=' + encodeURIComponent(videoSpa.videoId));
    show(history.state);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ videoModalState: videoSpa }));
    }
  });
  document.getElementById('close-video-layer').addEventListener('click', function () {
    history.back();
  });
  window.addEventListener('popstate', function (event) {
    show(event.state);
  });
  show(history.state);
})();
