/*
 * Compares the browser icons with the native ones. The icon modules are loaded twice, once with
 * IconSvg swapped for its web twin, and the tests then run over both sets by name. Static server
 * rendering doesn't call refs, so the web markup is an empty svg root; the shapes are checked
 * separately by reading each icon's drawing and passing it to svgMarkup.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { render } from '@testing-library/react-native';
import type { IconDrawing, IconProps } from './drawing';
import { svgMarkup } from './svgMarkup';

// The browser twin draws through react-native-web's element factory, as the web build does.
jest.mock('react-native', () => {
  const toolkit = jest.requireActual('react-native');
  // Adding one property to the real module, rather than spreading it into a new object, avoids
  // firing its lazy getters.
  Object.defineProperty(toolkit, 'unstable_createElement', {
    value: jest.requireActual('react-native-web').unstable_createElement,
    enumerable: true,
  });
  return toolkit;
});
// Pictures as the packager numbers them in a build, rather than the test runner's stand-ins.
jest.mock('../../assets/icons', () => ({
  iconPictures: Object.fromEntries(
    [
      'addNumber',
      'calender',
      'compare',
      'phone',
      'statistics',
      'successCheck',
      'user',
      'zoomIn',
      'zoomOut',
    ].map((name, index) => [name, index + 1]),
  ),
}));
jest.mock('@react-native/assets-registry/registry', () => ({
  // A single scale of 1 adds no suffix to the address, which gives the same form as the one
  // shapesOf builds.
  getAssetByID: (id: number) => ({
    httpServerLocation: '/assets/pictures',
    name: `picture-${id}`,
    type: 'png',
    scales: [1],
  }),
}));

type Icon = React.ComponentType<IconProps>;
type Icons = Record<string, Icon>;

/** Every icon, drawn by the toolkit (native) or by the browser twin (web). */
function iconsOf(twin: 'native' | 'web'): Icons {
  let icons: Icons = {};
  jest.isolateModules(() => {
    // doMock isn't hoisted, so it applies from here to the requires below. The registration
    // outlasts the isolated registry, so the native load has to cancel the one left by the web
    // load.
    if (twin === 'web') jest.doMock('./IconSvg', () => jest.requireActual('./IconSvg.web'));
    else jest.dontMock('./IconSvg');
    icons = {
      ...(require('.') as Icons),
      CheckboxOffIcon: (require('./CheckboxOffIcon') as Icons).CheckboxOffIcon,
      TrashIcon: (require('./TrashIcon') as Icons).TrashIcon,
    };
  });
  return icons;
}

const web = iconsOf('web');
const native = iconsOf('native');
const names = Object.keys(web).sort();
const FOLLOWS_COLOUR = ['ArrowBackIcon', 'TrashIcon'];

const markup = (Icon: Icon, props: IconProps = {}) => renderToStaticMarkup(<Icon {...props} />);
/**
 * React escapes ">" inside attribute values, so the first one closes the root tag.
 */
const rootOf = (html: string) => html.slice(0, html.indexOf('>') + 1);

/** The shapes the browser puts into an icon's `<svg>` as it is attached to the page. */
function shapesOf(Icon: Icon): string {
  // Calling the component as a plain function returns its IconSvg element unrendered, with the
  // drawing in its props. This needs icons to use no hooks and to have IconSvg as their outermost
  // element.
  const element = (Icon as (props: IconProps) => React.ReactElement<{ drawing: IconDrawing }>)({});
  return svgMarkup(element.props.drawing, (asset) => `/assets/pictures/picture-${asset}.png`);
}

describe('icons in the browser', () => {
  it('draws the same icons as on a device', () => {
    expect(names).toEqual(Object.keys(native).sort());
    expect(names).toHaveLength(19);
  });

  it.each(names)(
    '%s keeps its view box, is 24 by 24 unless given a size, and never shrinks',
    (name) => {
      const html = markup(web[name]);
      const json = render(React.createElement(native[name])).toJSON() as unknown as {
        props: Record<string, number>;
      };
      // The native root carries the view box as separate numbers, so they are joined again to
      // compare with the browser's attribute.
      const { vbWidth, vbHeight, minX = 0, minY = 0 } = json.props;
      expect(rootOf(html)).toBe(
        `<svg width="24" height="24" viewBox="${[minX, minY, vbWidth, vbHeight].join(' ')}" style="flex-shrink:0">`,
      );
      expect(html.endsWith('</svg>')).toBe(true);
    },
  );

  it.each(names)(
    '%s follows the caller colour only if it is the arrow or the trash can',
    (name) => {
      const white = markup(web[name], { color: 'white' });
      if (FOLLOWS_COLOUR.includes(name)) {
        expect(rootOf(white)).toContain(' color="white"');
        expect(shapesOf(web[name])).toContain('currentColor');
      } else {
        expect(shapesOf(web[name])).not.toContain('currentColor');
        // Equal markup shows that the ignored colour leaves no attribute behind on the root.
        expect(white).toBe(markup(web[name]));
      }
    },
  );

  it('resolves a colour token and passes size, placement, test id and label on to the box', () => {
    expect(rootOf(markup(web.TrashIcon, { color: 'red' }))).toContain(' color="#f83e31"');
    const placed = rootOf(
      markup(web.SuccessIcon, {
        width: 64,
        height: 40,
        style: { position: 'absolute', top: -32 },
        testID: 'badge',
        accessibilityLabel: 'Done',
      }),
    );
    expect(placed).toMatch(/^<svg [^>]*width="64" height="40"/);
    // The caller's style comes after the default flex-shrink, so a caller can still override it.
    expect(placed).toContain('style="flex-shrink:0;position:absolute;top:-32px"');
    expect(placed).toContain('data-testid="badge"');
    expect(placed).toContain('aria-label="Done"');
  });

  it('writes the shapes with their own colours, and pictures at their place', () => {
    // With the centre at (21, 20.8), the upright hand starts at 20.8 - 12.3 = 8.5 and the other
    // ends at 21 + 9 sin 120° = 28.79, 20.8 - 9 cos 120° = 25.3. The unrounded digits are
    // compared, so even reordering that arithmetic can fail this test.
    expect(shapesOf(web.AvailableIcon)).toBe(
      '<ellipse cx="21" cy="20.8" rx="19" ry="17.8" fill="#5fbb48"></ellipse>' +
        '<line x1="21" y1="8.5" x2="21" y2="20.8" stroke="#fff" stroke-width="3" stroke-linecap="round"></line>' +
        '<line x1="21" y1="20.8" x2="28.794228634059948" y2="25.299999999999997" stroke="#fff" stroke-width="3" stroke-linecap="round"></line>',
    );
    // The user picture is seventh in the mocked list, which numbers from 1.
    expect(shapesOf(web.UserIcon)).toBe(
      '<image href="/assets/pictures/picture-7.png" x="43" y="39" width="145" height="156"></image>',
    );
    expect(shapesOf(web.WarningIcon)).toContain(
      '<text x="38.549" y="64.51" fill="#242424" style="font-family: Gilroy-Bold; font-size: 46.703px;">!</text>',
    );
  });

  it('the two switch pictures differ only in the track colour and the side of the knob', () => {
    // Neither pattern is global, so just the first track colour and first knob position are
    // masked; a further difference would still fail.
    const normalise = (html: string) =>
      html.replace(/#2ce24e|#dcdcdc/, 'TRACK').replace(/cx="(104|40)"/, 'cx="KNOB"');
    const on = shapesOf(web.CheckboxOnIcon);
    const off = shapesOf(web.CheckboxOffIcon);
    expect(on).not.toBe(off);
    expect(normalise(on)).toBe(normalise(off));
  });
});
