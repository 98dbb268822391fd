// @ts-check
// The replica's sections, by the first step of their path, with the titles the site shows.

/**
 * @typedef {'nyheter' | 'sport' | 'kjendis' | 'mote-og-livsstil' | 'kultur' | 'meninger' | 'premo' | 'video'} SectionKey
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

module.exports = { SECTIONS, SECTION_TITLES };
