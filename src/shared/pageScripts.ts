// Scripts that the page views inject into the site's pages. They post JSON texts through the
// web view's message function and guard themselves so that a second run in one document does
// nothing.

/**
 * Reports which cookies the page holds, by name only: no screen needs their values, and a
 * session value must not leave the page. Posts {"cookie": {"names": [...]}}.
 */
export const cookieFetchingJS = `(function () {
  if (window.__appCookieReported) return;
  window.__appCookieReported = true;
  var names = document.cookie
    .split(';')
    .map(function (part) { return part.split('=')[0].trim(); })
    .filter(function (name) { return name.length > 0; });
  window.ReactNativeWebView.postMessage(JSON.stringify({ cookie: { names: names } }));
})();
true;`;

/**
 * Reports the reader's OrvID state as the brand site publishes it in the global
 * \`orvidSession\` ({ loggedIn, fullName, email, subscriptions }): "login" with the reader's
 * details when logged in, "logout" when logged out, nothing when the page publishes no session
 * (pages outside the site, or a site page that does not know).
 */
export const loginCheckJS = `(function () {
  if (window.__appLoginChecked) return;
  window.__appLoginChecked = true;
  var session = window.orvidSession;
  if (!session || typeof session !== 'object') return;
  var message = session.loggedIn
    ? { login: { fullName: session.fullName, email: session.email, subscriptions: session.subscriptions } }
    : { logout: true };
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
})();
true;`;
