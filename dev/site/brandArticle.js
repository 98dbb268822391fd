// @ts-check
// The brand site's article page, with the video players or the block of share, contact and
// partner links that some articles carry.
const { paragraphsOf, teaserList, tipsForm } = require('./brandBlocks');
const { SECTION_TITLES, articlePath, relatedArticles } = require('./content');
const { html } = require('./html');

const STORE_LINK = 'https://apps.apple.com/no/app/tidrand/id000000000';

/**
 * @typedef {import('./content').Article} Article
 * @typedef {import('./brandFrame').Page} Page
 */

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

/**
 * The article page, given the addresses its share and partner links point at.
 * @param {Pick<import('./brandSite').BrandSiteSettings, 'origin' | 'partnerSiteOrigin' | 'partnerTrackingOrigin'>} settings
 */
function articlePageMaker({ origin, partnerSiteOrigin, partnerTrackingOrigin }) {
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
        <iframe src="${partnerSiteOrigin}/" title="Annonse"></iframe>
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

  return articlePage;
}

module.exports = { articlePageMaker };
