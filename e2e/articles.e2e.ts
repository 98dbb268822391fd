/*
 * Runs the app in a browser and checks how its page views load, open article screens, step back
 * and deal with links that leave the site. Each test opens a fresh profile on preview servers
 * started for that test, so no history carries over. A test acts, waits for a page view at the
 * expected address, and then reads the "Tilbake" button or the number of views to tell how deep
 * the reader is. The shared hooks check console errors and crash reports afterwards, so a test can
 * fail after its own assertions have passed.
 */
import { tapTeaser } from './actions';
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

/**
 * Kept as a function because `journey.preview()` throws until the hook before each test has
 * started the servers; call it inside a test, not while the file loads.
 */
const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

it('loads the front page under the header, logged out, above the tabs', async () => {
  const app = await journey.open();

  const front = await app.pageViewAt(site('/'));
  await front.locator('a.teaser').first().waitFor();
  for (const tab of ['Hjem', 'Siste nytt', 'Sport', 'Kjendis', 'Mer']) {
    await app.tab(tab).waitFor();
  }
  await app.page.getByText('LOGG INN', { exact: true }).waitFor();
  // `count()` reads at once without waiting, so this must come after the waits above, which show
  // that the screen is drawn.
  expect(await app.button('Tilbake').count()).toBe(0);
  await front.waitForLoadState('load');
  await app.screenshot('front-page');
  await app.mainScreen('front-page');
});

it('opens a tapped article on a screen with a back button, and back returns', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  const articleUrl = await tapTeaser(app, 1);
  const article = await app.pageViewAt(articleUrl);
  const title = await article.locator('h1').textContent();
  expect(title).toBeTruthy();
  await app.button('Tilbake').waitFor();
  await article.waitForLoadState('load');
  await app.screenshot('article');
  await app.mainScreen('article');

  await app.button('Tilbake').click();
  await app.pageViewAt(site('/'));
  // The wait gives the button time to go; a plain count could still find it while the screen is
  // closing.
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it("steps back for the browser's back button as for the phone's back key", async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));
  const articleUrl = await tapTeaser(app, 1);
  await app.pageViewAt(articleUrl);

  await app.page.goBack();

  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
  // Only the origin is compared, so the app may change its own path, but a step back that left the
  // app would fail.
  expect(new URL(app.page.url()).origin).toBe(journey.preview().urls.app);
});

it('keeps at most four screens after five followed links', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  const followed: string[] = [];
  for (let link = 0; link < 5; link += 1) {
    followed.push(await tapTeaser(app, 0));
    // Waits for each article before the next tap, so that the tap lands on the new screen. The
    // fallback only satisfies the type: an entry was just pushed.
    await app.pageViewAt(followed[followed.length - 1] ?? '');
  }

  // The front page and the three newest articles.
  expect(await app.pageViewCount()).toBe(4);
  // With `followed[4]` on show, the screens left below are `followed[3]`, `followed[2]` and the
  // front page. The two oldest articles, `followed[0]` and `followed[1]`, must not turn up on the
  // way back.
  for (const url of [followed[3], followed[2], site('/')]) {
    await app.button('Tilbake').click();
    await app.pageViewAt(url ?? '');
  }
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it("steps back in the page view's own history before it leaves the screen", async () => {
  const app = await journey.open();
  const front = await app.pageViewAt(site('/'));
  // A load in place, as a redirect would make one.
  await front.goto(site('/kultur'));
  // The button must appear although no link was tapped: the view's own history is enough to step
  // back in.
  await app.button('Tilbake').waitFor();

  await app.button('Tilbake').click();

  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('takes the front page back to the site root when the header logo is pressed', async () => {
  const app = await journey.open();
  const front = await app.pageViewAt(site('/'));
  // Leaves two things to undo: the front view has moved to /kultur, and an article then opens
  // above it. Closing the article alone would show /kultur and fail the wait for the root.
  await front.goto(site('/kultur'));
  const articleUrl = await tapTeaser(app, 0);
  await app.pageViewAt(articleUrl);

  await app.button('Tidrand, forsiden').click();

  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('opens a window that a page asks for as a tapped link would open', async () => {
  const app = await journey.open();
  const front = await app.pageViewAt(site('/'));

  // `void` drops the window that `open` returns, so `evaluate` has no such object to pass back.
  // The relative path resolves against the brand site's page.
  await front.evaluate(() => void window.open('/kultur'));

  await app.pageViewAt(site('/kultur'));
  await app.button('Tilbake').waitFor();
  // A real browser window would count as a second page in the context.
  expect(app.context.pages()).toHaveLength(1);
});

it('hands a partner link to the system and keeps a form post on its screen', async () => {
  const app = await journey.open();
  const { partnerSite } = journey.preview().urls;
  const front = await app.pageViewAt(site('/'));
  const articlePath = '/sport/i/slik-tipper-du-helgens-toppkamper';
  // Picked by address, not by position, because the steps below need this article's partner link
  // and tips form.
  await front.locator(`a.teaser[href="${articlePath}"]`).click();
  const article = await app.pageViewAt(site(articlePath));

  // In the browser the system's URL opener is a new tab.
  const [opened] = await Promise.all([
    app.context.waitForEvent('page'),
    article.getByRole('link', { name: 'Besøk Oddsbua' }).click(),
  ]);
  await opened.waitForURL(`${partnerSite}/`);
  await opened.close();
  // The article must still be in place once the system's tab is closed.
  await app.pageViewAt(site(articlePath));

  await article.locator('#tips').fill('Kampen flyttes til søndag.');
  await article.getByRole('button', { name: 'Send tipset' }).click();
  const thanks = await app.pageViewAt(site('/tips'));
  await thanks.getByRole('heading', { name: 'Takk for tipset!' }).waitFor();
  // The front page and the article's screen: the answer to the post replaced the article in its
  // view and added no third one.
  expect(await app.pageViewCount()).toBe(2);
});

it('loads the redirect of an ad frame in its frame: no screen, no other app', async () => {
  const app = await journey.open();
  const { partnerSite, partnerTracking } = journey.preview().urls;
  const front = await app.pageViewAt(site('/'));
  const articlePath = '/sport/i/slik-tipper-du-helgens-toppkamper';
  await front.locator(`a.teaser[href="${articlePath}"]`).click();
  const article = await app.pageViewAt(site(articlePath));
  await article.waitForLoadState('load');
  // Compares the whole address, with its closing slash. The wait for `load` above matters here,
  // since that event also waits for the frames in the page.
  const adFrame = article.childFrames().find((frame) => frame.url() === `${partnerSite}/`);
  if (!adFrame) throw new Error('The article shows no ad frame');

  // The ad sends itself on to its tracking host without a tap, as ad frames do.
  const redirect = `${partnerTracking}/klikk?kampanje=annonse`;
  // The address goes in as an argument because the function runs inside the frame and cannot see
  // the test's variables.
  await adFrame.evaluate((to) => location.assign(to), redirect);

  await adFrame.waitForURL(redirect);
  await app.pageViewAt(site(articlePath));
  // Read only after the redirect has arrived; before that, the counts would prove nothing about
  // it.
  expect(await app.pageViewCount()).toBe(2);
  expect(app.context.pages()).toHaveLength(1);
  await adFrame.locator('h1').scrollIntoViewIfNeeded();
  await app.screenshot('ad-frame');
});
