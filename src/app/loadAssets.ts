import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { sentryException } from '@/shell/sentry';

/** Family name to font file, as expo-font takes them. */
export type FontMap = Record<string, Font.FontSource>;
/** A remote address, or a packaged image (a require() result). */
export type ImageSource = string | number;

/** Loads every font and image at once; ends when all have ended. */
export async function loadAssets(fonts: FontMap, images: readonly ImageSource[]): Promise<void> {
  await Promise.all([
    Font.loadAsync(fonts),
    ...images.map((image) =>
      typeof image === 'string' ? Image.prefetch(image) : Asset.fromModule(image).downloadAsync(),
    ),
  ]);
}

/**
 * Starts loading once and answers false until loading has ended, whatever its outcome;
 * failures are reported and start-up goes on.
 */
export function useWaitToPreloadAssets(fonts: FontMap, images: readonly ImageSource[]): boolean {
  const [ready, setReady] = useState(false);
  const [start] = useState(() => ({ fonts, images }));

  useEffect(() => {
    loadAssets(start.fonts, start.images)
      .catch(sentryException)
      .finally(() => setReady(true));
  }, [start]);

  return ready;
}
