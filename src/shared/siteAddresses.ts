import { buildSettings } from '@/config/buildSettings';

// Host with port: the local fakes of other sites share 127.0.0.1 with the brand site.
const brandHost = new URL(buildSettings.brandSiteOrigin).host;

/**
 * True when the address lies outside the brand site: its host (and port) is neither the site's
 * nor a subdomain of it. Decided on the parsed host, so "https://tidrand.no.evil.example" is
 * external.
 * An address that does not parse counts as external.
 */
export function isExternalUrl(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).host;
  } catch {
    return true;
  }
  return host !== brandHost && !host.endsWith(`.${brandHost}`);
}

/**
 * The OrvID login page on the brand's server, which sends the reader back to `returnUrl` once
 * logged in.
 */
export function boreaLoginRelativeURLServer(returnUrl: string, boreaDomain: string): string {
  return `${boreaDomain}/orvid/login?returnUrl=${encodeURIComponent(returnUrl)}`;
}
