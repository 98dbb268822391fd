// @ts-check
// HTML built from tagged templates: every interpolated value is escaped unless it is itself
// built by `html`, so outside input (names, queries, form fields) can never become markup.

class Html {
  /** @param {string} text */
  constructor(text) {
    this.text = text;
  }

  toString() {
    return this.text;
  }
}

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {unknown} value */
function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

/**
 * @typedef {Html | string | number | boolean | null | undefined} Part
 * @typedef {Part | Array<Part | Part[]>} Fragment
 * `null`, `undefined` and `false` render as nothing, so conditions can stand in a template.
 */

/** @param {Fragment | Fragment[]} value @returns {string} */
function render(value) {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/**
 * @param {TemplateStringsArray} strings
 * @param {Fragment[]} values
 */
function html(strings, ...values) {
  return new Html(strings.reduce((text, part, index) => text + render(values[index - 1]) + part));
}

/**
 * A value as a JavaScript literal inside a <script> element: JSON with "<" and the two line
 * separators escaped, so that no text in it can close the element or break the script.
 * @param {unknown} value
 */
function scriptValue(value) {
  return new Html(
    JSON.stringify(value)
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029'),
  );
}

module.exports = { Html, html, scriptValue };
