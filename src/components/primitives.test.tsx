/*
 * Renders the primitives and checks the styles and props that reach the elements beneath them.
 * Most cases find an element by its test ID, flatten its style and compare the result with numbers
 * and colours resolved from the theme. One case compares style objects by identity instead,
 * because sharing them between elements is the behaviour under test. The modal case has to search
 * the rendered tree, as its inner view carries no test ID.
 */
import React from 'react';
import { Modal, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { theme, ThemeProvider } from '../theme';
import { Box, Container, Label, ModalLayer, PressableBox, StyledImage } from '.';

/**
 * Flattening merges a style array from left to right, so what is compared is the outcome after the
 * caller's own style has won.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('styled primitives', () => {
  it('a bare Box is a column with no background; a bare PressableBox centres a row', () => {
    render(
      <>
        <Box testID="box" />
        <PressableBox testID="pressable" />
      </>,
    );
    // The exact comparison proves that Box adds no defaults at all; the partial one below would
    // let extra keys through.
    expect(flat('box')).toEqual({});
    expect(flat('pressable')).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('resolves tokens, keeps literals and lets a caller replace a default', () => {
    render(
      <PressableBox
        testID="p"
        flexDirection="column"
        ml="normal"
        mt={-4}
        py="big"
        bg="lightBlack"
        borderRadius="max"
        borderWidth={1}
      />,
    );
    // The caller's column replaces the default row while both centring defaults stay. Tokens
    // become numbers ("normal" 16, "big" 32), the literal -4 passes untouched, and ml comes out as
    // marginStart, which follows the layout's direction.
    expect(flat('p')).toMatchObject({
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      marginStart: 16,
      marginTop: -4,
      paddingVertical: 32,
      backgroundColor: '#8d8b8933',
      borderRadius: 99999,
      borderWidth: 1,
    });
  });

  // Both no family and the plain "Gilroy" end in the medium face; a name that already carries its
  // weight is kept.
  it.each([
    [undefined, 'Gilroy-Medium'],
    ['Gilroy', 'Gilroy-Medium'],
    ['Gilroy-Bold', 'Gilroy-Bold'],
  ])('Label with fontFamily %p draws in %p', (fontFamily, face) => {
    render(<Label fontFamily={fontFamily}>hi</Label>);
    expect(StyleSheet.flatten(screen.getByText('hi').props.style).fontFamily).toBe(face);
  });

  it('shares one style among elements drawn alike, and resolves it again for another theme or value', () => {
    // A new theme object, not a changed one: shared styles are kept per theme object, so altering
    // the existing theme would still return the old colour.
    const dark = {
      ...theme,
      colors: { ...theme.colors, lightBlack: '#000000' },
    } as unknown as typeof theme;
    const { rerender } = render(
      <>
        {[1, 2, 3, 4].map((n) => (
          <Box key={n} testID={`same-${n}`} bg="lightBlack" p={8} />
        ))}
        <ThemeProvider theme={dark}>
          <Box testID="dark" bg="lightBlack" p={8} />
        </ThemeProvider>
      </>,
    );
    const shared = screen.getByTestId('same-1').props.style;
    // Identity, not equality: the four elements must hold the same object. The third use registers
    // the style, and the check still holds because StyleSheet.create on phones hands back the
    // object it was given.
    for (const n of [2, 3, 4]) expect(screen.getByTestId(`same-${n}`).props.style).toBe(shared);
    expect(flat('same-4')).toEqual({ backgroundColor: '#8d8b8933', padding: 8 });
    expect(flat('dark')).toEqual({ backgroundColor: '#000000', padding: 8 });
    // The same element with "normal" in place of 8 makes a different key, so the padding must
    // change to 16 and not stay at the shared 8.
    rerender(<Box testID="same-1" bg="lightBlack" p="normal" />);
    expect(flat('same-1')).toEqual({ backgroundColor: '#8d8b8933', padding: 16 });
  });

  it('passes attributes outside its groups to the base element, and merges `style` last', () => {
    const onPress = jest.fn();
    render(
      <Box
        testID="outer"
        accessibilityLabel="outer"
        style={{ opacity: 0.5, marginTop: 3 }}
        mt="big"
      >
        <Label fontSize="header" fontWeight="bold" color="main_text" numberOfLines={1}>
          t
        </Label>
        <StyledImage testID="img" source={{ uri: 'x.png' }} width={10} height="50%" />
        <Container testID="c" p="normal" onTouchEnd={onPress} />
      </Box>,
    );
    expect(screen.getByLabelText('outer')).toBeTruthy();
    // The margin is given twice, as "big" (32) and as 3 in the plain style; 3 wins because that
    // style is merged last.
    expect(flat('outer')).toEqual({ marginTop: 3, opacity: 0.5 });
    const label = screen.getByText('t');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 24,
      fontWeight: 'bold',
      color: 'white',
    });
    expect(flat('img')).toEqual({ width: 10, height: '50%' });
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'x.png' });
    expect(flat('c')).toEqual({ padding: 16 });
  });

  it('`as` draws the same styles on another element', () => {
    // Reads only the style and children it is handed, so the colour and margin found on it must
    // have come through the style prop.
    function Other(props: { style?: unknown; children?: React.ReactNode }) {
      return (
        <Text testID="other" style={props.style as object}>
          {props.children}
        </Text>
      );
    }
    render(
      <Box as={Other} bg="popup" m={8}>
        in
      </Box>,
    );
    expect(flat('other')).toEqual({ backgroundColor: '#393938', margin: 8 });
  });

  it('a ModalLayer styles the view that fills it and hands the layer settings to the modal', () => {
    const onRequestClose = jest.fn();
    render(
      <ModalLayer
        visible
        transparent
        onRequestClose={onRequestClose}
        bg="popup"
        p="normal"
        justifyContent="center"
      >
        <Label>inside</Label>
      </ModalLayer>,
    );
    // Only host views are matched, since a wrapping component can carry the same style. The
    // padding of 16 picks out the filling view.
    const [fill] = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        node.type === 'View' && StyleSheet.flatten(node.props.style)?.padding === 16,
    );
    expect(StyleSheet.flatten(fill.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#393938',
      padding: 16,
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
    });
    // The event is fired on the text and climbs to the nearest ancestor with a matching handler,
    // here the modal's.
    fireEvent(screen.getByText('inside'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalled();
  });
});
