import type { AppPage, Journey } from './journey';

/** The rating prompt's wait after the front page shows. */
export const PROMPT_DELAY_MS = 2000;
/** The rating prompt's first question. */
export const LIKE_QUESTION = 'Liker du appen?';

/** Taps the nth teaser of the page on the screen and gives the address it leads to. */
export async function tapTeaser(app: AppPage, index: number): Promise<string> {
  const frame = await app.pageViewAt(await app.shownPageUrl());
  const teaser = frame.locator('a.teaser').nth(index);
  const href = new URL((await teaser.getAttribute('href')) ?? '', frame.url()).href;
  await teaser.click();
  return href;
}

/** The rating prompt, raised on the front page with the app's own time run on past its wait. */
export async function raiseRatingPrompt(journey: Journey): Promise<AppPage> {
  const app = await journey.prepare({ storage: { 'app-launch-count': '31' } });
  await app.page.clock.install();
  await app.load();
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  await app.page.clock.fastForward(PROMPT_DELAY_MS);
  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor();
  return app;
}

/** Opens the feedback form from the menu's settings. */
export async function openFeedbackForm(app: AppPage): Promise<void> {
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.button('Tilbakemelding').click();
  await app.page.getByText('Fortell oss hva det gjelder', { exact: true }).waitFor();
}
