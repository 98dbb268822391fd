import { setUpJourneys } from './journey';

const journey = setUpJourneys();

it('starts a fresh browser profile on the tour, without the tabs', async () => {
  const app = await journey.open({ onboarded: false });

  await app.page.getByText('Du er snart først med siste nytt!', { exact: true }).waitFor();
  expect(await app.button('Hjem').count()).toBe(0);
});
