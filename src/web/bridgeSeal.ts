import { getRandomValues } from 'expo-crypto';
import { useCallback, useMemo, useRef, useState } from 'react';

import { bridgeSealScript } from './injectedScripts';

const SECRET_BYTES = 16;

function newSecret(): string {
  const bytes = getRandomValues(new Uint8Array(SECRET_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A message's text without the seal, and whether it carried this page view's secret. */
export type OpenedMessage = { data: string; sealed: boolean };

/**
 * The secret of each page load, which only the top frame's load-time script gets. A new one is
 * made at every load start; the one before still counts, for a document whose load-time script
 * went in before the control had the new one.
 */
export function useBridgeSeal() {
  const [secret, setSecret] = useState(newSecret);
  const previous = useRef<string | undefined>(undefined);
  const current = useRef(secret);

  const renew = useCallback(() => {
    previous.current = current.current;
    current.current = newSecret();
    setSecret(current.current);
  }, []);

  const open = useCallback((data: string): OpenedMessage => {
    for (const known of [current.current, previous.current]) {
      if (known !== undefined && data.startsWith(known)) {
        return { data: data.slice(known.length), sealed: true };
      }
    }
    return { data, sealed: false };
  }, []);

  const script = useMemo(() => bridgeSealScript(secret), [secret]);
  return { script, renew, open };
}
