/**
 * The characters a TrueType/OpenType font maps to glyphs, read from its cmap table (formats 4
 * and 12, the two every current font carries). Enough to check a subset against its texts.
 */
export function mappedCharacters(font: Buffer): Set<number> {
  // The font header gives the table count at byte 4; the 16-byte table records start at byte 12,
  // with the tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file. The characters of
    // all format 4 and 12 subtables are merged into one set.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(offset);
    if (format === 4) readFormat4(font, offset, found);
    else if (format === 12) readFormat12(font, offset, found);
  }
  return found;
}

function readFormat4(font: Buffer, at: number, into: Set<number>): void {
  // The font stores the segment count doubled, hence the division.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff only closes the segment list and is not a character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // Glyph numbers wrap at 65536: code 65 with a delta of -36 gives glyph 29.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The offset counts in bytes from its own slot in the array. With an offset of 8, the
        // segment's third code is read 8 + 2 * 2 = 12 bytes past that slot.
        const where = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        glyph = font.readUInt16BE(where);
        // Glyph 0 means the character is missing, so the delta must not turn it into a real glyph.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, into: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    // Codes in a group map to consecutive glyphs, so only a group starting at glyph 0 has a code
    // to leave out.
    for (let code = start; code <= end; code += 1)
      if (firstGlyph + (code - start) !== 0) into.add(code);
  }
}

/** A CSS unicode-range for a set of code points, as merged runs. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    // Extends the run while codes are consecutive: 0x41, 0x42, 0x43 and 0x61 become 'U+41-43,
    // U+61'.
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    const hex = (n: number) => n.toString(16).toUpperCase();
    runs.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return runs.join(', ');
}
