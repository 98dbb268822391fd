import { setUpJourneys } from './journey';

const journey = setUpJourneys();

type Probe = { libraryWasIn?: boolean };

it('reports an error the page throws before the crash-reporting library is in', async () => {
  const app = await journey.prepare();
  // The text size is read while the first screen is being drawn: the app's reporting is set up
  // by then, but its library comes only after the first paint.
  await app.context.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      const probe = window as unknown as Probe;
      if (key === 'app-text-size' && probe.libraryWasIn === undefined) {
        probe.libraryWasIn = performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('browserCrashClient'));
        setTimeout(() => {
          throw new Error('A failure before the first paint');
        });
      }
      return read.call(this, key);
    };
  });
  await app.load();
  await journey.crashReported(/A failure before the first paint/);
  expect(await app.page.evaluate(() => (window as unknown as Probe).libraryWasIn)).toBe(false);
});
