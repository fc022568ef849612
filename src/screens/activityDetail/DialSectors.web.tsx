import React, { useLayoutEffect, useRef } from 'react';
import type { DialSectorsProps } from './DialSectors';

export type { DialSectorsProps } from './DialSectors';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * In the browser the drawing already is an SVG element, so the sectors are written into their
 * group directly, before the frame is painted. A busy day has well over a thousand of them, and
 * a rendered element per sector costs several times what the page needs to draw them.
 */
export function DialSectors({ paths, fill }: DialSectorsProps) {
  const group = useRef<SVGGElement>(null);

  useLayoutEffect(() => {
    const target = group.current;
    if (!target) return;
    const doc = target.ownerDocument;
    const sectors = doc.createDocumentFragment();
    for (const d of paths) {
      const path = doc.createElementNS(SVG_NS, 'path');
      path.setAttribute('d', d);
      path.setAttribute('fill', fill);
      path.setAttribute('data-testid', 'dial-sector');
      sectors.appendChild(path);
    }
    target.replaceChildren(sectors);
  }, [paths, fill]);

  return <g ref={group} />;
}
