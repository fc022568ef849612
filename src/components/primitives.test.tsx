import React from 'react';
import { Modal, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Box, Container, Label, ModalLayer, PressableBox, StyledImage } from '.';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('styled primitives', () => {
  it('a bare Box is a column with no background; a bare PressableBox centres a row', () => {
    render(
      <>
        <Box testID="box" />
        <PressableBox testID="pressable" />
      </>,
    );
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
    expect(flat('p')).toMatchObject({
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 16,
      marginTop: -4,
      paddingVertical: 32,
      backgroundColor: '#8d8b8933',
      borderRadius: 99999,
      borderWidth: 1,
    });
  });

  it.each([
    [undefined, 'Gilroy-Medium'],
    ['Gilroy', 'Gilroy-Medium'],
    ['Gilroy-Bold', 'Gilroy-Bold'],
  ])('Label with fontFamily %p draws in %p', (fontFamily, face) => {
    render(<Label fontFamily={fontFamily}>hi</Label>);
    expect(StyleSheet.flatten(screen.getByText('hi').props.style).fontFamily).toBe(face);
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
    fireEvent(screen.getByText('inside'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalled();
  });
});
