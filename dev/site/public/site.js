// The brand site's own page behaviour: share buttons, and the logout report after a logout.
(function () {
  'use strict';

  const app = window.ReactNativeWebView;

  document.querySelectorAll('[data-share-message]').forEach(function (button) {
    button.addEventListener('click', function () {
      const share = { message: button.dataset.shareMessage, title: button.dataset.shareTitle };
      if (app) app.postMessage(JSON.stringify({ share: share }));
      else if (navigator.share)
        navigator.share({ title: share.title, text: share.message }).catch(function () {});
    });
  });

  // A logout returns to "/?autorefresh": the app learns of it only from the page.
  const session = window.orvidSession;
  if (
    app &&
    session &&
    !session.loggedIn &&
    new URLSearchParams(location.search).has('autorefresh')
  ) {
    app.postMessage(JSON.stringify({ logout: true }));
  }
})();
