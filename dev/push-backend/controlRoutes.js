// @ts-check
// The routes under /__control/, through which the browser preview steers the fake push back end
// as tests steer it in-process: faults to inject, held answers to release, what it recorded.
const CONTROL_PREFIX = '/__control/';

/**
 * @param {import('./pushState').PushState} state
 * @param {string} path @param {string} method @param {unknown} body
 * @returns {import('./apiRoutes').Answer}
 */
function answerControl(state, path, method, body) {
  const { control } = state;
  const args =
    /** @type {{ status?: number, ms?: number, times?: number, path?: string, retryAfter?: string }} */ (
      typeof body === 'object' && body !== null ? body : {}
    );
  const scope = { times: args.times, path: args.path };
  const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  const needs = {
    'POST fail': args.status,
    'POST delay': args.ms,
    'POST bearer-lifetime': args.ms,
  };
  if (route in needs && !Number.isInteger(needs[/** @type {keyof typeof needs} */ (route)])) {
    return { status: 400, body: { error: 'a whole number is needed' } };
  }
  if (scope.times !== undefined && !(Number.isInteger(scope.times) && scope.times > 0)) {
    return { status: 400, body: { error: 'times must be a positive whole number' } };
  }
  switch (route) {
    case 'GET requests':
      return { status: 200, body: control.requests };
    case 'GET subscriptions':
      return { status: 200, body: state.subscriptionTable() };
    case 'POST fail':
      control.failNext(Number(args.status), { ...scope, retryAfter: args.retryAfter });
      return { status: 200, body: {} };
    case 'POST delay':
      control.delayNext(Number(args.ms), scope);
      return { status: 200, body: {} };
    case 'POST drop':
      control.dropNext(scope);
      return { status: 200, body: {} };
    case 'POST hold':
      control.holdNext(scope);
      return { status: 200, body: {} };
    case 'POST forget-bearers':
      control.forgetBearers();
      return { status: 200, body: {} };
    case 'POST release':
      control.release();
      return { status: 200, body: {} };
    case 'POST bearer-lifetime':
      control.setBearerLifetime(Number(args.ms));
      return { status: 200, body: {} };
    case 'POST reset':
      control.reset();
      return { status: 200, body: {} };
    default:
      return { status: 404, body: { error: 'no such control route' } };
  }
}

module.exports = { CONTROL_PREFIX, answerControl };
