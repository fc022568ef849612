// Shared by the asset scripts: the font set-up for drawn text and the PNG writers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const assetsDir = path.join(root, 'src', 'assets');

// Text in the pictures is drawn in the app's own face: point the SVG renderer's font lookup at
// the two TTFs the app ships, before sharp loads.
const fontsDir = path.join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const fcDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrila-fonts-'));
fs.writeFileSync(
  path.join(fcDir, 'fonts.conf'),
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
    `<dir>${fontsDir}/500Medium</dir><dir>${fontsDir}/700Bold</dir>` +
    `<cachedir>${fcDir}/cache</cachedir></fontconfig>`,
);
process.env.FONTCONFIG_FILE = path.join(fcDir, 'fonts.conf');
process.on('exit', () => fs.rmSync(fcDir, { recursive: true, force: true }));
const { default: sharp } = await import('sharp');
export { sharp };

/** The app's face as the renderer knows it: weight 500 or 700. */
export const FACE = 'Poppins';

export const svgDoc = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

function ensureDir(file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
}

/** An 8-bit grey-with-alpha PNG, exactly width x height pixels. */
export async function writeGreyPng(file, width, height, body) {
  ensureDir(file);
  await sharp(Buffer.from(svgDoc(width, height, body)))
    .toColourspace('b-w')
    .png({ compressionLevel: 9, palette: false })
    .toFile(file);
}

/** A colour PNG drawn at 1x, 2x and 3x from one drawing in 1x units. */
export async function writeScaledPngs(
  file,
  width,
  height,
  body,
  { scales = [1, 2, 3], palette = false } = {},
) {
  ensureDir(file);
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  for (const scale of scales) {
    const out = scale === 1 ? file : `${base}@${scale}x${ext}`;
    const svg = svgDoc(width * scale, height * scale, body, `0 0 ${width} ${height}`);
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette, quality: 90 }).toFile(out);
  }
}

/** Reads a PNG's header: size, bit depth and colour type (0 grey, 2 RGB, 3 palette, 4 grey+alpha, 6 RGBA). */
export function pngHeader(file) {
  const b = fs.readFileSync(file);
  return {
    width: b.readUInt32BE(16),
    height: b.readUInt32BE(20),
    bitDepth: b[24],
    colorType: b[25],
  };
}
