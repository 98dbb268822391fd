// @ts-check
// The replica's made-up content: sections, articles, live studios and advertiser pages. Every
// name, place and event here is invented.

/**
 * @typedef {'nyheter' | 'sport' | 'kjendis' | 'mote-og-livsstil' | 'kultur' | 'meninger' | 'premo' | 'video'} SectionKey
 *
 * @typedef {object} Article
 * @property {SectionKey} section
 * @property {string} slug
 * @property {string} title
 * @property {string} lead
 * @property {string} byline
 * @property {string} published
 * @property {string[]} paragraphs
 * @property {'video' | 'contact'} [feature] the video players with the video layer, or the
 *   block of share, mail, phone, store and partner links, ad frame and tips form
 *
 * @typedef {{ time: string, text: string, slug?: string }} LiveUpdate
 * @typedef {{ title: string, intro: string, updates: LiveUpdate[] }} Studio
 * @typedef {{ title: string, paragraphs: string[], partnerLinks?: boolean }} AdvertiserPage
 */

/** @type {Record<SectionKey, string>} */
const SECTION_TITLES = {
  nyheter: 'Nyheter',
  sport: 'Sport',
  kjendis: 'Kjendis',
  'mote-og-livsstil': 'Mote og livsstil',
  kultur: 'Kultur',
  meninger: 'Meninger',
  premo: 'Premo',
  video: 'Tidrand TV',
};

const SECTIONS = /** @type {SectionKey[]} */ (Object.keys(SECTION_TITLES));

/** @type {Article[]} */
const ARTICLES = [
  {
    section: 'nyheter',
    slug: 'bybanen-over-stormyra-apner-i-mai',
    title: 'Bybanen over Stormyra åpner i mai',
    lead: 'Etter fire år med anleggsarbeid kan de første passasjerene ta banen fra sentrum til Stormyra.',
    byline: 'Ingrid Holm',
    published: '14.04.2025 kl. 07.12',
    paragraphs: [
      'Den nye strekningen er sju kilometer lang og har ni holdeplasser. Ifølge kommunen vil reisetiden fra torget til Stormyra bli kortet ned fra 35 til 17 minutter.',
      '– Vi har hatt noen tøffe vintre, men nå ser vi endelig lyset i tunnelen, sier prosjektleder Arne Vik.',
      'Naboene langs traseen har klaget på støy i lange perioder. Kommunen lover at de siste arbeidene skal gjøres på dagtid.',
      'Åpningen markeres med gratis reiser hele den første helgen.',
    ],
  },
  {
    section: 'nyheter',
    slug: 'kraftig-uvaer-ventes-langs-kysten',
    title: 'Kraftig uvær ventes langs kysten i natt',
    lead: 'Meteorologene varsler sterk kuling og mye nedbør fra Havnevik og nordover.',
    byline: 'Jonas Berg',
    published: '14.04.2025 kl. 09.40',
    paragraphs: [
      'Det er sendt ut gult farevarsel for vind for hele kyststripen. Vindkastene kan komme opp i 30 meter per sekund på utsatte steder.',
      'Fergeselskapet opplyser at flere avganger kan bli innstilt utover kvelden.',
      'Politiet ber folk sikre løse gjenstander og holde seg unna moloer og brygger.',
      'Uværet ventes å gi seg i løpet av morgendagen.',
    ],
  },
  {
    section: 'video',
    slug: 'se-isbjornungen-ta-sitt-forste-bad',
    title: 'Se øyeblikket isbjørnungen tar sitt første bad',
    lead: 'Dyreparken i Fjelldal har filmet den lille ungen som for første gang våger seg ut i vannet.',
    byline: 'Tidrand TV',
    published: '13.04.2025 kl. 18.05',
    feature: 'video',
    paragraphs: [
      'Ungen ble født i desember og har til nå holdt seg tett inntil moren.',
      'Dyrepasserne forteller at badet varte i nesten ti minutter før ungen ville opp igjen.',
      'Parken åpner for sesongen neste helg, og isbjørnanlegget blir trolig det mest besøkte.',
    ],
  },
  {
    section: 'sport',
    slug: 'fjelldal-il-sikret-opprykk',
    title: 'Fjelldal IL sikret opprykk etter dramatisk straffekonk',
    lead: 'Keeper Sara Nygård reddet to straffer og sendte laget opp i 1. divisjon.',
    byline: 'Martin Dahl',
    published: '13.04.2025 kl. 21.47',
    paragraphs: [
      'Kampen endte 2–2 etter ekstraomganger, og det måtte straffesparkkonkurranse til for å kåre en vinner.',
      '– Jeg hadde studert skytterne deres hele uka, sier en lykkelig Nygård.',
      'Over 3000 tilskuere hadde funnet veien til Fjelldal stadion, ny publikumsrekord for klubben.',
      'Treneren ville ikke love noe om neste sesong, men klubben skal allerede ha sikret seg to nye spillere.',
    ],
  },
  {
    section: 'sport',
    slug: 'slik-tipper-du-helgens-toppkamper',
    title: 'Slik tipper du helgens toppkamper',
    lead: 'Vår tipsekspert går gjennom kupongen og deler sine beste råd før helgen.',
    byline: 'Eirik Lunde',
    published: '12.04.2025 kl. 12.00',
    feature: 'contact',
    paragraphs: [
      'Lørdagens kupong byr på flere jevne oppgjør, og ekspertene er uenige om favorittene.',
      'Husk at tipping skal være underholdning. Sett deg en grense før du spiller.',
      'Vi oppdaterer saken dersom det kommer nyheter om skader før kampstart.',
    ],
  },
  {
    section: 'kjendis',
    slug: 'mira-solberg-gifter-seg-i-sommer',
    title: 'Artisten Mira Solberg gifter seg i sommer',
    lead: 'Popstjernen bekrefter at bryllupet står på en holme utenfor Havnevik i juli.',
    byline: 'Hanne Krog',
    published: '12.04.2025 kl. 15.30',
    paragraphs: [
      'Solberg og kjæresten har vært sammen i fem år. Frieriet skjedde på toppen av Fjelldalsnuten i fjor høst.',
      '– Vi ville ha det lite og koselig, med familie og de nærmeste vennene, sier Solberg.',
      'Artisten lover at hun skal synge på sitt eget bryllup, men vil ikke røpe hvilken låt.',
    ],
  },
  {
    section: 'mote-og-livsstil',
    slug: 'fem-enkle-grep-for-en-bedre-morgen',
    title: 'Fem enkle grep for en bedre morgen',
    lead: 'Søvnforskeren gir deg rådene som gjør det lettere å komme seg opp av sengen.',
    byline: 'Line Aasen',
    published: '11.04.2025 kl. 06.30',
    paragraphs: [
      'Det første rådet er enkelt: Stå opp til samme tid hver dag, også i helgene.',
      'Dagslys tidlig på dagen hjelper kroppen å stille den indre klokken.',
      'Legg mobilen utenfor soverommet og bruk en vanlig vekkerklokke.',
      'Et glass vann og en kort tur ut kan gjøre mer enn den tredje koppen kaffe.',
    ],
  },
  {
    section: 'kultur',
    slug: 'ny-roman-fra-henrik-aas',
    title: 'Ny roman fra Henrik Aas får toppkarakter',
    lead: 'Anmelderen kaller «Tidevann» forfatterens beste bok så langt.',
    byline: 'Siri Moen',
    published: '10.04.2025 kl. 10.15',
    paragraphs: [
      'Romanen følger tre generasjoner i et lite fiskevær, fra krigsårene og fram til i dag.',
      'Aas skriver stramt og presist, og lar det usagte gjøre mye av jobben.',
      'Boken kommer i butikkene neste uke.',
    ],
  },
  {
    section: 'meninger',
    slug: 'la-byens-parker-fa-vaere-gronne',
    title: 'Kommentar: La byens parker få være grønne',
    lead: 'Planene om parkeringshus under Rosenparken er et dårlig bytte for byen.',
    byline: 'Kommentator Per Strand',
    published: '09.04.2025 kl. 19.00',
    paragraphs: [
      'Rosenparken er en av få grønne lunger igjen i sentrum.',
      'Politikerne må tørre å si nei til løsninger som gjør byen grå og bilbasert.',
      'Det finnes andre tomter som egner seg bedre, og de bør utredes først.',
    ],
  },
  {
    section: 'premo',
    slug: 'familien-som-flyttet-til-en-fyrstasjon',
    title: 'Familien som flyttet til en fyrstasjon',
    lead: 'Da Kari og Ola fikk tilbud om å leie det gamle fyret på Skjærholmen, tok de med seg barna og flyttet ut.',
    byline: 'Tone Vik',
    published: '08.04.2025 kl. 08.00',
    paragraphs: [
      'Båten går to ganger i uken, og resten av tiden er familien alene på holmen.',
      '– Barna har lært mer om vær og vind på ett år enn jeg gjorde på tjue, sier Kari.',
      'Om vinteren blir det mørkt og kaldt, men de angrer ikke.',
      'Neste sommer åpner de fyret for overnattingsgjester.',
    ],
  },
];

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

/** @param {Article} article */
const articlePath = (article) => `/${article.section}/i/${article.slug}`;

/**
 * The articles an article links on to: the next three in the list, round, so that
 * a reader can follow links forever.
 * @param {Article} article
 */
function relatedArticles(article) {
  const index = ARTICLES.indexOf(article);
  return [1, 2, 3].map(
    (step) => /** @type {Article} */ (ARTICLES[(index + step) % ARTICLES.length]),
  );
}

/** @param {string} query */
function searchArticles(query) {
  const needle = query.trim().toLocaleLowerCase('nb');
  if (!needle) return [];
  return ARTICLES.filter((article) =>
    `${article.title} ${article.lead}`.toLocaleLowerCase('nb').includes(needle),
  );
}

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
