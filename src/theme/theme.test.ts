/*
 * Pins down the theme's token lookup, its colour table and the window-percentage sizes. The lookup
 * tests run against the real theme table, so changing a token's value there fails them too. The
 * sizing tests load their module anew for each window, because it reads the window size once, at
 * load.
 */
import { Dimensions } from 'react-native';
import { getColor, resolveAttribute, theme } from '.';

describe('resolving an attribute against the theme', () => {
  it.each([
    // spacing and offsets look in `space`
    ['ml', 'normal', 16],
    ['py', 'big', 32],
    ['m', 'max', 64],
    ['left', 'normal', 16],
    ['top', 'big', 32],
    ['mt', 112, 112],
    ['mt', -4, -4],
    ['p', 4, 4],
    ['px', '50%', '50%'],
    // colours look in `colors`
    ['bg', 'lightBlack', '#8d8b8933'],
    ['color', 'main_text', 'white'],
    ['borderColor', 'borderColor', '#ffffffb3'],
    ['bg', 'test', 'green'],
    ['bg', 'green', '#5fbb48'],
    ['color', '#3CC0FE', '#3CC0FE'],
    ['bg', 'blue', 'blue'],
    // radii look in `radii`, for the whole box and each corner
    ['borderRadius', 'max', 99999],
    ['borderTopLeftRadius', 'normal', 4],
    ['borderBottomRightRadius', 'button', 8],
    ['borderRadius', 12, 12],
    // typography
    ['fontSize', 'header', 24],
    ['fontSize', 18, 18],
    ['fontFamily', 'Gilroy', 'Gilroy-Medium'],
    ['fontFamily', 'Gilroy-Bold', 'Gilroy-Bold'],
    ['fontWeight', 'bold', 'bold'],
    ['fontWeight', '100', '100'],
    // sizes has no tokens; the rest is never looked up
    ['width', 'normal', 'normal'],
    ['height', 210, 210],
    ['borderWidth', 1, 1],
    ['flex', 1, 1],
    ['position', 'absolute', 'absolute'],
    ['textAlign', 'center', 'center'],
  ])('%s %p gives %p', (attribute, value, expected) => {
    expect(resolveAttribute(theme, attribute, value)).toEqual(expected);
  });

  // The attribute picks the one group searched, so a key found only in another group comes back as
  // plain text.
  it('a token of another group is not looked up', () => {
    // "header" is a font size, not a spacing; "normal" spacing is not a colour
    expect(resolveAttribute(theme, 'mt', 'header')).toBe('header');
    expect(resolveAttribute(theme, 'bg', 'normal')).toBe('normal');
    expect(resolveAttribute(theme, 'fontSize', 'big')).toBe('big');
  });

  it('names inherited by every object are literals, not tokens', () => {
    // A bare table[value] would find Object's constructor function here; the own-key check returns
    // the text.
    expect(resolveAttribute(theme, 'bg', 'constructor')).toBe('constructor');
    expect(resolveAttribute(theme, 'ml', 'toString')).toBe('toString');
  });
});

describe('getColor', () => {
  it.each([
    ['red', '#f83e31'],
    ['white', 'white'],
    ['main_text', 'white'],
    ['test', 'green'],
    ['green', '#5fbb48'],
    ['fadeBlack', '#00000088'],
    ['#aaaaaa', '#aaaaaa'],
    ['blue', 'blue'],
    ['', ''],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('%p gives %p', (name, colour) => {
    expect(getColor(name)).toBe(colour);
  });

  // toEqual on the key array compares order as well as names, so adding, removing or moving a
  // colour fails here.
  it('the colour table keeps its thirteen keys in order', () => {
    expect(Object.keys(theme.colors)).toEqual([
      'test',
      'lightBlack',
      'white',
      'borderColor',
      'red',
      'green',
      'main_text',
      'tab_selected',
      'fadeBlack',
      'popup',
      'yellow',
      'gray',
      'loadingColor',
    ]);
  });
});

describe('window sizing', () => {
  type Sizing = typeof import('./sizing');

  /** Loads the sizing functions afresh on a window of the given size. */
  function loadOn(width: number, height: number): { sizing: Sizing; rotate: () => void } {
    let sizing!: Sizing;
    let rotate!: () => void;
    // A separate module registry makes sizing run its load-time Dimensions.get again instead of
    // reusing the copy loaded by the imports above.
    jest.isolateModules(() => {
      // Taken from the isolated registry, since sizing will import this copy; a spy on the
      // Dimensions imported at the top could miss it.
      const rn: { Dimensions: typeof Dimensions } = require('react-native');
      const get = jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 3, fontScale: 1 });
      // Must come after the spy: width and height are fixed the moment this module runs.
      sizing = require('./sizing');
      // Swaps the sides for later reads only; sizing has already taken its values.
      rotate = () => get.mockReturnValue({ width: height, height: width, scale: 3, fontScale: 1 });
    });
    return { sizing, rotate };
  }

  // For example, 90% of 392.7 is 353.43, giving 353, while 50% of 301 is 150.5, giving 151.
  it.each([
    [392.7, 90, 353],
    [392.7, 100, 393],
    [392.7, 0, 0],
    [301, 50, 151],
    [360, 15, 54],
    [360, 61, 220],
  ])('a %p-point window gives wp(%p) = %p', (width, percentage, points) => {
    expect(loadOn(width, 800).sizing.wp(percentage)).toBe(points);
  });

  it('hp works on the height, halves up', () => {
    const { sizing } = loadOn(392.7, 801);
    expect(sizing.hp(50)).toBe(401);
    expect(sizing.hp(100)).toBe(801);
  });

  it('keeps the size read at load after the device turns', () => {
    const { sizing, rotate } = loadOn(392.7, 850.3);
    rotate();
    // Reading the window on each call would give 850 here and 393 for the height.
    expect(sizing.wp(100)).toBe(393);
    expect(sizing.hp(100)).toBe(850);
    expect([sizing.width, sizing.height]).toEqual([392.7, 850.3]);
  });
});
