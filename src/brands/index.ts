// The one place that knows the brands: every other module reads the chosen brand from here (or
// from the configuration context the root provides).
import type { FontSource } from 'expo-font';

import { buildSettings } from '@/config/buildSettings';
import type { AppConfig } from '@/shared/AppConfig';
import { FONT_FACES } from '@/shared/ui/fonts';

import { tidrandConfig } from './tidrand/config';

/** A brand's configuration record and the fonts the root loads for it. */
export type Brand = { config: AppConfig; fonts: Record<string, FontSource> };

const brands: Readonly<Record<string, Brand>> = {
  tidrand: {
    config: tidrandConfig,
    // Named as their families: the Android build embeds them (app.config.ts), and there these
    // loads end at once; the browser loads them.
    fonts: {
      [FONT_FACES.regular]: require('./tidrand/assets/fonts/roboto-regular.ttf'),
      [FONT_FACES.bold]: require('./tidrand/assets/fonts/roboto-bold.ttf'),
    },
  },
};

function chosenBrand(name: string): Brand {
  const chosen = brands[name];
  if (!chosen) throw new Error(`Build setting APP_BRAND names no brand of this app: ${name}`);
  return chosen;
}

/** The brand this build is for (build setting APP_BRAND). */
export const brand: Brand = chosenBrand(buildSettings.brand);
