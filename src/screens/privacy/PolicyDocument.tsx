import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

const baseStyle = { color: 'white', fontFamily: 'Gilroy-Medium' } as const;
const systemFonts = ['Gilroy-Medium', 'Gilroy-Bold'];

/** The policy's HTML drawn as the toolkit's texts, as wide as the window. */
export function PolicyDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
}
