// The browser toolkit's element factory, taken from its own file: its package index would bring
// every component of the toolkit into the first chunk. It turns the caller's style, test id and
// accessibility props into the DOM's.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(type: string, props: object): ReactElement;
}
