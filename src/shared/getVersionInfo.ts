import * as Application from 'expo-application';

export type VersionInfo = { version: string; buildNumber: string };

export function getVersionInfo(): VersionInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
