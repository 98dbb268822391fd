import * as Sentry from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';

import { initSentry, sentryException, setSentryTag } from './sentry';

describe('crash-reporting wrapper', () => {
  const initOptions = () => {
    // Reads the oldest recorded call. Since initSentry swallows errors, a failure before
    // initAndBind shows up here, as a destructuring of undefined.
    const [client, options] = jest.mocked(Sentry.initAndBind).mock.calls[0]!;
    return { client, options: options as ReactNativeClientOptions };
  };

  it('initialises the phone client with debug output and personal data off', () => {
    initSentry('http://key@127.0.0.1:1/1', 'production');
    const { client, options } = initOptions();
    expect(client).toBe(ReactNativeClient);
    expect(options).toMatchObject({
      dsn: 'http://key@127.0.0.1:1/1',
      environment: 'production',
      debug: false,
      sendDefaultPii: false,
    });
  });

  it('reports errors with their release, breadcrumbs and device context, and nothing of tracing', () => {
    initSentry('http://key@127.0.0.1:1/1', 'production');
    const { options } = initOptions();
    // toEqual compares the names in order, so adding, dropping or moving an integration fails the
    // test and has to be a deliberate change here too.
    expect((options.integrations as { name: string }[]).map(({ name }) => name)).toEqual([
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'InboundFilters',
      'Breadcrumbs',
      'Dedupe',
      'Release',
      'EventOrigin',
      'SdkInfo',
      'ReactNativeInfo',
      'RewriteFrames',
      'DeviceContext',
    ]);
    expect(options).toMatchObject({ attachStacktrace: true, patchGlobalPromise: true });
    expect(typeof options.transport).toBe('function');
    // The key itself must be absent; a rate set to undefined would still count as a property.
    expect(options).not.toHaveProperty('tracesSampleRate');
    expect(options).not.toHaveProperty('profilesSampleRate');
  });

  it('reports under the environment of the build, not always as a release', () => {
    // A fresh module registry makes AppRoot's load-time steps run here even if the module was
    // loaded before.
    jest.isolateModules(() => {
      // The app's load-time steps run when its root module is loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app/AppRoot');
    });
    expect(Sentry.initAndBind).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ environment: 'development' }),
    );
  });

  it('never lets a failure of the client reach the caller', () => {
    const broken = () => {
      throw new Error('client broken');
    };
    // Each mock throws for a single call, which the matching wrapper call below uses up, so the
    // failure does not carry over to later calls.
    jest.mocked(Sentry.initAndBind).mockImplementationOnce(broken);
    jest.mocked(Sentry.captureException).mockImplementationOnce(broken);
    jest.mocked(Sentry.setTag).mockImplementationOnce(broken);

    expect(() => initSentry('dsn', 'production')).not.toThrow();
    // Covers two rules at once: the error does not escape, and the result is undefined, which lets
    // callers pass the function straight to a promise's catch.
    expect(sentryException(new Error('step failed'))).toBeUndefined();
    expect(() => setSentryTag('push_token', 'x')).not.toThrow();
  });
});
