// @ts-check
// Blocks that a plugin writes into a generated file, between marker comments naming a tag. A
// prebuild without --clean keeps the files of the last one, so each prebuild writes its blocks
// anew: a block of an earlier prebuild never outlives the settings it was written for.

/** @param {string} tag */
const markers = (tag) => ({ begin: `// @generated begin ${tag}`, end: `// @generated end ${tag}` });

/**
 * The source without the tagged block: its lines, and the blank line before it.
 * @param {string} source
 * @param {string} tag
 */
function removeBlock(source, tag) {
  const { begin, end } = markers(tag);
  const from = source.indexOf(begin);
  if (from < 0) return source;
  const to = source.indexOf(end, from);
  if (to < 0) throw new Error(`The block "${tag}" has no end marker.`);
  let lineStart = source.lastIndexOf('\n', from) + 1;
  if (source.slice(lineStart - 2, lineStart) === '\n\n') lineStart -= 1;
  const lineEnd = source.indexOf('\n', to);
  return source.slice(0, lineStart) + source.slice(lineEnd < 0 ? source.length : lineEnd + 1);
}

/**
 * The tagged block's text, each line indented.
 * @param {string} tag
 * @param {string} block
 * @param {string} [indent]
 */
function tagged(tag, block, indent = '') {
  const { begin, end } = markers(tag);
  return [begin, ...block.split('\n'), end].map((line) => (line ? indent + line : line)).join('\n');
}

/**
 * Replaces the tagged block at the file's end; an empty block only removes it.
 * @param {string} source
 * @param {string} tag
 * @param {string} block
 */
function appendAnew(source, tag, block) {
  const rest = removeBlock(source, tag).trimEnd();
  return block ? `${rest}\n\n${tagged(tag, block)}\n` : `${rest}\n`;
}

/**
 * Replaces the tagged block right after the first match of `anchor`, at the indentation that
 * the anchor's first group gives.
 * @param {string} source
 * @param {string} tag
 * @param {string} block
 * @param {RegExp} anchor a line to insert after; its first group is the indentation
 */
function insertAnew(source, tag, block, anchor) {
  const rest = removeBlock(source, tag);
  const found = anchor.exec(rest);
  if (!found) throw new Error(`No place for the block "${tag}".`);
  const at = found.index + found[0].length;
  return `${rest.slice(0, at)}${tagged(tag, block, found[1])}\n${rest.slice(at)}`;
}

module.exports = { appendAnew, insertAnew, removeBlock };
