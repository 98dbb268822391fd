import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { textFactor, type TextScale, type TextSize } from '@/shared/textScale';

import { sentryException } from './sentry';
import { persisted, readStored, writeStored } from './storage';

/**
 * The reader's text size, read from storage once; undefined until it is read. A choice applies
 * at once and is kept for the next start. The phone's font scale is the window's, which follows
 * a change of the phone's setting while the app runs.
 */
export function useTextScaleChoice(): TextScale | undefined {
  const [size, setSize] = useState<TextSize>();
  const { fontScale } = useWindowDimensions();

  useEffect(() => {
    const settle = (stored: TextSize | null) => setSize((chosen) => chosen ?? stored ?? 'standard');
    readStored(persisted.textSize)
      .then(settle)
      .catch((error: unknown) => {
        // A store that cannot be read leaves the app's own sizes.
        sentryException(error);
        settle(null);
      });
  }, []);

  const choose = useCallback((next: TextSize) => {
    setSize(next);
    writeStored(persisted.textSize, next).catch(sentryException);
  }, []);

  return useMemo(
    () => (size === undefined ? undefined : { size, factor: textFactor(size, fontScale), choose }),
    [size, fontScale, choose],
  );
}
