import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getPushPermission } from '@/push';
import { sentryException } from '@/shell/sentry';

/**
 * Whether notifications may be shown, checked without asking when the screen opens and again
 * whenever the app comes back to the front (the reader may have changed it in the system's
 * settings). Unknown until the first check has answered.
 */
export function usePushPermission(): boolean | undefined {
  const [granted, setGranted] = useState<boolean>();
  useEffect(() => {
    let shown = true;
    const check = () =>
      void getPushPermission(true)
        .then((answer) => {
          if (shown) setGranted(answer);
        })
        // The last answer stands; each switch still asks for itself.
        .catch(sentryException);
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return granted;
}
