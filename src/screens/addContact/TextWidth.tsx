import React from 'react';
import { Label } from '../../components';

export interface TextWidthProps {
  /** The text to measure, drawn in the app's face. */
  text: string;
  fontSize: number;
  fontWeight?: React.ComponentProps<typeof Label>['fontWeight'];
  /** Called with the text's width whenever it is laid out. */
  onWidth: (width: number) => void;
}

// A one-line text is no wider than its box on the web; the measure must not be, or a text wider
// than the box it is measured in reads as exactly as wide as it.
const unseen = { position: 'absolute', opacity: 0, top: 0, left: 0, maxWidth: 10_000 } as const;

/**
 * Lays a text out unseen, out of the flow and hidden from screen readers, to learn how wide it
 * is: a field can then be made wide enough for a placeholder whose length depends on the language.
 */
export function TextWidth({ text, fontSize, fontWeight, onWidth }: TextWidthProps) {
  return (
    <Label
      fontSize={fontSize}
      fontWeight={fontWeight}
      numberOfLines={1}
      style={unseen}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
    >
      {text}
    </Label>
  );
}
