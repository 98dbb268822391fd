import { useMemo, useRef } from 'react';

export type RenderlessFlag = { read: () => boolean; set: (value: boolean) => void };

/** A flag that only callbacks read: setting it re-renders nothing. */
export function useRenderlessFlag(initial: boolean): RenderlessFlag {
  const flag = useRef(initial);
  return useMemo(
    () => ({
      read: () => flag.current,
      set: (value: boolean) => {
        flag.current = value;
      },
    }),
    [],
  );
}
