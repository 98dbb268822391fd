/*
 * Checks how the app side reads messages from a page in the browser preview's frame, and how it
 * marks its own. The tables pass raw data and a sender origin to `readPageMessage`: well-formed
 * messages come back as typed objects, malformed ones and those that speak for another origin as
 * undefined. The last test covers the opposite direction, where `bridgeMessage` adds the mark.
 */
import { bridgeMessage, readPageMessage } from './frameBridge';

const SITE = 'http://127.0.0.1:8400';
const state = { url: `${SITE}/sport`, title: 'Sport', canGoBack: true };

describe('readPageMessage', () => {
  it.each([
    ['a load start', { type: 'loadStart', ...state }],
    ['a progress report', { type: 'loadProgress', progress: 0.5, ...state }],
    ['a history change', { type: 'historyChange', ...state }],
    ['a page message', { type: 'message', data: '{"scrollTop":0}', url: state.url }],
    [
      'a held navigation to another site',
      {
        type: 'shouldStart',
        id: 'a-1',
        url: 'http://127.0.0.1:8405/',
        title: 'Sport',
        kind: 'link',
        gesture: true,
      },
    ],
  ])('takes %s from the page', (_name, message) => {
    // The result equals the message without its `bridge` field. The held navigation points at port
    // 8405 while the sender is on 8400: a request's address is its target, so it is not compared
    // with the sender's origin.
    expect(readPageMessage({ bridge: 'orvik-app', ...message }, SITE)).toEqual(message);
  });

  it("counts a request without the gesture flag as a script's", () => {
    const request = { type: 'shouldStart', id: 'a-2', url: SITE, title: '', kind: 'window' };
    // The text 'yes' is truthy, yet only a literal true counts as a gesture.
    expect(readPageMessage({ bridge: 'orvik-app', ...request, gesture: 'yes' }, SITE)).toEqual({
      ...request,
      gesture: false,
    });
  });

  // Each row breaks one check and is otherwise acceptable, so a row that came through would point
  // to the check that failed.
  it.each([
    ['a message of another bridge', { bridge: 'other', type: 'loadEnd', ...state }],
    ['an unknown type', { bridge: 'orvik-app', type: 'close', ...state }],
    ['a report without its state', { bridge: 'orvik-app', type: 'loadEnd', url: state.url }],
    ['a progress without a number', { bridge: 'orvik-app', type: 'loadProgress', ...state }],
    [
      'a request of an unknown kind',
      { bridge: 'orvik-app', type: 'shouldStart', id: '1', url: SITE, title: '', kind: 'post' },
    ],
    [
      'a message whose data is not text',
      { bridge: 'orvik-app', type: 'message', data: {}, url: SITE },
    ],
    ['a text', 'loadEnd'],
    ['nothing', null],
  ])('drops %s', (_name, data) => {
    expect(readPageMessage(data, SITE)).toBeUndefined();
  });

  it.each([
    ['a load end', { type: 'loadEnd', ...state }],
    ['a page message', { type: 'message', data: '{"login":{"fullName":"Kari"}}', url: state.url }],
  ])('drops %s that speaks for another origin than its sender', (_name, message) => {
    // The messages are well formed; only the port differs, 8400 in the address against 9999 for
    // the sender.
    expect(
      readPageMessage({ bridge: 'orvik-app', ...message }, 'http://127.0.0.1:9999'),
    ).toBeUndefined();
  });
});

it('marks the app side messages for the page bridge', () => {
  expect(bridgeMessage({ type: 'answer', id: 'a-1', allow: true })).toEqual({
    bridge: 'orvik-app',
    type: 'answer',
    id: 'a-1',
    allow: true,
  });
});
