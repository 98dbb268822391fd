import { getRandomValues } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';

import { bridgeSealScript } from './injectedScripts';
import type { MessageSeal } from './webviewMessageHandler';

const SECRET_BYTES = 16;

function newSecret(): string {
  const bytes = getRandomValues(new Uint8Array(SECRET_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The secret of each page load, which only the top frame's load-time script gets. A new one is
 * made at every load start; the one before still counts, for a document whose load-time script
 * went in before the control had the new one.
 */
export function createBridgeSeal(): MessageSeal & { secret: () => string; renew: () => string } {
  let current = newSecret();
  let previous: string | undefined;
  return {
    secret: () => current,
    renew(): string {
      previous = current;
      current = newSecret();
      return current;
    },
    /** The length of this or the last load's secret at the start of the message, else 0. */
    sealLength(data: string): number {
      if (typeof data !== 'string') return 0;
      if (data.startsWith(current)) return current.length;
      return previous !== undefined && data.startsWith(previous) ? previous.length : 0;
    },
  };
}

/** The page view's seal, and the load-time script that carries its current secret. */
export function useBridgeSeal() {
  const [seal] = useState(createBridgeSeal);
  const [secret, setSecret] = useState(seal.secret);
  const renew = useCallback(() => setSecret(seal.renew()), [seal]);
  const script = useMemo(() => bridgeSealScript(secret), [secret]);
  return { seal, script, renew };
}
