import { addressKind, isWebAddress } from './addressKind';

/** What an Android `intent:` address asks for, as far as the app follows it. */
export type AndroidIntent = {
  /** The address the intent views, in its own scheme (`zxing://scan/`); absent without one. */
  target?: string;
  /** The app meant to take it, whose store page is the next try. */
  packageName?: string;
  /** The page for browsers without the app (`S.browser_fallback_url`), if a web address. */
  fallbackUrl?: string;
};

const intentStart = /^intent:/i;
const extrasStart = '#Intent;';
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const PACKAGE_NAME = /^[a-z]\w*(?:\.[a-z]\w*)+$/i;

export const isIntentAddress = (address: string): boolean => intentStart.test(address);

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The intent's own address, unless it is one that no app may be handed (local content, another intent). */
function targetOf(data: string, scheme: string | undefined): string | undefined {
  if (!scheme || !SCHEME.test(scheme) || intentStart.test(`${scheme}:`)) return undefined;
  const target = `${scheme}:${data}`;
  const kind = addressKind(target);
  return kind === 'never' || kind === 'emptyFrame' ? undefined : target;
}

/**
 * The parts of `intent://HOST/PATH#Intent;scheme=…;package=…;S.browser_fallback_url=…;end` that
 * the app follows; null for any other address. A malformed intent gives nothing to follow.
 */
export function parseIntent(address: string): AndroidIntent | null {
  if (!isIntentAddress(address)) return null;
  const extrasAt = address.indexOf(extrasStart);
  if (extrasAt < 0) return {};
  const fields = new Map<string, string>();
  for (const part of address.slice(extrasAt + extrasStart.length).split(';')) {
    if (part === 'end') break;
    const equals = part.indexOf('=');
    if (equals > 0) fields.set(part.slice(0, equals), part.slice(equals + 1));
  }
  const packageName = fields.get('package');
  const fallback = decoded(fields.get('S.browser_fallback_url') ?? '');
  return {
    target: targetOf(address.slice('intent:'.length, extrasAt), fields.get('scheme')),
    packageName: packageName && PACKAGE_NAME.test(packageName) ? packageName : undefined,
    fallbackUrl: fallback && isWebAddress(fallback) ? fallback : undefined,
  };
}
