// The phone's crash client with the library itself, down to its native module: that module is
// what cannot run here, so it answers as the Android SDK's RNSentryModuleImpl does.
import type * as Core from '@sentry/core';
import { NativeModules } from 'react-native';

jest.unmock('@sentry/core');

const release = { id: 'no.orvik.tidrand', version: '1.2.3', build: '45' };
/** What RNSentryModuleImpl.fetchNativeDeviceContexts gives: the native scope, serialized. */
const deviceContexts = {
  contexts: {
    device: { manufacturer: 'Google', model: 'Pixel 8' },
    os: { name: 'Android', version: '15' },
    app: { app_identifier: 'no.tr.app', app_version: '1.2.3' },
  },
  breadcrumbs: [{ timestamp: 1, category: 'app.lifecycle', message: 'started', level: 'info' }],
};
const native = {
  fetchNativeDeviceContexts: jest.fn(async () => deviceContexts),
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
  it('binds to the native SDK that the application started, never starting it again', async () => {
    const { client, core } = loadClient();
    client.init(options);
    await core.getClient()?.flush(1000);

    expect(native.initNativeSdk).not.toHaveBeenCalled();
    expect(core.getClient()?.getOptions()).toMatchObject({
      ...options,
      enableNative: true,
      autoInitializeNativeSdk: false,
    });
    expect(core.getClient()?.getOptions()).not.toHaveProperty('tracesSampleRate');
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
      contexts: {
        ...deviceContexts.contexts,
        react_native_context: { react_native_version: expect.any(String) },
      },
      breadcrumbs: [expect.objectContaining({ category: 'app.lifecycle', message: 'started' })],
    });
  });

  it('passes tags on to the native side, for the reports of native crashes', () => {
    const { client } = loadClient();
    client.init(options);
    client.setTag('token_device', 'abc');
    expect(native.setTag).toHaveBeenCalledWith('token_device', 'abc');
  });
});
