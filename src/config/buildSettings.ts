/*
 * Reads the app config's extra once, at first import, so a missing brandSiteOrigin throws there,
 * before a brand record can build addresses from it.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as Partial<BuildSettings> | undefined;
  if (!extra?.brandSiteOrigin) {
    throw new Error('Build settings are missing from the app config (extra).');
  }
  return extra as BuildSettings;
}

/** The settings fixed at build time by app.config.ts. */
export const buildSettings: BuildSettings = readBuildSettings();

export const isProductionBuild = buildSettings.appEnv === 'production';
