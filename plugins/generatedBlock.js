// @ts-check
/**
 * Marked blocks that a plugin writes into a native source file, in the manner of
 * `mergeContents` from the config plugins: the begin marker carries a hash of the block, and a
 * block already in the file is taken out before the current one goes in. An edited block thus
 * replaces a stale one on the next prebuild, with or without `--clean`, and a prebuild over an
 * up-to-date file leaves it byte for byte as it was.
 */
const { CodeGenerator } = require('expo/config-plugins');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Removes the block named `tag` (whatever its hash), and an unhashed block of the same name
 * that earlier versions of the plugins wrote, from `source`.
 */
function removeBlock(source, tag) {
  const lines = source.split('\n');
  const begin = new RegExp(`@generated begin ${escape(tag)}( - .*)?$`);
  const end = new RegExp(`@generated end ${escape(tag)}$`);
  const start = lines.findIndex((line) => begin.test(line));
  if (start < 0) return source;
  const stop = lines.findIndex((line, i) => i > start && end.test(line));
  if (stop < 0)
    throw new Error(`The block ${tag} has no end marker; fix the file or prebuild with --clean`);
  lines.splice(start, stop - start + 1);
  return lines.join('\n');
}

/**
 * Puts `block` on its own lines right after the first match of `anchor`, between marker lines
 * named by `tag`, replacing the block of that name that is already there. Throws when the anchor
 * is missing, so a template change fails the build instead of producing one without the block.
 * @param {string} source
 * @param {{ anchor: RegExp, block: string, tag: string, comment?: string, file: string }} options
 */
function replaceBlock(source, { anchor, block, tag, comment = '//', file }) {
  const cleared = removeBlock(source, tag);
  const match = cleared.match(anchor);
  if (!match || match.index === undefined) {
    throw new Error(`cannot find ${anchor} in ${file}; the template changed`);
  }
  const at = match.index + match[0].length;
  const lead = cleared.slice(0, at).endsWith('\n') ? '' : '\n';
  const rest = cleared.slice(at);
  const header = CodeGenerator.createGeneratedHeaderComment(block, tag, comment);
  const marked = `${lead}${header}\n${block}\n${comment} @generated end ${tag}${rest.startsWith('\n') ? '' : '\n'}`;
  return cleared.slice(0, at) + marked + rest;
}

module.exports = { replaceBlock, removeBlock };
