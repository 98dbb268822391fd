import { addressKind } from './addressKind';

/**
 * True when the address is not a page of the brand site: another site (decided on the parsed
 * host, so "https://brand.example.evil.example" is external), another scheme, or no address.
 */
export function isExternalUrl(address: string): boolean {
  return addressKind(address) !== 'brandPage';
}

/**
 * The OrvID login page on the brand's server, which sends the reader back to `returnUrl` once
 * logged in.
 */
export function boreaLoginRelativeURLServer(returnUrl: string, boreaDomain: string): string {
  return `${boreaDomain}/orvid/login?returnUrl=${encodeURIComponent(returnUrl)}`;
}
