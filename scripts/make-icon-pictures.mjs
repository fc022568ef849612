// Draws the icons' single-tone pictures (white on transparent, 8-bit grey with alpha), each at
// exactly the pixel size its icon places it at: one pixel per view-box unit.
import path from 'node:path';
import { assetsDir, pngHeader, writeGreyPng } from './make-assets-common.mjs';

const W = '#fff';

/** A person: round head over rounded shoulders. */
const person = (cx, headY, headR, shoulderTop, bottom, halfWidth) =>
  `<circle cx="${cx}" cy="${headY}" r="${headR}" fill="${W}"/>` +
  `<path fill="${W}" d="M${cx - halfWidth} ${bottom} V${shoulderTop + halfWidth * 0.55}` +
  ` C${cx - halfWidth} ${shoulderTop + halfWidth * 0.1} ${cx - halfWidth * 0.55} ${shoulderTop} ${cx} ${shoulderTop}` +
  ` C${cx + halfWidth * 0.55} ${shoulderTop} ${cx + halfWidth} ${shoulderTop + halfWidth * 0.1} ${cx + halfWidth} ${shoulderTop + halfWidth * 0.55}` +
  ` V${bottom - 6} A6 6 0 0 1 ${cx + halfWidth - 6} ${bottom} H${cx - halfWidth + 6} A6 6 0 0 1 ${cx - halfWidth} ${bottom - 6} Z"/>`;

/** A magnifier: ring, handle toward the lower right, and a level bar across the lens. */
function magnifier({ cx, cy, r, ring, handleTo, handle, bar, barThickness }) {
  const d = Math.SQRT1_2;
  const from = [cx + (r + ring / 2) * d, cy + (r + ring / 2) * d];
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${W}" stroke-width="${ring}"/>` +
    `<line x1="${from[0]}" y1="${from[1]}" x2="${handleTo[0]}" y2="${handleTo[1]}" stroke="${W}"` +
    ` stroke-width="${handle}" stroke-linecap="round"/>` +
    `<rect x="${cx - bar / 2}" y="${cy - barThickness / 2}" width="${bar}" height="${barThickness}"` +
    ` rx="${barThickness / 2}" fill="${W}"/>`
  );
}

export const pictures = [
  {
    // A new contact: a person with a plus badge, the badge set apart by a clear ring.
    file: 'add-number.png',
    width: 68,
    height: 81,
    body:
      `<defs><mask id="gap"><rect width="68" height="81" fill="#fff"/><circle cx="50" cy="61" r="18" fill="#000"/></mask></defs>` +
      `<g mask="url(#gap)">${person(30, 22, 14, 42, 76, 25)}</g>` +
      `<path fill="${W}" fill-rule="evenodd" d="M36 61A14 14 0 1 0 64 61A14 14 0 1 0 36 61Z` +
      `M48 53H52V59H58V63H52V69H48V63H42V59H48Z"/>`,
  },
  {
    file: 'calender.png',
    width: 38,
    height: 39,
    body:
      `<rect x="2.5" y="6.5" width="33" height="30" rx="4" fill="none" stroke="${W}" stroke-width="3"/>` +
      `<rect x="2.5" y="6.5" width="33" height="8" rx="3" fill="${W}"/>` +
      `<rect x="9" y="1" width="4" height="9" rx="2" fill="${W}"/>` +
      `<rect x="25" y="1" width="4" height="9" rx="2" fill="${W}"/>` +
      [0, 1, 2]
        .flatMap((row) => [0, 1, 2].map((col) => [8 + col * 8.5, 18.5 + row * 5.5]))
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="5" height="3.5" rx="1" fill="${W}"/>`)
        .join(''),
  },
  {
    // Two arrows chasing each other around a rectangle: up on the left, down on the right.
    file: 'compare.png',
    width: 31,
    height: 18,
    body:
      `<path d="M15 15.5H5.5V6" fill="none" stroke="${W}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M1 7.5L5.5 1.5L10 7.5Z" fill="${W}"/>` +
      `<path d="M16 2.5H25.5V12" fill="none" stroke="${W}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M21 10.5L25.5 16.5L30 10.5Z" fill="${W}"/>`,
  },
  {
    // A telephone receiver, earpiece at the top.
    file: 'phone.png',
    width: 61,
    height: 81,
    body:
      `<g transform="translate(-7.5 2.5) scale(3.167)">` +
      `<path fill="${W}" d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/>` +
      `</g>`,
  },
  {
    // A bar chart on its axes with a rising trend line.
    file: 'statistics.png',
    width: 311,
    height: 266,
    body:
      `<path d="M14 8V252H303" fill="none" stroke="${W}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      [
        [48, 170],
        [110, 120],
        [172, 145],
        [234, 70],
      ]
        .map(
          ([x, top]) =>
            `<rect x="${x}" y="${top}" width="44" height="${236 - top}" rx="6" fill="${W}"/>`,
        )
        .join('') +
      `<path d="M50 120L118 72L180 98L262 22" fill="none" stroke="${W}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="262" cy="22" r="13" fill="${W}"/>`,
  },
  {
    file: 'success-check.png',
    width: 84,
    height: 67,
    body: `<path d="M9 35L32 57L75 10" fill="none" stroke="${W}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'user.png',
    width: 145,
    height: 156,
    body: person(72.5, 38, 34, 86, 154, 62),
  },
  {
    // The level bar sits where the icon's upright dash crosses it, making the plus.
    file: 'zoom-in.png',
    width: 222,
    height: 221,
    body: magnifier({
      cx: 97.5,
      cy: 83.5,
      r: 68,
      ring: 16,
      handleTo: [204, 203],
      handle: 28,
      bar: 87,
      barThickness: 23,
    }),
  },
  {
    file: 'zoom-out.png',
    width: 53,
    height: 53,
    body: magnifier({
      cx: 22,
      cy: 21,
      r: 16,
      ring: 4.5,
      handleTo: [48, 48],
      handle: 7,
      bar: 19,
      barThickness: 5,
    }),
  },
];

export async function makeIconPictures() {
  for (const { file, width, height, body } of pictures) {
    const out = path.join(assetsDir, 'icons', file);
    await writeGreyPng(out, width, height, body);
    const header = pngHeader(out);
    if (
      header.width !== width ||
      header.height !== height ||
      header.bitDepth !== 8 ||
      header.colorType !== 4
    ) {
      throw new Error(
        `${file}: expected ${width}x${height} 8-bit grey+alpha, got ${JSON.stringify(header)}`,
      );
    }
  }
  console.log(`icon pictures: ${pictures.length} written`);
}

if (import.meta.url === `file://${process.argv[1]}`) await makeIconPictures();
