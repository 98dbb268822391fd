/*
 * Checks the fixed user agent and the one built on the system's, both of which must end with the
 * same markers.
 */
import Constants from 'expo-constants';

import { appUserAgent, getUserAgent } from './userAgent';

describe('user agents', () => {
  it('the page views’ agent ends with the brand, app and version markers', () => {
    expect(appUserAgent('tidrand')).toBe(
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'Chrome/120.0.0.0 Mobile Safari/537.36 _tidrand_ _app_ __v1.2.3__',
    );
  });

  it('getUserAgent adds the markers to the system web view’s agent', async () => {
    await expect(getUserAgent('tidrand')).resolves.toBe(
      'Mozilla/5.0 (Linux; Android 14) TestWebView _tidrand_ _app_ __v1.2.3__',
    );
  });

  it('getUserAgent fails when the system has no agent to give', async () => {
    // The null holds for this one call. Without the check in `getUserAgent`, the result would be
    // the word "null" followed by the markers.
    jest.mocked(Constants.getWebViewUserAgentAsync).mockResolvedValueOnce(null);
    await expect(getUserAgent('tidrand')).rejects.toThrow('no user agent');
  });
});
