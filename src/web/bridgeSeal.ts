import { getRandomValues } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';

import { bridgeSealScript } from './injectedScripts';
import type { PageMessageEvent } from './webviewMessageHandler';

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
export function createBridgeSeal() {
  let current = newSecret();
  let previous: string | undefined;
  return {
    secret: () => current,
    renew(): string {
      previous = current;
      current = newSecret();
      return current;
    },
    /** The message without its seal, marked `sealed`; as it came when it carries none. */
    open(event: PageMessageEvent): PageMessageEvent {
      const { data } = event.nativeEvent;
      if (typeof data !== 'string') return event;
      const known = data.startsWith(current) ? current : previous;
      if (known === undefined || !data.startsWith(known)) return event;
      return {
        nativeEvent: { ...event.nativeEvent, data: data.slice(known.length), sealed: true },
      };
    },
  };
}

export type BridgeSeal = ReturnType<typeof createBridgeSeal>;

/** The page view's seal, and the load-time script that carries its current secret. */
export function useBridgeSeal() {
  const [seal] = useState(createBridgeSeal);
  const [secret, setSecret] = useState(seal.secret);
  const renew = useCallback(() => setSecret(seal.renew()), [seal]);
  const script = useMemo(() => bridgeSealScript(secret), [secret]);
  return { seal, script, renew };
}
