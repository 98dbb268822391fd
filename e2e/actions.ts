import type { AppPage } from './journey';

/** Taps the nth teaser of the page on the screen and gives the address it leads to. */
export async function tapTeaser(app: AppPage, index: number): Promise<string> {
  const frame = await app.pageViewAt(await app.shownPageUrl());
  const teaser = frame.locator('a.teaser').nth(index);
  const href = new URL((await teaser.getAttribute('href')) ?? '', frame.url()).href;
  await teaser.click();
  return href;
}
