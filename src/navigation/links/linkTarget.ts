const webAddressStart = /^https?:\/\//i;

/** Only web addresses may reach a page view: never javascript:, file:, content: or intent:. */
function isWebAddress(address: string): boolean {
  if (!webAddressStart.test(address)) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The page a link asks for: its decoded "returnUrl" when that is given, else the link itself,
 * as received. Null when that page is not a web address.
 */
export function linkTarget(link: URL, received: string): string | null {
  const target = link.searchParams.get('returnUrl') || received;
  return isWebAddress(target) ? target : null;
}
