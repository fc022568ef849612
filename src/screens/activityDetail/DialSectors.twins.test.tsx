import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { SECTOR_FILL } from './ClockDial';
import { DialSectors } from './DialSectors';
import { DialSectors as WebDialSectors } from './DialSectors.web';
import { sectorOf } from './dialGeometry';

// The phones draw the sectors with the toolkit's shapes and the browser writes them into the
// dial's group; both must draw the same outlines in the same fill, one shape per session.

const at = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
const paths = [
  { start: at(9, 0), sessionLength: 30 * 60_000 },
  { start: at(9, 10), sessionLength: 10 * 60_000 },
  { start: at(11, 50), sessionLength: 25 * 60_000 },
].map((session) => sectorOf(session).path!);

type Attributes = Record<string, string>;

/** The dial's group in a page, as far as the twin uses it: it keeps what is written into it. */
function pageGroup() {
  const written: Attributes[] = [];
  const ownerDocument = {
    createDocumentFragment: () => {
      const children: { attributes: Attributes }[] = [];
      return { children, appendChild: (child: { attributes: Attributes }) => children.push(child) };
    },
    createElementNS: (_ns: string, tag: string) => {
      const attributes: Attributes = { tag };
      return {
        attributes,
        setAttribute: (name: string, value: string) => (attributes[name] = value),
      };
    },
  };
  const group = {
    ownerDocument,
    replaceChildren: (fragment: { children: { attributes: Attributes }[] }) =>
      written.splice(0, written.length, ...fragment.children.map((child) => child.attributes)),
  };
  return { group, written };
}

test('the phones’ dial and its browser twin draw the same sectors', () => {
  const phone = render(
    <Svg>
      <DialSectors paths={paths} fill={SECTOR_FILL} />
    </Svg>,
  )
    .UNSAFE_getAllByType(Path)
    .map(({ props }) => ({ tag: 'path', d: props.d, fill: props.fill, testID: props.testID }));

  const page = pageGroup();
  render(<WebDialSectors paths={paths} fill={SECTOR_FILL} />, { createNodeMock: () => page.group });
  const web = page.written.map(({ 'data-testid': testID, ...rest }) => ({ ...rest, testID }));

  expect(web).toEqual(phone);
  expect(phone).toHaveLength(3);
  expect(phone.every((sector) => sector.d && sector.fill === SECTOR_FILL)).toBe(true);
});
