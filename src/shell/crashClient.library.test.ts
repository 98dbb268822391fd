/** @jest-environment node */
// crashClient.ts copies the crash-reporting library's own `init` from the library's private
// modules (dist/js/*). These fail when an upgrade moves what it copies: the three packages'
// versions drifting apart, or that `init` gaining or losing a step.
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import appPackage from '../../package.json';

const LIBRARY = dirname(require.resolve('@sentry/react-native/package.json'));
/** A package's manifest, as Node finds it from a folder. */
const manifestOf = (name: string, from: string) =>
  JSON.parse(readFileSync(require.resolve(`${name}/package.json`, { paths: [from] }), 'utf8')) as {
    version: string;
    dependencies: Record<string, string>;
  };
const versionOf = (name: string, from: string) => manifestOf(name, from).version;

describe('the crash-reporting library under the hand-built client', () => {
  it.each(['@sentry/core', '@sentry/browser'])(
    'has one %s, the version that the app pins and the library asks for',
    (name) => {
      const pinned = appPackage.dependencies[name as keyof typeof appPackage.dependencies];
      expect(manifestOf('@sentry/react-native', __dirname).dependencies[name]).toBe(pinned);
      expect(versionOf(name, __dirname)).toBe(pinned);
      // The one copy that the library itself loads.
      expect(require.resolve(name, { paths: [LIBRARY] })).toBe(require.resolve(name));
    },
  );

  it('has the browser library on the same core', () => {
    const browser = dirname(require.resolve('@sentry/browser/package.json'));
    expect(require.resolve('@sentry/core', { paths: [browser] })).toBe(
      require.resolve('@sentry/core'),
    );
  });

  it('has the React Native library at the pinned version', () => {
    expect(versionOf('@sentry/react-native', __dirname)).toBe(
      appPackage.dependencies['@sentry/react-native'],
    );
  });

  it('still starts its client with the steps that crashClient.ts copies', () => {
    const source = readFileSync(join(LIBRARY, 'dist/js/sdk.js'), 'utf8');
    const body = source.slice(
      source.indexOf('export function init('),
      source.indexOf('export function wrap('),
    );
    const imported = new Set(
      [...source.matchAll(/^import \{([^}]*)\} from/gm)].flatMap(([, names]) =>
        names!.split(',').map((name) => name.trim().split(' as ').pop()!),
      ),
    );
    imported.add('NATIVE.isNativeAvailable');
    const calls = [...body.matchAll(/\b([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?)\(/g)]
      .map(([, name]) => name!)
      .filter((name) => imported.has(name));
    // Read against crashClient.ts when this changes: each step is copied there, or left out on
    // purpose (the dev server, user hooks, the default integrations, Expo Go's notice).
    expect([...new Set(calls)]).toEqual([
      'isRunningInMetroDevServer',
      'NATIVE.isNativeAvailable',
      'useEncodePolyfill',
      'enableSyncToNative',
      'getGlobalScope',
      'getIsolationScope',
      'makeDsn',
      'safeFactory',
      'getDevServer',
      'getDefaultRelease',
      'shouldEnableNativeNagger',
      'makeNativeTransportFactory',
      'stackParserFromStackParserOptions',
      'safeTracesSampler',
      'getDefaultEnvironment',
      'getDefaultIntegrations',
      'getIntegrationsToSetup',
      'initAndBind',
      'isExpoGo',
    ]);
    const defaults = source.slice(source.indexOf('const DEFAULT_OPTIONS = {'));
    // The options it starts with; crashClient.ts sets those that reports depend on.
    expect(
      defaults
        .slice(defaults.indexOf('{') + 1, defaults.indexOf('};'))
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean),
    ).toEqual([
      'enableNativeCrashHandling: true',
      'enableNativeNagger: true',
      'autoInitializeNativeSdk: true',
      'enableAutoPerformanceTracing: true',
      'enableWatchdogTerminationTracking: true',
      'patchGlobalPromise: true',
      'sendClientReports: true',
      'maxQueueSize: DEFAULT_BUFFER_SIZE',
      'attachStacktrace: true',
      'enableCaptureFailedRequests: false',
      'enableNdk: true',
      'enableAppStartTracking: true',
      'enableNativeFramesTracking: true',
      'enableStallTracking: true',
      'enableUserInteractionTracing: false',
      'propagateTraceparent: false',
    ]);
  });
});
