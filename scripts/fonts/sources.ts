/*
 * Holds the file locations for font subsetting: the full faces each script group is cut from, and
 * the places its results go. Paths are built from this folder, so the working directory does not
 * matter. The face table is keyed by group and then weight, and its type makes a missing group or
 * weight a compile error. Latin and Devanagari name the same files and differ only in the
 * characters cut from them.
 */
import path from 'node:path';
import type { FaceGroup } from '../../src/assets/fonts/groups';

const pkg = (name: string, file: string) =>
  path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', name, file);

/** The full faces each group is cut from, by weight. */
export const sourceFaces: Readonly<Record<FaceGroup, Readonly<Record<'500' | '700', string>>>> = {
  latin: {
    '500': pkg('poppins', '500Medium/Poppins_500Medium.ttf'),
    '700': pkg('poppins', '700Bold/Poppins_700Bold.ttf'),
  },
  devanagari: {
    '500': pkg('poppins', '500Medium/Poppins_500Medium.ttf'),
    '700': pkg('poppins', '700Bold/Poppins_700Bold.ttf'),
  },
  arabic: {
    '500': pkg('ibm-plex-sans-arabic', '500Medium/IBMPlexSansArabic_500Medium.ttf'),
    '700': pkg('ibm-plex-sans-arabic', '700Bold/IBMPlexSansArabic_700Bold.ttf'),
  },
  greekCyrillic: {
    '500': pkg('manrope', '500Medium/Manrope_500Medium.ttf'),
    '700': pkg('manrope', '700Bold/Manrope_700Bold.ttf'),
  },
  chinese: {
    '500': pkg('noto-sans-tc', '500Medium/NotoSansTC_500Medium.ttf'),
    '700': pkg('noto-sans-tc', '700Bold/NotoSansTC_700Bold.ttf'),
  },
  thai: {
    '500': pkg('noto-sans-thai', '500Medium/NotoSansThai_500Medium.ttf'),
    '700': pkg('noto-sans-thai', '700Bold/NotoSansThai_700Bold.ttf'),
  },
};

export const ROOT = path.join(__dirname, '..', '..');
/** Phone builds bundle these TTFs; the web build serves the WOFF2 copies from its page's folder. */
export const NATIVE_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'subsets');
export const WEB_DIR = path.join(ROOT, 'public', 'fonts');
/**
 * Kept beside the phone fonts in src, not in the public folder, so a listing of that folder has to
 * filter by extension.
 */
export const MANIFEST = path.join(NATIVE_DIR, 'webFaces.json');
export const PAGE_SCRIPT = path.join(WEB_DIR, 'faces.js');
/**
 * The template, whose null is replaced by the manifest to give PAGE_SCRIPT.
 */
export const PAGE_SCRIPT_SOURCE = path.join(__dirname, 'faces.page.js');
