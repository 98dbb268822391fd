// Metro for the app's exports. Crash reporting's own helper keeps its debug IDs for readable
// crash traces and leaves session replay out of every platform's bundle; the app records none.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  enableSourceContextInDevelopment: false,
});

const { minifierConfig = {} } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: {
    ...minifierConfig.compress,
    // The crash-reporting library's debug logging, which the app keeps switched off.
    global_defs: { __SENTRY_DEBUG__: false },
  },
};

// A module runs when first used, not at start, wherever the tree shaker finds no side effect
// in it or below it: mostly the libraries' own modules. React Native's template does the same;
// Expo leaves it off.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The bundle is told whether it is a production build, at bundling: the developer screen is left
// out of a production bundle (src/navigation/screenMap.ts). The transform cache is kept apart
// per environment, so that one never serves the other's modules.
process.env.EXPO_PUBLIC_APP_ENV =
  process.env.APP_ENV === 'production' ? 'production' : 'development';
config.cacheVersion = `${config.cacheVersion ?? ''}:${process.env.EXPO_PUBLIC_APP_ENV}`;

module.exports = config;
