import { useCallback, useRef } from 'react';

export type RefreshCounter = {
  /** Notes the moment the app went to the background, replacing any earlier note. */
  saveTime: () => void;
  /** Runs `onTimeUp` and drops the note when more than the refresh time has passed since it. */
  checkTime: (onTimeUp: () => void) => void;
};

const nowInSeconds = () => Date.now() / 1000;

/** The elapsed-time test of the background refresh and redirect; off for 0 or no time. */
export function useRefreshCounter(refreshTime: number | undefined): RefreshCounter {
  const savedAt = useRef<number | null>(null);

  const saveTime = useCallback(() => {
    if (refreshTime) savedAt.current = nowInSeconds();
  }, [refreshTime]);

  const checkTime = useCallback(
    (onTimeUp: () => void) => {
      if (!refreshTime || savedAt.current === null) return;
      if (nowInSeconds() - savedAt.current > refreshTime) {
        savedAt.current = null;
        onTimeUp();
      }
    },
    [refreshTime],
  );

  return { saveTime, checkTime };
}
