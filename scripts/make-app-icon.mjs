// The launcher icon, the Android adaptive foreground and the browser tab icon: a clock arc over
// the app's dark blue, the same face the detail screen draws a day on.
import path from 'node:path';
import { assetsDir, sharp, svgDoc } from './make-assets-common.mjs';

/**
 * Gives a closed wedge from the centre out to the arc, with angles in degrees clockwise from
 * twelve o'clock.
 */
const arc = (cx, cy, r, from, to) => {
  const point = (deg) => {
    // Angle 0 would point to three o'clock, so 90 is taken off; 90 degrees then lands at (cx + r,
    // cy).
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  // SVG needs this flag to pick the longer way round for spans above 180 degrees.
  const large = to - from > 180 ? 1 : 0;
  return `M ${cx} ${cy} L ${point(from)} A ${r} ${r} 0 ${large} 1 ${point(to)} Z`;
};

// Drawn on a 1024 grid; `inset` shrinks the mark into the adaptive icon's safe zone.
const mark = (inset) => {
  const c = 512;
  // An inset of 90 gives a radius of 240; a negative one enlarges the mark, so -60 gives 390.
  const r = 330 - inset;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const rad = ((i * 30 - 90) * Math.PI) / 180;
    // Every third tick, at 12, 3, 6 and 9 o'clock, is longer and thicker: at radius 330 it runs
    // from 260 to 318, the others from 290.
    const inner = r - (i % 3 === 0 ? 70 : 40);
    return `<line x1="${c + inner * Math.cos(rad)}" y1="${c + inner * Math.sin(rad)}" x2="${c + (r - 12) * Math.cos(rad)}" y2="${c + (r - 12) * Math.sin(rad)}" stroke="#ffffff" stroke-width="${i % 3 === 0 ? 26 : 14}" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<circle cx="${c}" cy="${c}" r="${r}" fill="#1b2238" stroke="#ffffff" stroke-width="22"/>` +
    `<path d="${arc(c, c, r - 34, 20, 95)}" fill="#0bbebe" fill-opacity="0.85"/>` +
    `<path d="${arc(c, c, r - 34, 140, 175)}" fill="#0bbebe" fill-opacity="0.7"/>` +
    `<path d="${arc(c, c, r - 34, 250, 310)}" fill="#0bbebe" fill-opacity="0.85"/>` +
    ticks +
    `<circle cx="${c}" cy="${c}" r="30" fill="#ffffff"/>`
  );
};

const background =
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#141a2e"/><stop offset="1" stop-color="#05070d"/></linearGradient></defs>' +
  '<rect width="1024" height="1024" fill="url(#bg)"/>';

async function write(name, size, body) {
  // The viewBox stays at 1024 whatever the output size, so the same drawing scales down to the
  // 48-pixel favicon.
  const svg = svgDoc(size, size, body, '0 0 1024 1024');
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9 })
    .toFile(path.join(assetsDir, 'app', name));
}

export async function makeAppIcon() {
  const fs = await import('node:fs');
  fs.mkdirSync(path.join(assetsDir, 'app'), { recursive: true });
  await write('icon.png', 1024, background + mark(0));
  // Drawn without the background, so the area around the mark stays transparent.
  await write('adaptive-icon.png', 1024, mark(90));
  await write('favicon.png', 48, background + mark(-60));
  console.log('app icon: icon.png, adaptive-icon.png, favicon.png');
}

// Draws the icons only when run directly; an importing script calls makeAppIcon itself.
if (import.meta.url === `file://${process.argv[1]}`) await makeAppIcon();
