import { buildSettings } from '@/config/buildSettings';

/**
 * What an address is, for every opener of the app (links from outside, notification taps, the
 * page views' request filter, new windows):
 * - "brandPage": a page of the brand site, which may show inside the app's trusted frame;
 * - "webPage": any other http(s) page;
 * - "emptyFrame": about:blank or about:srcdoc, the empty documents that frames start with;
 * - "appLink": an address for another app (mail, phone, store, the app's own scheme, intents);
 * - "never": local content or script (javascript:, file:, content:, data:, blob:, ...) and
 *   anything that does not parse, which no page view and no app may get.
 */
export type AddressKind = 'brandPage' | 'webPage' | 'emptyFrame' | 'appLink' | 'never';

const brandOrigin = new URL(buildSettings.brandSiteOrigin);
// Host with port: the local fakes of other sites share 127.0.0.1 with the brand site.
const brandHost = brandOrigin.host;
// The configured scheme counts too, so that the local replica works over http.
const brandSchemes = new Set(['https:', brandOrigin.protocol]);

const webSchemes = new Set(['http:', 'https:']);
const neverSchemes = new Set([
  'javascript:',
  'vbscript:',
  'file:',
  'content:',
  'data:',
  'blob:',
  'filesystem:',
]);
const emptyFrames = new Set(['blank', 'srcdoc']);

// An address is judged as written: a parser reads past leading blanks and, for web addresses,
// a missing "//", and whatever gets the text next may read it otherwise.
const webAddressStart = /^https?:\/\//i;
const startsWithScheme = (address: string, protocol: string) =>
  address.slice(0, protocol.length).toLowerCase() === protocol;

/** The address as the URL parser reads it; null when it does not parse. */
export function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when the host is the given one or one of its subdomains (letter case aside). */
export function isHostOrSubdomain(host: string, of: string): boolean {
  const lower = host.toLowerCase();
  const base = of.toLowerCase();
  return lower === base || lower.endsWith(`.${base}`);
}

function kindOfParsed(address: string, url: URL): AddressKind {
  const { protocol } = url;
  if (!startsWithScheme(address, protocol)) return 'never';
  if (webSchemes.has(protocol)) {
    if (!webAddressStart.test(address) || !url.host) return 'never';
    const onBrandSite = brandSchemes.has(protocol) && isHostOrSubdomain(url.host, brandHost);
    return onBrandSite ? 'brandPage' : 'webPage';
  }
  if (protocol === 'about:') return emptyFrames.has(url.pathname) ? 'emptyFrame' : 'never';
  return neverSchemes.has(protocol) ? 'never' : 'appLink';
}

export function addressKind(address: string): AddressKind {
  const url = parseAddress(address);
  return url ? kindOfParsed(address, url) : 'never';
}

/** http(s), on any site. */
export function isWebAddress(address: string): boolean {
  const kind = addressKind(address);
  return kind === 'brandPage' || kind === 'webPage';
}

// Release builds refuse cleartext, and so does every build whose brand site is https: an http
// page of the brand goes over https instead, another one to the browser.
const refusesCleartext = brandOrigin.protocol === 'https:';

/** The https address of an http page of the brand site where http is refused; else null. */
export function httpsBrandAddress(address: string): string | null {
  const url = parseAddress(address);
  if (!refusesCleartext || !url || url.protocol !== 'http:' || addressKind(address) !== 'webPage') {
    return null;
  }
  if (!isHostOrSubdomain(url.hostname, brandOrigin.hostname)) return null;
  url.protocol = 'https:';
  return url.href;
}

/** An http page that this build cannot load (after the brand's own went over https). */
export function isRefusedCleartext(address: string): boolean {
  return refusesCleartext && addressKind(address) === 'webPage' && /^http:/i.test(address);
}
