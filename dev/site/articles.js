// @ts-check
// The replica's made-up articles, where each lives and how readers find them. Every name, place
// and event here is invented.

/**
 * @typedef {import('./sections').SectionKey} SectionKey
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
 */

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

/** @param {Article} article */
const articlePath = (article) => `/${article.section}/i/${article.slug}`;

/**
 * The articles an article links on to: the next three in the list, round, so that
 * a reader can follow links forever.
 * @param {Article} article
 */
function relatedArticles(article) {
  // The lookup compares by object identity, so the argument has to be an element of ARTICLES
  // itself, as searchArticles returns. A copy with the same fields gives -1, and the steps below
  // then land on indexes 0, 1 and 2, so the reader gets the first three articles whatever the copy
  // describes, with no error raised.
  const index = ARTICLES.indexOf(article);
  // The remainder wraps the end of the list to its start. With ten articles, the one at index 8
  // links to 9, 0 and 1, and the last one to 0, 1 and 2. An article stays out of its own links
  // only while the list holds at least four entries; with three, step 3 would come back to it.
  // Reordering ARTICLES changes these links. The cast tells the type checker that the index is in
  // range, which the remainder ensures for a list that isn't empty.
  return [1, 2, 3].map(
    (step) => /** @type {Article} */ (ARTICLES[(index + step) % ARTICLES.length]),
  );
}

/** @param {string} query */
function searchArticles(query) {
  // The query gets the same Norwegian lower-casing as the text it is compared with below, so both
  // must change together or matches are lost. Trimming affects the ends only: "  BYBANEN " becomes
  // "bybanen" and finds the first article, while a double space between two words stays and has to
  // occur in the text as well.
  const needle = query.trim().toLocaleLowerCase('nb');
  // Every string includes the empty string, so without this return a blank query, or one of spaces
  // alone, would list all the articles instead of none.
  if (!needle) return [];
  // The whole query is matched as one literal piece of text, not word by word: "bybanen over"
  // finds the first article, but "stormyra bybanen" finds nothing. It may also match inside a
  // word. Bylines and paragraphs are left out, so "holm" finds the articles whose leads mention
  // "holme" and "Skjærholmen", not the one by Ingrid Holm. Because title and lead are joined with
  // a space, a query can run across the seam, as "mai etter" does. Hits keep the order of ARTICLES
  // and are its own objects, not copies, so they can be passed on to relatedArticles.
  return ARTICLES.filter((article) =>
    `${article.title} ${article.lead}`.toLocaleLowerCase('nb').includes(needle),
  );
}

// ARTICLES goes out as the live array, so a caller that sorts or edits it in place changes the
// links and search results for everyone; sort a copy instead. articlePath inserts section and slug
// without encoding them, giving for example /sport/i/fjelldal-il-sikret-opprykk. A new slug must
// therefore already be fit for a URL, as "uvaer" is for "uvær", and must differ from the others in
// its section, or two articles would share one address.
module.exports = { ARTICLES, articlePath, relatedArticles, searchArticles };
