import * as Sentry from '@sentry/react-native';

import { initSentry, sentryException, setSentryTag } from './sentry';

describe('crash-reporting wrapper', () => {
  it('initialises with debug output and personal data off', () => {
    initSentry('http://key@127.0.0.1:1/1', 'production');
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'http://key@127.0.0.1:1/1',
        environment: 'production',
        debug: false,
        sendDefaultPii: false,
      }),
    );
  });

  it('reports errors and native crashes with their release, and nothing of tracing', () => {
    initSentry('http://key@127.0.0.1:1/1', 'production');
    const [options] = jest.mocked(Sentry.init).mock.calls[0]!;
    expect(options).toMatchObject({
      defaultIntegrations: false,
      enableAutoPerformanceTracing: false,
    });
    expect(options?.integrations).toEqual(
      [
        'ReactNativeErrorHandlers',
        'NativeLinkedErrors',
        'Release',
        'RewriteFrames',
        'SdkInfo',
        'EventOrigin',
        'Dedupe',
      ].map((name) => ({ name })),
    );
    expect(options).not.toHaveProperty('tracesSampleRate');
    expect(options).not.toHaveProperty('profilesSampleRate');
  });

  it('reports under the environment of the build, not always as a release', () => {
    jest.isolateModules(() => {
      // The app's load-time steps run when its root module is loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/navigation/AppRoot');
    });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ environment: 'development' }),
    );
  });

  it('never lets a failure of the client reach the caller', () => {
    const broken = () => {
      throw new Error('client broken');
    };
    jest.mocked(Sentry.init).mockImplementationOnce(broken);
    jest.mocked(Sentry.captureException).mockImplementationOnce(broken);
    jest.mocked(Sentry.setTag).mockImplementationOnce(broken);

    expect(() => initSentry('dsn', 'production')).not.toThrow();
    expect(sentryException(new Error('step failed'))).toBeUndefined();
    expect(() => setSentryTag('push_token', 'x')).not.toThrow();
  });
});
