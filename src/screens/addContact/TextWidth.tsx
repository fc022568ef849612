import React from 'react';
import { Label } from '../../components';

export interface TextWidthProps {
  /** The text to measure, drawn in the app's face. */
  text: string;
  fontSize: number;
  /** Called with the text's width whenever it is laid out. */
  onWidth: (width: number) => void;
}

const unseen = { position: 'absolute', opacity: 0, top: 0, left: 0 } as const;

/**
 * Lays a text out unseen, out of the flow and hidden from screen readers, to learn how wide it
 * is: a field can then be made wide enough for a placeholder whose length depends on the language.
 */
export function TextWidth({ text, fontSize, onWidth }: TextWidthProps) {
  return (
    <Label
      fontSize={fontSize}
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
