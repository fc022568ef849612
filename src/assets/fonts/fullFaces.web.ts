import { getAssetByID } from '@react-native/assets-registry/registry';
import type { FaceGroup } from './groups';
import manifest from './subsets/webFaces.json';

type Family = 'Gilroy-Medium' | 'Gilroy-Bold';

// The faces the subsets were cut from. Declaring one downloads nothing: the browser fetches a
// face only once a text on the page needs a character in its range, which is everything the
// first screen's subsets leave out (a name typed in another script, a rarer character).
const fullFaces: Readonly<Record<FaceGroup, Readonly<Record<Family, number | string>>>> = {
  latin: {
    'Gilroy-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  },
  devanagari: {
    'Gilroy-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  },
  arabic: {
    'Gilroy-Medium': require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
  },
  greekCyrillic: {
    'Gilroy-Medium': require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  },
  chinese: {
    'Gilroy-Medium': require('@expo-google-fonts/noto-sans-tc/500Medium/NotoSansTC_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf'),
  },
  thai: {
    'Gilroy-Medium': require('@expo-google-fonts/noto-sans-thai/500Medium/NotoSansThai_500Medium.ttf'),
    'Gilroy-Bold': require('@expo-google-fonts/noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf'),
  },
};

// The web export gives a font file as its address; the development server, as a registered asset.
function urlOf(asset: number | string): string | undefined {
  if (typeof asset === 'string') return asset;
  const entry = getAssetByID(asset);
  return entry ? `${entry.httpServerLocation}/${entry.name}.${entry.type}` : undefined;
}

/**
 * Adds the full faces behind the first screen's subsets of `groups` (as the page chose them).
 * Their ranges are what the subsets do not cover, so they never shadow a subset.
 */
export function declareFullFaces(groups: readonly FaceGroup[]): void {
  const entries = (manifest.lazy as Record<string, { source: FaceGroup; range: Record<Family, string> }[]>)[
    groups.join('+')
  ];
  if (!entries || typeof FontFace !== 'function' || !document.fonts) return;
  // The DOM typings leave out the set's own add.
  const faces = document.fonts as unknown as { add(face: FontFace): void };
  for (const { source, range } of entries) {
    for (const family of Object.keys(range) as Family[]) {
      const url = urlOf(fullFaces[source][family]);
      if (!url) continue;
      faces.add(
        new FontFace(family, `url(${url}) format("truetype")`, {
          unicodeRange: range[family],
          display: 'swap',
        }),
      );
    }
  }
}
