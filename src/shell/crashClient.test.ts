// The phone's crash client with the library itself, down to its native module: that module is
// what cannot run here, so it answers as the Android SDK's RNSentryModuleImpl does.
import type * as Core from '@sentry/core';
import { NativeModules } from 'react-native';

jest.unmock('@sentry/core');

const release = { id: 'no.orvik.tidrand', version: '1.2.3', build: '45' };
const native = {
  initNativeSdk: jest.fn(async (_options: Record<string, unknown>) => true),
  captureEnvelope: jest.fn(async (_base64: string, _options: { hardCrashed: boolean }) => true),
  fetchNativeRelease: jest.fn(async () => release),
  fetchNativeSdkInfo: jest.fn(async () => ({ name: 'sentry.java.android', version: '8.0.0' })),
  setTag: jest.fn(),
};
// Any other call of the library's scope sync answers as a native no-op would.
const nativeModule = new Proxy<Record<string, unknown>>(native, {
  get: (target, name: string) => (target[name] ??= jest.fn(async () => null)),
});

function loadClient() {
  NativeModules.RNSentry = nativeModule;
  let loaded!: { client: typeof import('./crashClient'); core: typeof Core };
  // Loaded afresh, so that the library finds the native module set above.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { client: require('./crashClient'), core: require('@sentry/core') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

/** The envelope the native side was handed, as the lines of its items. */
function sentEnvelope(call: number): unknown[] {
  const [base64] = native.captureEnvelope.mock.calls[call]!;
  return Buffer.from(base64, 'base64')
    .toString('utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as unknown);
}

const options = {
  dsn: 'https://key@crash.example/1',
  environment: 'production',
  debug: false,
  sendDefaultPii: false,
} as const;

afterEach(() => {
  delete NativeModules.RNSentry;
});

describe("the phone's crash client", () => {
  it('starts the native SDK with the settings, crash handling on', async () => {
    const { client, core } = loadClient();
    client.init(options);
    await core.getClient()?.flush(1000);

    expect(native.initNativeSdk).toHaveBeenCalledTimes(1);
    const [started] = native.initNativeSdk.mock.calls[0]!;
    expect(started).toMatchObject({ ...options, enableNative: true, attachStacktrace: true });
    // Left to the native SDK's defaults, which handle native crashes.
    expect(started).not.toHaveProperty('enableNativeCrashHandling', false);
    expect(started).not.toHaveProperty('tracesSampleRate');
  });

  it('hands a reported error to the native side with its release and environment', async () => {
    const { client, core } = loadClient();
    client.init(options);
    client.captureException(new Error('the step failed'));
    await core.getClient()?.flush(1000);

    expect(native.captureEnvelope).toHaveBeenCalledTimes(1);
    expect(native.captureEnvelope.mock.calls[0]![1]).toEqual({ hardCrashed: false });
    const [, itemHeader, event] = sentEnvelope(0);
    expect(itemHeader).toMatchObject({ type: 'event' });
    expect(event).toMatchObject({
      environment: 'production',
      release: 'no.orvik.tidrand@1.2.3+45',
      dist: '45',
      exception: { values: [{ type: 'Error', value: 'the step failed' }] },
    });
  });

  it('passes tags on to the native side, for the reports of native crashes', () => {
    const { client } = loadClient();
    client.init(options);
    client.setTag('token_device', 'abc');
    expect(native.setTag).toHaveBeenCalledWith('token_device', 'abc');
  });
});
