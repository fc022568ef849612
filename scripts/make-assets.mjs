// Draws every picture and the splash clip shipped in src/assets. The results are committed, so
// only someone changing the artwork runs this (the clip needs ffmpeg with libx264).
import { makeAppIcon } from './make-app-icon.mjs';
import { makeIconPictures } from './make-icon-pictures.mjs';
import { makeImages } from './make-images.mjs';
import { makeSplash } from './make-splash.mjs';

await makeAppIcon();
await makeIconPictures();
await makeImages();
if (process.argv.includes('--no-video')) console.log('splash clip: skipped');
else await makeSplash();
