/*
 * Settles once, as the module loads, which version and build the app reports: the installed
 * binary's own values first, then the project's configured version, then fixed fallbacks.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppInfo {
  version: string;
  build: string;
  platform: 'android';
}

export interface AppInfoSources {
  nativeVersion?: string | null;
  projectVersion?: string | null;
  nativeBuild?: string | null;
}

/**
 * `||` rather than `??` lets an empty text fall through like null; with no source filled the
 * result is '0.0.0' and '0'.
 */
export function resolveAppInfo(sources: AppInfoSources): AppInfo {
  return {
    version: sources.nativeVersion || sources.projectVersion || '0.0.0',
    build: sources.nativeBuild || '0',
    platform: 'android',
  };
}

export const appInfo: AppInfo = resolveAppInfo({
  nativeVersion: Application.nativeApplicationVersion,
  projectVersion: Constants.expoConfig?.version,
  nativeBuild: Application.nativeBuildVersion,
});
