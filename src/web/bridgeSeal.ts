import { getRandomValues } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';

import { bridgeSealScript } from './injectedScripts';

/** Marks a sealed message: no JSON text starts with it. */
const SEAL_MARK = '\u0001';
const SECRET_BYTES = 16;
/** The mark and the secret's hexadecimal digits. */
const SEAL_LENGTH = SEAL_MARK.length + SECRET_BYTES * 2;

function newSeal(): string {
  const bytes = getRandomValues(new Uint8Array(SECRET_BYTES));
  return SEAL_MARK + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * How many characters at the start of a message are a seal (whose, the page view checks where
 * it must): a single character tells, so a scrolling page's many messages cost next to nothing.
 */
export function sealLengthOf(data: string): number {
  return data.charCodeAt(0) === 1 && data.length >= SEAL_LENGTH ? SEAL_LENGTH : 0;
}

/**
 * The seal of each page load, which only the top frame's load-time script gets. A new one is
 * made at every load start; the one before still counts, for a document whose load-time script
 * went in before the control had the new one.
 */
export function createBridgeSeal() {
  let current = newSeal();
  let previous: string | undefined;
  return {
    current: () => current,
    renew(): string {
      previous = current;
      current = newSeal();
      return current;
    },
    /** Whether the seal is this or the last page load's. */
    isIssued: (seal: string | undefined): boolean =>
      seal !== undefined && (seal === current || seal === previous),
  };
}

/** The page view's seal, and the load-time script that carries its current one. */
export function useBridgeSeal() {
  const [seal] = useState(createBridgeSeal);
  const [current, setCurrent] = useState(seal.current);
  const renew = useCallback(() => setCurrent(seal.renew()), [seal]);
  const script = useMemo(() => bridgeSealScript(current), [current]);
  return { isIssued: seal.isIssued, script, renew };
}
