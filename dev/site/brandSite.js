// @ts-check
// The replica of the Tidrand brand site: front page, tab and menu pages, articles, search,
// account page, the OrvID login and logout routes and the privacy page. Every page loads the
// bridge to the app preview and publishes the reader's session as `window.orvidSession`.
const { URL, URLSearchParams } = require('node:url');

const {
  ADVERTISER_PAGES,
  ARTICLES,
  SECTIONS,
  SECTION_TITLES,
  STUDIOS,
  articlePath,
  relatedArticles,
  searchArticles,
} = require('./content');
const { html, scriptValue } = require('./html');
const { postForm, readForm, redirect, sendPage, servePublicFile } = require('./http');
const { documentPage } = require('./layout');
const { sessionStore } = require('./sessions');
const { oneTimeStore } = require('./tokens');

const BRAND_COLOUR = '#d60000';
const ACCOUNT_PATH = '/app/minside/v2';
const STORE_LINK = 'https://apps.apple.com/no/app/tidrand/id000000000';
/** The markers of the app's user agent, by which the real site serves its app layout. */
const APP_MARKERS = ['_tidrand_', '_app_'];

/** @param {import('node:http').IncomingMessage} req */
const fromTheApp = (req) => {
  const words = (req.headers['user-agent'] ?? '').split(' ');
  return APP_MARKERS.every((marker) => words.includes(marker));
};

/**
 * @typedef {object} BrandSiteSettings
 * @property {string} origin the site's own origin
 * @property {string} appOrigin the app preview's origin
 * @property {string} loginServiceOrigin the OrvID stand-in
 * @property {string} partnerSiteOrigin the betting partner's site
 * @property {string} partnerTrackingOrigin the betting partner's tracking links
 *
 * @typedef {import('./sessions').Reader} Reader
 * @typedef {import('./content').Article} Article
 * @typedef {import('./html').Html} Html
 *
 * @typedef {object} SiteRequest
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {URL} url
 * @property {Reader | undefined} reader
 *
 * @typedef {object} Page
 * @property {string} title
 * @property {Html} main
 * @property {number} [status] 200 unless given
 * @property {string} [loginReturn] where the masthead's login link returns to; this page unless given
 */

/** @param {Article} article */
const teaser = (article) =>
  html`<a class="teaser" href="${articlePath(article)}">
    <span class="teaser-image" data-section="${article.section}"></span>
    <span class="kicker">${SECTION_TITLES[article.section]}</span>
    <span class="teaser-title">${article.title}</span>
    <span class="teaser-lead">${article.lead}</span>
  </a>`;

/** @param {string} title @param {Article[]} articles */
const teaserList = (title, articles) =>
  html`<section class="teasers">
    <h2>${title}</h2>
    ${articles.map(teaser)}
  </section>`;

/** @param {string[]} paragraphs */
const paragraphsOf = (paragraphs) => paragraphs.map((text) => html`<p>${text}</p>`);

const NAV_LINKS = [
  ['Nyheter', '/nyheter'],
  ['Siste nytt', '/studio/'],
  ['Sport', '/sport/'],
  ['Kjendis', '/kjendis/'],
  ['Kultur', '/kultur'],
  ['Meninger', '/meninger'],
  ['Premo', '/premo'],
  ['TV', '/video'],
];

const tipsForm = html`<form class="form" method="post" action="/tips">
  <label for="navn">Navn</label>
  <input id="navn" name="navn" autocomplete="name" />
  <label for="tips">Tipset ditt</label>
  <textarea id="tips" name="tips" rows="4" required></textarea>
  <button class="button">Send tipset</button>
</form>`;

// Two players of the fake JW Player (the second loads on demand) and the video layer.
const videoBlock = html`<section class="video-block">
    <div class="player" data-videoid="Kq7Zp2Lm" data-index="0">
      <p class="player-screen">Video: <span class="player-state"></span></p>
      <p class="player-controls">
        <button data-action="play">Spill av</button> <button data-action="pause">Pause</button>
        <button data-action="buffer">Bufring</button> <button data-action="playAd">Reklame</button>
      </p>
    </div>
    <div class="player" data-videoid="Rt4Wx9Nb" data-index="1" data-load="on-demand">
      <p class="player-screen">Video: <span class="player-state"></span></p>
      <p class="player-controls">
        <button data-action="load">Last inn og spill av</button>
        <button data-action="pause">Pause</button>
      </p>
    </div>
    <p>
      <button class="button" id="open-video-layer" data-videoid="Kq7Zp2Lm">Se i videolaget</button>
    </p>
  </section>
  <div class="video-layer" id="video-layer" hidden>
    <p>Videolaget</p>
    <button class="button" id="close-video-layer">Lukk</button>
  </div>
  <script src="/jwplayer.js" defer></script>
  <script src="/video-layer.js" defer></script>`;

/** @param {BrandSiteSettings} settings */
function createBrandSite(settings) {
  const { origin, appOrigin, loginServiceOrigin, partnerSiteOrigin, partnerTrackingOrigin } =
    settings;
  const sessions = sessionStore();
  /** @type {ReturnType<typeof oneTimeStore<string>>} where each login under way returns to */
  const loginStates = oneTimeStore();

  /**
   * The address when it lies on this site, else the front page: return addresses come from
   * the query string and must not send the reader anywhere else.
   * @param {string | null} value
   */
  function onSite(value) {
    if (value) {
      try {
        const target = new URL(value, origin);
        if (target.origin === origin) return target.href;
      } catch {
        // not an address: the front page
      }
    }
    return `${origin}/`;
  }

  /** @param {string} returnUrl */
  const loginLink = (returnUrl) => `/orvid/login?returnUrl=${encodeURIComponent(returnUrl)}`;

  /** @param {SiteRequest} request @param {Page} page */
  function sendBrandPage({ req, res, url, reader }, { title, main, status = 200, loginReturn }) {
    const session = reader
      ? {
          loggedIn: true,
          fullName: reader.fullName,
          email: reader.email,
          subscriptions: reader.subscriptions,
        }
      : { loggedIn: false };
    const account = reader
      ? html`<a class="account" href="${ACCOUNT_PATH}">${reader.fullName}</a>`
      : html`<a class="account" href="${loginLink(loginReturn ?? url.href)}">Logg inn</a>`;
    // The app draws its own header and menu: the site's are for the browser only.
    const body = html`<header class="masthead web-only">
        <a class="logo" href="/">Tidrand</a>${account}
      </header>
      <nav class="sections web-only">
        ${NAV_LINKS.map(([label, path]) => html`<a href="${path}">${label}</a>`)}
      </nav>
      <main>${main}</main>
      <footer class="footer">
        <p>
          <a href="/info">Tips oss</a> · <a href="/tekstarkiv/">Tekstarkiv</a> ·
          <a href="/personvern">Personvern</a>
        </p>
        <p>Tidrand er en del av Orvik. Alt innhold her er oppdiktet.</p>
      </footer>`;
    const head = html`<script>
        window.orvidSession = ${scriptValue(session)};
      </script>
      <script src="/site.js" defer></script>`;
    sendPage(
      res,
      status,
      documentPage({
        title: `${title} – Tidrand`,
        appOrigin,
        colour: BRAND_COLOUR,
        head,
        body,
        inApp: fromTheApp(req),
      }),
    );
  }

  // Pages

  /** @returns {Page} */
  const frontPage = () => {
    const [top, ...rest] = ARTICLES;
    const live = STUDIOS.nyhetsstudio;
    return {
      title: 'Forsiden',
      main: html`${top && teaser(top)}
        <aside class="live-box">
          <h2><a href="/studio/nyhetsstudio/5">${live.title}</a></h2>
          <ol class="live">
            ${live.updates.slice(0, 3).map((update) => html`<li><time>${update.time}</time> ${update.text}</li>`)}
          </ol>
        </aside>
        ${rest.map(teaser)}`,
    };
  };

  /** @returns {Page} */
  const latestPage = () => ({
    title: 'Siste nytt',
    main: html`<h1>Siste nytt</h1>
      <p>
        <a href="/studio/nyhetsstudio/5">Nyhetsstudio</a> ·
        <a href="/studio/sportsstudio/307">Sportsstudio</a>
      </p>
      <ol class="latest">
        ${ARTICLES.map((article) => html`<li><time>${article.published}</time> <a href="${articlePath(article)}">${article.title}</a></li>`)}
      </ol>
      ${teaserList('Flere saker', ARTICLES)}`,
  });

  /** @param {import('./content').Studio} studio @returns {Page} */
  const studioPage = (studio) => ({
    title: studio.title,
    main: html`<h1>${studio.title}</h1>
      <p class="lead">${studio.intro}</p>
      <ol class="live">
        ${studio.updates.map((update) => {
          const article = ARTICLES.find((candidate) => candidate.slug === update.slug);
          return html`<li>
            <time>${update.time}</time>
            ${article ? html`<a href="${articlePath(article)}">${update.text}</a>` : update.text}
          </li>`;
        })}
      </ol>
      ${teaserList('Flere saker', ARTICLES)}`,
  });

  /** @param {import('./content').SectionKey} section @returns {Page} */
  const sectionPage = (section) => ({
    title: SECTION_TITLES[section],
    main: html`<h1>${SECTION_TITLES[section]}</h1>
      ${ARTICLES.filter((article) => article.section === section).map(teaser)}
      ${teaserList(
        'Flere saker',
        ARTICLES.filter((article) => article.section !== section),
      )}`,
  });

  /** @param {import('./content').AdvertiserPage} page @returns {Page} */
  const advertiserPage = ({ title, paragraphs, partnerLinks }) => ({
    title,
    main: html`<p class="label">Annonsørinnhold</p>
      <h1>${title}</h1>
      ${paragraphsOf(paragraphs)}
      ${partnerLinks && html`<p><a class="button" href="${partnerTrackingOrigin}/klikk?kampanje=${encodeURIComponent(title.toLowerCase())}">Se oddsen hos Oddsbua</a></p>`}
      ${teaserList('Fra redaksjonen', ARTICLES)}`,
  });

  /** @param {Article} article */
  const contactBlock = (article) =>
    html`<section class="toolbox">
      <p>
        <button
          class="button"
          type="button"
          data-share-title="${article.title}"
          data-share-message="${article.title} ${origin}${articlePath(article)}"
        >
          Del saken
        </button>
      </p>
      <ul>
        <li>
          <a href="mailto:tips@tidrand.example?subject=${encodeURIComponent(article.title)}"
            >Send oss en e-post</a
          >
        </li>
        <li><a href="tel:+4722334455">Ring tipstelefonen 22 33 44 55</a></li>
        <li><a href="${STORE_LINK}">Last ned Tidrand-appen</a></li>
        <li>
          <a href="${partnerTrackingOrigin}/klikk?kampanje=helgens-kamper"
            >Spill på helgens kamper hos Oddsbua</a
          >
          (annonse)
        </li>
        <li><a href="${partnerSiteOrigin}/">Besøk Oddsbua</a></li>
      </ul>
      <figure class="ad-slot">
        <figcaption>Annonse</figcaption>
        <iframe src="about:blank" title="Annonse"></iframe>
      </figure>
      <h2>Tips oss om saken</h2>
      ${tipsForm}
    </section>`;

  /** @param {Article} article @returns {Page} */
  const articlePage = (article) => ({
    title: article.title,
    main: html`<article class="article">
        <p class="kicker"><a href="/${article.section}">${SECTION_TITLES[article.section]}</a></p>
        <h1>${article.title}</h1>
        <p class="lead">${article.lead}</p>
        <p class="byline">${article.byline} · <time>${article.published}</time></p>
        ${article.feature === 'video' && videoBlock}
        ${article.feature === 'contact' && contactBlock(article)}
        ${paragraphsOf(article.paragraphs)}
      </article>
      ${teaserList('Les også', relatedArticles(article))}`,
  });

  /** @param {SiteRequest} request @returns {Page} */
  const searchPage = ({ url }) => {
    const query = url.searchParams.get('q') ?? '';
    const hits = searchArticles(query);
    return {
      title: 'Tekstarkiv',
      main: html`<h1>Tekstarkiv</h1>
        <form class="form search" action="/tekstarkiv/" method="get">
          <label for="q">Søk i Tidrand</label>
          <input id="q" name="q" type="search" value="${query}" />
          <button class="button">Søk</button>
        </form>
        ${
          query &&
          html`<p class="search-summary">${hits.length} treff for «${query}»</p>
            ${hits.map(teaser)}`
        }`,
    };
  };

  /** @param {SiteRequest} request @returns {Page} */
  const accountPage = ({ reader }) => {
    if (!reader) {
      return {
        title: 'Min side',
        main: html`<h1>Min side</h1>
          <p>Du er ikke logget inn.</p>
          <p>
            <a class="button" href="${loginLink(`${origin}${ACCOUNT_PATH}`)}">Logg inn med OrvID</a>
          </p>`,
      };
    }
    const logout = `/app/dug/logout?url=${encodeURIComponent(`${origin}/?autorefresh`)}`;
    return {
      title: 'Min side',
      main: html`<h1>Min side</h1>
        <dl class="account-details">
          <dt>Navn</dt>
          <dd>${reader.fullName}</dd>
          <dt>E-post</dt>
          <dd>${reader.email || '–'}</dd>
          <dt>Abonnementer</dt>
          <dd>${reader.subscriptions.length ? reader.subscriptions.join(', ') : 'Ingen'}</dd>
        </dl>
        <p><a class="button" href="${logout}">Logg ut</a></p>`,
    };
  };

  /** @returns {Page} */
  const tipsPage = () => ({
    title: 'Tips oss',
    main: html`<h1>Tips oss</h1>
      <p>Har du sett noe vi bør skrive om? Send oss et tips, så tar vi kontakt.</p>
      ${tipsForm}`,
  });

  /** @returns {Page} */
  const privacyPage = () => ({
    title: 'Personvern',
    main: html`<h1>Personvern</h1>
      ${paragraphsOf([
        'Tidrand tar personvernet ditt på alvor. Her forklarer vi hvilke opplysninger vi samler inn og hvorfor.',
        'Når du logger inn med OrvID, lagrer vi navnet ditt, e-postadressen din og hvilke abonnementer du har, slik at vi kan vise deg riktig innhold.',
        'Vi bruker informasjonskapsler for å holde deg innlogget. Du kan når som helst logge ut på Min side.',
        'Har du spørsmål, kan du skrive til personvern@tidrand.example.',
      ])}`,
  });

  /** @typedef {[string, (request: SiteRequest) => Page]} PageRoute */
  /** @param {string} path @param {PageRoute[1]} page @returns {PageRoute} */
  const route = (path, page) => [path, page];
  /** @type {PageRoute[]} */
  const pageRoutes = [
    ['/', frontPage],
    ['/studio', latestPage],
    ['/studio/nyhetsstudio/5', () => studioPage(STUDIOS.nyhetsstudio)],
    ['/studio/sportsstudio/307', () => studioPage(STUDIOS.sportsstudio)],
    ['/info', tipsPage],
    ['/tekstarkiv', searchPage],
    ['/personvern', privacyPage],
    [ACCOUNT_PATH, accountPage],
    ...SECTIONS.map((section) => route(`/${section}`, () => sectionPage(section))),
    ...Object.entries(ADVERTISER_PAGES).map(([path, page]) =>
      route(path, () => advertiserPage(page)),
    ),
    ...ARTICLES.map((article) => route(articlePath(article), () => articlePage(article))),
  ];
  const pages = new Map(pageRoutes);

  // Actions

  /**
   * The OrvID login: straight back when logged in, else on to the login service.
   * @param {SiteRequest} request
   */
  function startLogin({ res, url, reader }) {
    const returnUrl = onSite(url.searchParams.get('returnUrl'));
    if (reader) return redirect(res, returnUrl);
    const state = loginStates.issue(returnUrl);
    redirect(res, `${loginServiceOrigin}/logg-inn?${new URLSearchParams({ state })}`);
  }

  /**
   * Asks the login service, server to server, whom a sign-in code belongs to.
   * @param {string | null} code
   * @returns {Promise<Reader | undefined>}
   */
  async function readerOfCode(code) {
    if (!code) return undefined;
    return /** @type {Reader | undefined} */ (
      await postForm(`${loginServiceOrigin}/token`, { code })
    );
  }

  /**
   * The login service's return: the session starts and the reader goes where the login began.
   * @param {SiteRequest} request
   */
  async function finishLogin(request) {
    const { res, url } = request;
    const returnUrl = loginStates.redeem(url.searchParams.get('state'));
    const reader = returnUrl ? await readerOfCode(url.searchParams.get('code')) : undefined;
    if (!returnUrl || !reader) {
      return sendBrandPage(request, {
        status: 400,
        title: 'Innloggingen mislyktes',
        loginReturn: `${origin}/`,
        main: html`<h1>Innloggingen mislyktes</h1>
          <p>Innloggingen er utløpt eller allerede brukt.</p>
          <p><a class="button" href="${loginLink(`${origin}/`)}">Prøv igjen</a></p>`,
      });
    }
    redirect(res, returnUrl, { 'Set-Cookie': sessions.open(reader) });
  }

  /** @param {SiteRequest} request */
  function logout({ req, res, url }) {
    redirect(res, onSite(url.searchParams.get('url')), { 'Set-Cookie': sessions.close(req) });
  }

  /** @param {SiteRequest} request */
  async function receiveTips(request) {
    const form = await readForm(request.req);
    const name = (form.get('navn') ?? '').trim();
    const tips = (form.get('tips') ?? '').trim();
    if (!tips) {
      return sendBrandPage(request, {
        status: 400,
        title: 'Tips oss',
        main: html`<h1>Tips oss</h1>
          <p class="error">Skriv inn tipset ditt før du sender.</p>
          ${tipsForm}`,
      });
    }
    sendBrandPage(request, {
      title: 'Takk for tipset',
      main: html`<h1>Takk for tipset${name && `, ${name}`}!</h1>
        <blockquote>${tips}</blockquote>
        <p><a href="/">Til forsiden</a></p>`,
    });
  }

  /** @type {Map<string, (request: SiteRequest) => void | Promise<void>>} keyed by method and path */
  const actions = new Map([
    ['GET /orvid/login', startLogin],
    ['GET /orvid/callback', finishLogin],
    ['GET /mcapi/logout', logout],
    ['GET /app/dug/logout', logout],
    ['POST /tips', receiveTips],
  ]);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin);
    // "/sport" and "/sport/" are the same page: the app's tabs and menu use both.
    const path = url.pathname.replace(/(.)\/+$/, '$1');
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    /** @type {SiteRequest} */
    const request = { req, res, url, reader: sessions.readerOf(req) };
    const action = actions.get(`${method} ${path}`);
    if (action) return action(request);
    const page = method === 'GET' ? pages.get(path) : undefined;
    if (page) return sendBrandPage(request, page(request));
    if (method === 'GET' && servePublicFile(url.pathname, res)) return;
    sendBrandPage(request, {
      status: 404,
      title: 'Siden finnes ikke',
      main: html`<h1>Siden finnes ikke</h1>
        <p>Vi fant ikke siden du lette etter.</p>
        <p><a href="/">Til forsiden</a></p>`,
    });
  }

  return { handle };
}

module.exports = { createBrandSite };
