// Every native module the app uses is mocked here, once, at the library's boundary.
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { RedirectLock } from '@/shell/utils/RedirectLock';

import { installConsoleGuard } from './consoleGuard';
import { installNativeLayout } from './nativeLayout';

// A whole-app render with a cold transform cache on a machine whose every core is busy takes
// several seconds; these hold there, and a test that hangs still fails.
jest.setTimeout(60_000);
// `waitFor` and the `findBy` queries give up after 10 seconds, well inside the 60-second test
// limit, so a wait that never succeeds fails with its own message and not as a test timeout.
configure({ asyncUtilTimeout: 10_000 });

installConsoleGuard();
installNativeLayout();

// This mock keeps its values in memory. Clearing mocks in `beforeEach` forgets the recorded calls
// but not the stored values, so those last until a test in the same file clears them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's mock file holds its replacements under `default`, and importers must get that
// object as the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so a factory
  // cannot rely on variables of this file. The app's real configuration is evaluated, which keeps
  // tests in step with it.
  const appConfig = require('../app.config').default({ config: {} });
  const Constants = {
    expoConfig: appConfig,
    getWebViewUserAgentAsync: jest.fn(async () => 'Mozilla/5.0 (Linux; Android 14) TestWebView'),
  };
  // `__esModule` makes a default import give `Constants`; without it the importer could get the
  // wrapping object instead.
  return { __esModule: true, default: Constants };
});

// The version equals the one in the default user agent of `renderWithProviders`; change the two
// together.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.2.3',
  nativeBuildVersion: '45',
  applicationId: 'no.tr.app',
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

// Fonts count as loaded, with no error, from the first render, so a component that waits for
// `useFonts` draws at once.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  useFonts: jest.fn(() => [true, null]),
}));

// The crash-reporting library's calls that would send a report: recorded, never sent.
jest.mock('@sentry/core', () => ({
  ...jest.requireActual('@sentry/core'),
  initAndBind: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
}));

jest.mock('expo-crypto', () => {
  const { createHash } = require('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
      createHash('sha256').update(data).digest('hex'),
    ),
    getRandomValues: <T extends Uint8Array>(array: T): T =>
      require('crypto').getRandomValues(array),
  };
});

// The library's own response code and useLastNotificationResponse hook, over the native emitter
// mocked below; the rest of its calls are recorded here.
jest.mock('expo-notifications', () => ({
  ...require('expo-notifications/build/NotificationsEmitter'),
  useLastNotificationResponse: require('expo-notifications/build/useLastNotificationResponse')
    .useLastNotificationResponse,
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: () => void) => ({
    remove: jest.fn(
      require('./libraryListeners').addLibraryListener('notificationReceived', listener),
    ),
  })),
  dismissNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: require('./notificationsEmitterMock').notificationsEmitter,
}));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: { app: jest.fn() },
  getApp: jest.fn(() => ({})),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // One object stands for the messaging instance. Its permission calls answer 1, which is
  // `AUTHORIZED` in the table below.
  const messaging = {
    getToken: jest.fn(async () => 'fcm-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn((listener: () => void) =>
      jest.fn(require('./libraryListeners').addLibraryListener('notificationOpenedApp', listener)),
    ),
    getInitialNotification: jest.fn(async () => null),
  };
  return {
    __esModule: true,
    // The default export and `getMessaging` hand out the same instance, so a stub set through one
    // is seen through the other.
    default: () => messaging,
    getMessaging: () => messaging,
    // The modular functions call the instance, as the library's own do.
    getToken: (instance: typeof messaging) => instance.getToken(),
    hasPermission: (instance: typeof messaging) => instance.hasPermission(),
    requestPermission: (instance: typeof messaging) => instance.requestPermission(),
    onNotificationOpenedApp: (instance: typeof messaging, listener: () => void) =>
      (instance.onNotificationOpenedApp as jest.Mock)(listener),
    setBackgroundMessageHandler: (instance: typeof messaging, handler: () => Promise<void>) =>
      instance.setBackgroundMessageHandler(handler),
    getInitialNotification: (instance: typeof messaging) => instance.getInitialNotification(),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
});

// Android 14 is API level 34, so `osVersion` and `platformApiLevel` have to change together.
jest.mock('expo-device', () => ({
  brand: 'google',
  modelName: 'Pixel 7',
  osVersion: '14',
  platformApiLevel: 34,
}));

// Node's own fetch: requests go over real HTTP to the fakes in dev/ (see networkExchanges.ts).
globalThis.fetch = require('./networkExchanges').countingFetch;

// The factory and a test that imports `./webViewMock` get the same module instance, so the
// `webViews` list a test reads is the one the drawn components fill.
jest.mock('react-native-webview', () => require('./webViewMock'));

// Shared in the same way: `rotateTo` reaches the listeners that the app registered under the
// library's name.
jest.mock('expo-screen-orientation', () => require('./screenOrientationMock'));

// Only the native module: expo-network's own hook and listener code runs over it.
jest.mock('expo-network/build/ExpoNetwork', () => ({
  __esModule: true,
  default: require('./networkMock'),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
}));

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));

// Mocked at the inner file that `react-native` itself loads `Alert` from. No dialog is drawn and
// no button runs on its own: a test takes the buttons from the recorded `alert` call and calls
// their `onPress`.
jest.mock('react-native/Libraries/Alert/Alert', () => ({
  __esModule: true,
  default: { alert: jest.fn(), prompt: jest.fn() },
}));

// Sharing succeeds by default; a test of the cancelled case makes `share` resolve with
// `dismissedAction`.
jest.mock('react-native/Libraries/Share/Share', () => ({
  __esModule: true,
  default: {
    share: jest.fn(async () => ({ action: 'sharedAction' })),
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
  },
}));

// Every test starts as a fresh install would: nothing stored, no lock left by an earlier link,
// no notification response kept by the system.
beforeEach(async () => {
  await AsyncStorage.clear();
  RedirectLock.unlock();
  require('./notificationsEmitterMock').forgetNotificationResponse();
  jest.clearAllMocks();
  require('./networkMock').setOnline(true);
});
// A test that left fake timers on (the whole-app render helpers turn them on) hands real ones on.
afterEach(() => {
  jest.useRealTimers();
});
