// Draws the shared background, the detail screen's clock face and the compare timeline's ruler.
import fs from 'node:fs';
import path from 'node:path';
import { FACE, assetsDir, sharp, svgDoc, writeScaledPngs } from './make-assets-common.mjs';

const imagesDir = path.join(assetsDir, 'images');
const polar = (r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [105 + r * Math.sin(a), 105 - r * Math.cos(a)];
};

/** Deep blue-black with two soft glows; a screen-cover picture, so no detail may matter at the edges. */
export const background = {
  width: 1080,
  height: 1920,
  body:
    `<defs>` +
    `<linearGradient id="base" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="#141a2e"/><stop offset="0.55" stop-color="#0d1020"/><stop offset="1" stop-color="#07080f"/>` +
    `</linearGradient>` +
    `<radialGradient id="glowTop" cx="0.85" cy="0.12" r="0.7">` +
    `<stop offset="0" stop-color="#1f8f9a" stop-opacity="0.32"/><stop offset="1" stop-color="#1f8f9a" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="glowBottom" cx="0.1" cy="0.92" r="0.75">` +
    `<stop offset="0" stop-color="#3a2f8f" stop-opacity="0.28"/><stop offset="1" stop-color="#3a2f8f" stop-opacity="0"/>` +
    `</radialGradient>` +
    `</defs>` +
    `<rect width="1080" height="1920" fill="url(#base)"/>` +
    `<rect width="1080" height="1920" fill="url(#glowTop)"/>` +
    `<rect width="1080" height="1920" fill="url(#glowBottom)"/>`,
};

/** A 12-hour face filling its 210-point square: 12 at the top, hour and minute marks, numerals. */
export const clock = {
  width: 210,
  height: 210,
  body: (() => {
    let body =
      `<defs><radialGradient id="face" cx="0.5" cy="0.45" r="0.6">` +
      `<stop offset="0" stop-color="#2a2f45"/><stop offset="1" stop-color="#141722"/>` +
      `</radialGradient></defs>` +
      `<circle cx="105" cy="105" r="104" fill="url(#face)"/>` +
      `<circle cx="105" cy="105" r="103" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`;
    for (let minute = 0; minute < 60; minute++) {
      const deg = minute * 6;
      const hour = minute % 5 === 0;
      const [x1, y1] = polar(hour ? 86 : 94, deg);
      const [x2, y2] = polar(98, deg);
      body +=
        `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#ffffff"` +
        ` stroke-opacity="${hour ? 0.95 : 0.4}" stroke-width="${hour ? 3 : 1.2}" stroke-linecap="round"/>`;
    }
    for (let hour = 1; hour <= 12; hour++) {
      const [x, y] = polar(70, hour * 30);
      // Numerals are centred on their spot: half the cap height below the centre line.
      body +=
        `<text x="${x}" y="${y + 6}" text-anchor="middle" font-family="${FACE}" font-weight="${hour % 3 === 0 ? 700 : 500}"` +
        ` font-size="${hour % 3 === 0 ? 18 : 15}" fill="#ffffff" fill-opacity="${hour % 3 === 0 ? 1 : 0.8}">${hour}</text>`;
    }
    return body + `<circle cx="105" cy="105" r="3" fill="#ffffff" fill-opacity="0.8"/>`;
  })(),
};

/**
 * One tick row of the timeline, drawn as the right-hand column shows it before its flip: the
 * label sits at the right edge, the bars' side at the left. Rows overlap by 4 points, so the
 * hour line (10 points from the bottom once flipped, level with the label's digits) and the
 * half-step line keep clear of the top and bottom 4 points; the spine is opaque so its
 * overlapping ends do not show.
 */
export const ruler = {
  width: 48,
  height: 28,
  body:
    `<rect x="46.5" y="0" width="1.5" height="28" fill="#9aa0ad"/>` +
    `<rect x="2" y="9.25" width="46" height="1.5" rx="0.75" fill="#9aa0ad"/>` +
    `<rect x="34" y="21.5" width="14" height="1" rx="0.5" fill="#6b7080"/>`,
};

export async function makeImages() {
  fs.mkdirSync(imagesDir, { recursive: true });
  await sharp(Buffer.from(svgDoc(background.width, background.height, background.body)))
    .png({ compressionLevel: 9, palette: true, quality: 95, dither: 1 })
    .toFile(path.join(imagesDir, 'background.png'));
  await writeScaledPngs(path.join(imagesDir, 'clock.png'), clock.width, clock.height, clock.body);
  await writeScaledPngs(path.join(imagesDir, 'ruler.png'), ruler.width, ruler.height, ruler.body);
  console.log('images: background, clock, ruler written');
}

if (import.meta.url === `file://${process.argv[1]}`) await makeImages();
