/*
 * Checks the shipped pictures and the splash clip by reading their bytes directly, with no image
 * or video decoder, so a replaced file of the wrong size, pixel format or layout fails here.
 */
import fs from 'fs';
import path from 'path';

const here = (...parts: string[]) => path.join(__dirname, ...parts);

function png(file: string) {
  const b = fs.readFileSync(here(file));
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  // The 8-byte signature and the first chunk's length and name fill bytes 0 to 15, so its data
  // starts at 16: width, height, then one byte each for depth and colour type.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), bitDepth: b[24], colorType: b[25] };
}

describe('shipped pictures', () => {
  // Each icon places its picture one pixel per view-box unit, so the file must be exactly this size.
  it.each([
    ['add-number.png', 68, 81],
    ['calender.png', 38, 39],
    ['compare.png', 31, 18],
    ['phone.png', 61, 81],
    ['statistics.png', 311, 266],
    ['success-check.png', 84, 67],
    ['user.png', 145, 156],
    ['zoom-in.png', 222, 221],
    ['zoom-out.png', 53, 53],
  ])('icons/%s is %p by %p, 8-bit grey with alpha', (file, width, height) => {
    expect(png(`icons/${file}`)).toEqual({ width, height, bitDepth: 8, colorType: 4 });
  });

  it.each([
    ['clock', 210, 210],
    ['ruler', 48, 28],
  ])('%s comes at 1x, 2x and 3x of %p by %p', (name, width, height) => {
    // The ruler, 48 by 28, must be 96 by 56 at 2x and 144 by 84 at 3x.
    for (const [suffix, scale] of [['', 1], ['@2x', 2], ['@3x', 3]] as const) {
      expect(png(`images/${name}${suffix}.png`)).toMatchObject({ width: width * scale, height: height * scale });
    }
  });

  it('the background is a portrait picture', () => {
    const { width, height } = png('images/background.png');
    expect(height).toBeGreaterThan(width);
  });
});

describe('splash clip', () => {
  const clip = fs.readFileSync(here('video/splash.mp4'));

  it('is a small MP4 whose index comes before its data, so playback starts at once', () => {
    expect(clip.length).toBeLessThan(1024 * 1024);
    expect(clip.subarray(4, 8).toString()).toBe('ftyp');
    const moov = clip.indexOf('moov');
    // indexOf gives -1 for a missing index, which would pass the comparison below by itself.
    expect(moov).toBeGreaterThan(0);
    expect(moov).toBeLessThan(clip.indexOf('mdat'));
  });

  it('holds one H.264 video track and no sound', () => {
    expect(clip.includes('avc1')).toBe(true);
    expect(clip.includes('soun')).toBe(false);
    expect(clip.includes('mp4a')).toBe(false);
  });
});
