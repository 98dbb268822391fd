// @ts-check
// The replica's made-up content: sections and articles (sections.js, articles.js), live studios
// and advertiser pages. Every name, place and event here is invented.
const { ARTICLES, articlePath, relatedArticles, searchArticles } = require('./articles');
const { SECTIONS, SECTION_TITLES } = require('./sections');

/**
 * @typedef {import('./sections').SectionKey} SectionKey
 * @typedef {import('./articles').Article} Article
 *
 * @typedef {{ time: string, text: string, slug?: string }} LiveUpdate
 * @typedef {{ title: string, intro: string, updates: LiveUpdate[] }} Studio
 * @typedef {{ title: string, paragraphs: string[], partnerLinks?: boolean }} AdvertiserPage
 */

/** @type {{ nyhetsstudio: Studio, sportsstudio: Studio }} */
const STUDIOS = {
  nyhetsstudio: {
    title: 'Nyhetsstudio',
    intro: 'Følg de siste nyhetene, oppdatert fortløpende av vår vaktdesk.',
    updates: [
      {
        time: '09.52',
        text: 'Fergen fra Havnevik er innstilt resten av dagen.',
        slug: 'kraftig-uvaer-ventes-langs-kysten',
      },
      { time: '09.31', text: 'Strømbrudd i deler av Stormyra. Nettselskapet jobber med saken.' },
      {
        time: '08.44',
        text: 'Kommunen bekrefter åpningsdato for bybanen.',
        slug: 'bybanen-over-stormyra-apner-i-mai',
      },
      { time: '07.58', text: 'Lang kø på E6 inn mot sentrum etter en trafikkulykke.' },
    ],
  },
  sportsstudio: {
    title: 'Sportsstudio',
    intro: 'Resultater, overganger og reaksjoner, minutt for minutt.',
    updates: [
      {
        time: '22.05',
        text: 'Fjelldal-treneren: – Dette er klubbens største kveld.',
        slug: 'fjelldal-il-sikret-opprykk',
      },
      { time: '21.47', text: 'Fjelldal IL er klare for 1. divisjon etter straffer!' },
      { time: '20.12', text: 'Havnevik Håndball vant sin fjerde strake kamp.' },
    ],
  },
};

/** Advertiser and betting pages of the menu, by path (without a trailing slash). */
/** @type {Record<string, AdvertiserPage>} */
const ADVERTISER_PAGES = {
  '/oddstips': {
    title: 'Oddstips',
    partnerLinks: true,
    paragraphs: [
      'Ukens beste odds, plukket ut av våre samarbeidspartnere.',
      'Spill ansvarlig. Du må være 18 år for å spille.',
    ],
  },
  '/tippetips': {
    title: 'Tipping',
    partnerLinks: true,
    paragraphs: ['Slik fyller du ut kupongen: våre eksperter gir deg tipsene før lørdagens runde.'],
  },
  '/annonsorinnhold/v/tidrand/travtips/11141636': {
    title: 'Travtips',
    partnerLinks: true,
    paragraphs: ['Spilltips til kveldens løp på Fjelldal travbane, med banker og gode outsidere.'],
  },
  '/shopping/rabattkode': {
    title: 'Rabattkoder',
    paragraphs: ['Samlet på ett sted: rabattkoder fra nettbutikker i hele landet.'],
  },
  '/refinansiering': {
    title: 'Refinansiering',
    paragraphs: ['Samle dyr gjeld i ett lån? Her er det du bør vite før du søker.'],
  },
  '/kurs': {
    title: 'Kurs',
    paragraphs: ['Språk, data og matlaging: finn kveldskurs i nærheten av deg.'],
  },
  '/forbrukslan': {
    title: 'Forbrukslån',
    paragraphs: ['Sammenlign renter og gebyrer før du tar opp forbrukslån.'],
  },
  '/lan': {
    title: 'Lån',
    paragraphs: ['Boliglån, billån og mer: slik finner du det beste tilbudet.'],
  },
};

module.exports = {
  SECTIONS,
  SECTION_TITLES,
  ARTICLES,
  STUDIOS,
  ADVERTISER_PAGES,
  articlePath,
  relatedArticles,
  searchArticles,
};
