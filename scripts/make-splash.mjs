// Draws the splash clip frame by frame and encodes it as a muted H.264 MP4 that loops without
// a seam: every motion in it repeats exactly once per clip length. Needs ffmpeg with libx264.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { FACE, assetsDir, sharp, svgDoc } from './make-assets-common.mjs';

const WIDTH = 540;
const HEIGHT = 960;
const FPS = 30;
const SECONDS = 4;
const FRAMES = FPS * SECONDS;
const CX = WIDTH / 2;
const CY = HEIGHT / 2 - 40;

// Tracked numbers on the radar: angle clockwise from twelve, distance from the centre.
const BLIPS = [
  [38, 132],
  [112, 180],
  [176, 104],
  [243, 160],
  [305, 198],
  [338, 84],
];
// Covering a taller screen crops the sides; the radar stays inside the narrowest crop (19.5:9).
const RADAR = 215;

const point = (r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [CX + r * Math.sin(a), CY - r * Math.cos(a)];
};

const wedge = (r, from, to) => {
  const [x1, y1] = point(r, from);
  const [x2, y2] = point(r, to);
  return `M${CX} ${CY}L${x1.toFixed(2)} ${y1.toFixed(2)}A${r} ${r} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}Z`;
};

const backdrop =
  `<defs>` +
  `<linearGradient id="base" x1="0" y1="0" x2="0.35" y2="1">` +
  `<stop offset="0" stop-color="#141a2e"/><stop offset="0.55" stop-color="#0d1020"/><stop offset="1" stop-color="#07080f"/>` +
  `</linearGradient>` +
  `<radialGradient id="halo" cx="0.5" cy="0.46" r="0.5">` +
  `<stop offset="0" stop-color="#0bbebe" stop-opacity="0.22"/><stop offset="1" stop-color="#0bbebe" stop-opacity="0"/>` +
  `</radialGradient>` +
  `<radialGradient id="blip"><stop offset="0" stop-color="#7dffb0"/><stop offset="1" stop-color="#5fbb48" stop-opacity="0"/></radialGradient>` +
  `</defs>` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#base)"/>` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#halo)"/>` +
  [72, 144, 215]
    .map(
      (r) =>
        `<circle cx="${CX}" cy="${CY}" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="1.5"/>`,
    )
    .join('') +
  `<line x1="${CX - RADAR}" y1="${CY}" x2="${CX + RADAR}" y2="${CY}" stroke="#ffffff" stroke-opacity="0.05"/>` +
  `<line x1="${CX}" y1="${CY - RADAR}" x2="${CX}" y2="${CY + RADAR}" stroke="#ffffff" stroke-opacity="0.05"/>`;

const wordmark = `<text x="${CX}" y="${CY + 330}" text-anchor="middle" font-family="${FACE}" font-weight="700" font-size="56" fill="#ffffff">Ondrila</text>`;

function frame(index) {
  const phase = index / FRAMES;
  const sweep = 360 * phase;
  let body = backdrop;

  // Three pulses leave the centre in turn, fading as they widen.
  for (let i = 0; i < 3; i++) {
    const p = (phase + i / 3) % 1;
    const r = 36 + p * RADAR;
    body += `<circle cx="${CX}" cy="${CY}" r="${r.toFixed(2)}" fill="none" stroke="#0bbebe" stroke-width="3" stroke-opacity="${(0.55 * (1 - p) ** 1.6).toFixed(3)}"/>`;
  }

  // The sweep: a bright edge with a tail that fades over 60 degrees behind it.
  for (let s = 0; s < 30; s++) {
    const to = sweep - s * 2;
    body += `<path d="${wedge(RADAR, to - 2.2, to)}" fill="#0bbebe" fill-opacity="${(0.32 * (1 - s / 30) ** 2).toFixed(3)}"/>`;
  }
  const [ex, ey] = point(RADAR, sweep);
  body += `<line x1="${CX}" y1="${CY}" x2="${ex.toFixed(2)}" y2="${ey.toFixed(2)}" stroke="#7ff5f5" stroke-opacity="0.8" stroke-width="2"/>`;

  // A blip lights up as the sweep passes it and dims until the next turn.
  for (const [angle, r] of BLIPS) {
    const behind = (((sweep - angle) % 360) + 360) % 360;
    const glow = Math.exp(-behind / 70);
    const [x, y] = point(r, angle);
    body +=
      `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(10 + 8 * glow).toFixed(2)}" fill="url(#blip)" fill-opacity="${(0.25 + 0.75 * glow).toFixed(3)}"/>` +
      `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="4" fill="#5fbb48" fill-opacity="${(0.45 + 0.55 * glow).toFixed(3)}"/>`;
  }

  body += `<circle cx="${CX}" cy="${CY}" r="9" fill="#7ff5f5"/>` + wordmark;
  return svgDoc(WIDTH, HEIGHT, body);
}

async function renderFrame(index) {
  return sharp(Buffer.from(frame(index)))
    .removeAlpha()
    .raw()
    .toBuffer();
}

export async function makeSplash() {
  const out = path.join(assetsDir, 'video', 'splash.mp4');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Main profile, 4:2:0 and the index at the front: plays on Android, iOS and in browsers and
  // starts before the whole file is read. No audio track at all.
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${WIDTH}x${HEIGHT}`,
      '-r',
      String(FPS),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-level',
      '3.1',
      '-pix_fmt',
      'yuv420p',
      '-preset',
      'veryslow',
      '-crf',
      '26',
      '-g',
      String(FRAMES),
      '-movflags',
      '+faststart',
      out,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)),
    );
  });
  for (let i = 0; i < FRAMES; i++) {
    const pixels = await renderFrame(i);
    if (!ffmpeg.stdin.write(pixels))
      await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
  console.log(`splash clip: ${FRAMES} frames, ${fs.statSync(out).size} bytes`);
}

if (import.meta.url === `file://${process.argv[1]}`) await makeSplash();
