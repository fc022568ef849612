import React from 'react';

// The document's own headings, paragraphs and lists, at the sizes the phone renderer gives them
// (its base text is 14 points; headings and gaps follow from it in em, as the browser's own).
const style = {
  color: 'white',
  fontFamily: 'Gilroy-Medium',
  fontSize: 14,
  overflowWrap: 'break-word',
} as const;

/**
 * On the web the browser draws the policy itself: the documents are the app's own constant
 * HTML (headings, paragraphs, lists, bold, line breaks; no links, pictures or scripts), so no
 * renderer has to rebuild them as views.
 */
export function PolicyDocument({ html }: { html: string }) {
  return <div style={style} dangerouslySetInnerHTML={{ __html: html }} />;
}
