// @ts-check
// The brand site's pages by their path: front page, tab and menu pages, articles, search,
// account page and the privacy page.
const { articlePageMaker } = require('./brandArticle');
const { paragraphsOf, teaser, teaserList, tipsForm } = require('./brandBlocks');
/**
 * ACCOUNT_PATH serves here both as the account page's route and as the address the login returns
 * to, and the masthead links to it as well, so a change of the constant moves all three together.
 */
const { ACCOUNT_PATH, loginLink } = require('./brandFrame');
/**
 * These lists make routes as well as content: an entry added to ARTICLES, SECTIONS or
 * ADVERTISER_PAGES gets its own path in pageRoutes without a new line there, whereas a new studio
 * needs one, since the studio paths are written out by hand.
 */
const {
  ADVERTISER_PAGES,
  ARTICLES,
  SECTIONS,
  SECTION_TITLES,
  STUDIOS,
  articlePath,
  searchArticles,
} = require('./content');
const { html } = require('./html');

/**
 * @typedef {import('./brandFrame').Page} Page
 * @typedef {import('./brandFrame').SiteRequest} SiteRequest
 * @typedef {[string, (request: SiteRequest) => Page]} PageRoute
 */

/**
 * @param {Pick<import('./brandSite').BrandSiteSettings, 'origin' | 'partnerSiteOrigin' | 'partnerTrackingOrigin'>} settings
 * @returns {Map<string, PageRoute[1]>} without a trailing slash
 */
function brandPages(settings) {
  const { origin, partnerTrackingOrigin } = settings;
  const articlePage = articlePageMaker(settings);

  /** @returns {Page} */
  const frontPage = () => {
    // The first article stands above the live box and the others below it, in the order of
    // ARTICLES. With an empty list top is undefined and rest is [], so the `top &&` in the
    // template keeps teaser from reading fields of undefined.
    const [top, ...rest] = ARTICLES;
    // The box shows at most the first three updates as they stand in the content, without sorting
    // them. Its heading links to a path that must match the studio's key in pageRoutes.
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

  /** @param {SiteRequest} request @returns {Page} */
  const searchPage = ({ url }) => {
    // A visit without q gives '', so the search box gets a string and the `query &&` below leaves
    // out both summary and hits. /tekstarkiv/?q=elg gives 'elg', which fills the box again and
    // heads the list of its hits.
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
    // reader is undefined without a session. The page then still goes out with status 200, as no
    // status is set, and its button leads through the login back to this page rather than to the
    // front page.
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
    // The target is encoded so that it travels as the single parameter `url`: its end
    // `/?autorefresh` becomes `%2F%3Fautorefresh`, and logout gets it decoded from searchParams.
    const logout = `/app/dug/logout?url=${encodeURIComponent(`${origin}/?autorefresh`)}`;
    // An empty e-mail address shows as a dash. The subscriptions are tested by length because an
    // empty array is truthy and would otherwise join to an empty text instead of 'Ingen'.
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
  // Keys carry no trailing slash because brandSite strips it before the look-up, so '/sport/'
  // finds '/sport' while '/' stays as it is. When two routes share a path the later one wins, so
  // an article could replace a fixed page. The values are functions, so a page is built anew at
  // each request.
  return new Map(pageRoutes);
}

module.exports = { brandPages };
