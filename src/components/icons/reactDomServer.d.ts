// The browser renderer ships without types here; the browser drawing's tests write markup with it.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
