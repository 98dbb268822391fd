import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type VersionInfo = { version: string; buildNumber: string };

/** The installed app's version; where the platform knows none (the browser), the app config's. */
export function getVersionInfo(): VersionInfo {
  return {
    version: Application.nativeApplicationVersion || Constants.expoConfig?.version || '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
