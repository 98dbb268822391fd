/**
 * Loads modules afresh under a build whose brand site is on https, as a release's is: the build
 * settings are read once, when first loaded, so the rest of the test file keeps the local ones.
 * `load` requires what the test needs (with `jest.requireActual`); every module it loads comes
 * from the fresh registry.
 */
export function underHttpsBrandSite<T>(load: () => T): T {
  const before = process.env.BRAND_SITE_ORIGIN;
  process.env.BRAND_SITE_ORIGIN = 'https://www.tidrand.example';
  try {
    jest.resetModules();
    const expoConfig = jest.requireActual('../app.config').default({ config: {} });
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    return load();
  } finally {
    if (before === undefined) delete process.env.BRAND_SITE_ORIGIN;
    else process.env.BRAND_SITE_ORIGIN = before;
  }
}
