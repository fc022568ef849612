/*
 * Checks which font files a language code gets and how the hook reports their loading. The first
 * group compares the lookup's result with each script's own module, latin being the default. The
 * second runs the hook against a mocked loader, so no font is registered and a failure can be
 * staged.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { fontFilesFor } from '../assets/fonts';
import { fontFiles as arabic } from '../assets/fonts/arabic';
import { fontFiles as chinese } from '../assets/fonts/chinese';
import { fontFiles as devanagari } from '../assets/fonts/devanagari';
import { fontFiles as greekCyrillic } from '../assets/fonts/greekCyrillic';
import { fontFiles as latin } from '../assets/fonts/latin';
import { fontFiles as thai } from '../assets/fonts/thai';
import { languageCodes } from '../localization';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const mockedLoad = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('the faces for a language', () => {
  const scriptFaces = new Map([
    ['ar', arabic],
    ['zh', chinese],
    ['th', thai],
    ['el', greekCyrillic],
    ['gr', greekCyrillic],
    ['ru', greekCyrillic],
    ['hi', devanagari],
  ]);

  // "ja" has no entry and expects latin. "constructor" does too: a lookup that reached inherited
  // object names would return a function instead.
  test.each([...languageCodes, 'ja', 'constructor'])('%s', async (code) => {
    const files = await fontFilesFor(code);
    expect(files).toBe(scriptFaces.get(code) ?? latin);
    expect(Object.keys(files).sort()).toEqual(['Gilroy-Bold', 'Gilroy-Medium']);
  });
});

describe('useAppFonts', () => {
  // mockClear drops recorded calls but keeps the resolving default.
  beforeEach(() => mockedLoad.mockClear());

  test("registers the language's faces under the app's names, then reports ready", async () => {
    const { result } = renderHook(() => useAppFonts('th'));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(mockedLoad).toHaveBeenCalledWith(thai);
  });

  test('a failed load still lets the app show, in the system face', async () => {
    // Rejects one load only; loadAppFonts catches it, so the hook still turns true.
    mockedLoad.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useAppFonts('de'));
    await waitFor(() => expect(result.current).toBe(true));
    expect(mockedLoad).toHaveBeenCalledWith(latin);
  });
});
