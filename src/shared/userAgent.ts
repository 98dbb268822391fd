import Constants from 'expo-constants';

import { getVersionInfo } from './getVersionInfo';

/** The blank-separated markers that tell the site it runs inside the app, for which brand. */
function appMarkers(slug: string): string {
  return `_${slug}_ _app_ __v${getVersionInfo().version}__`;
}

/**
 * The fixed user agent that the page views set. The device part does not describe the real
 * device: the site keys its app layout on the markers alone.
 */
export function appUserAgent(slug: string): string {
  return (
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    `Chrome/120.0.0.0 Mobile Safari/537.36 ${appMarkers(slug)}`
  );
}

/** The system web view's own user agent with the app's markers; fails when the system has none. */
export async function getUserAgent(slug: string): Promise<string> {
  const systemAgent = await Constants.getWebViewUserAgentAsync();
  if (!systemAgent) throw new Error('The system web view reports no user agent');
  return `${systemAgent} ${appMarkers(slug)}`;
}
