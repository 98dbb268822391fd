// @ts-check
// The pieces the brand site's pages are made of: teasers, paragraphs and the tips form.
const { SECTION_TITLES, articlePath } = require('./content');
const { html } = require('./html');

/** @typedef {import('./content').Article} Article */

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

const tipsForm = html`<form class="form" method="post" action="/tips">
  <label for="navn">Navn</label>
  <input id="navn" name="navn" autocomplete="name" />
  <label for="tips">Tipset ditt</label>
  <textarea id="tips" name="tips" rows="4" required></textarea>
  <button class="button">Send tipset</button>
</form>`;

module.exports = { paragraphsOf, teaser, teaserList, tipsForm };
