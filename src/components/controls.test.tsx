import React from 'react';
import { I18nManager, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLog } from '../platform/log';
import { FloatingButton, IconLabel, Label, PopupModal, TabBar, ToggleSwitch } from '.';
import { CheckboxOffIcon } from './icons/CheckboxOffIcon';
import { CheckboxOnIcon } from './icons/CheckboxOnIcon';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TabBar', () => {
  it('reports the first option on show, then the given index', () => {
    const onTabSelected = jest.fn();
    render(<TabBar options={['AM', 'PM']} index={1} onTabSelected={onTabSelected} />);
    expect(onTabSelected.mock.calls).toEqual([
      [0, 'AM'],
      [1, 'PM'],
    ]);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('reports a press on another tab, not on the selected one, and follows a new index', () => {
    const onTabSelected = jest.fn();
    const { rerender } = render(
      <TabBar options={['All', 'Ann', 'Bob']} index={0} onTabSelected={onTabSelected} />,
    );
    expect(onTabSelected.mock.calls).toEqual([[0, 'All']]);
    fireEvent.press(screen.getByText('All'));
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Bob'));
    expect(onTabSelected).toHaveBeenLastCalledWith(2, 'Bob');
    rerender(<TabBar options={['All', 'Ann', 'Bob']} index={1} onTabSelected={() => undefined} />);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('settles for a caller that feeds each report back into its index', () => {
    const calls: [number, string][] = [];
    function Caller({ start }: { start: number }) {
      const [index, setIndex] = React.useState(start);
      return (
        <TabBar
          options={['All', 'Ann', 'Bob']}
          index={index}
          onTabSelected={(i, option) => {
            calls.push([i, option]);
            // Enough to see a loop without running one for ever.
            if (calls.length < 20) setIndex(i);
          }}
        />
      );
    }
    render(<Caller start={2} />);
    expect(calls).toEqual([
      [0, 'All'],
      [2, 'Bob'],
    ]);
    expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('Ann'));
    expect(calls.slice(2)).toEqual([[1, 'Ann']]);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  const plain = { borderColor: '#8d8b8933', backgroundColor: '#8d8b8933' };
  const selected = { borderColor: '#01ffff', backgroundColor: '#01ffff33' };
  const corners = (left: number, right: number) => ({
    borderTopStartRadius: left,
    borderBottomStartRadius: left,
    borderTopEndRadius: right,
    borderBottomEndRadius: right,
  });
  it.each([
    ['first of three, not selected', 3, 2, 0, { ...plain, borderStartWidth: 1, ...corners(4, 0) }],
    ['middle of three, not selected', 3, 0, 1, { ...plain, borderStartWidth: 0, ...corners(0, 0) }],
    ['middle of three, selected', 3, 1, 1, { ...selected, borderStartWidth: 1, ...corners(4, 4) }],
    ['last of three, not selected', 3, 0, 2, { ...plain, borderStartWidth: 1, ...corners(0, 4) }],
    ['first of two, selected', 2, 0, 0, { ...selected, borderStartWidth: 1, ...corners(4, 4) }],
    ['last of two, selected', 2, 1, 1, { ...selected, borderStartWidth: 1, ...corners(4, 4) }],
    ['last of two, not selected', 2, 0, 1, { ...plain, borderStartWidth: 1, ...corners(0, 4) }],
  ])('%s', (_case, n, index, tab, expected) => {
    const options = ['A', 'B', 'C'].slice(0, n);
    render(<TabBar options={options} index={index} />);
    expect(styleOf(`tab-${tab}`)).toMatchObject({
      flex: 1,
      paddingHorizontal: 4,
      paddingVertical: 4,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderEndWidth: 1,
      ...expected,
    });
  });

  it('draws its outline over the caller attributes', () => {
    render(
      <TabBar
        testID="bar"
        options={['AM', 'PM']}
        index={0}
        mx="normal"
        borderWidth={3}
        flexDirection="column"
      />,
    );
    expect(styleOf('bar')).toMatchObject({
      flexDirection: 'column',
      marginHorizontal: 16,
      borderWidth: 0.2,
      borderColor: 'white',
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('AM').props.style)).toMatchObject({
      fontSize: 16,
      color: 'white',
    });
  });
});

describe('PopupModal', () => {
  it('is shown when `visible` is left out, fading over a dimmed layer', () => {
    render(
      <PopupModal title="Edit">
        <Label>card</Label>
      </PopupModal>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    expect(styleOf('popup-backdrop')).toEqual({
      backgroundColor: '#00000088',
      flex: 1,
      justifyContent: 'center',
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      // The browser's dialog takes its name from the popup's title.
      'aria-label': 'Edit',
    });
  });

  it('lets the caller override its layer settings', () => {
    render(<PopupModal title="Edit" animationType="slide" />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  });

  it('routes the back button to its handler and stays shown', () => {
    const onBack = jest.fn();
    render(
      <PopupModal title="Edit" onHardwareBackPressed={onBack}>
        <Label>card</Label>
      </PopupModal>,
    );
    fireEvent(screen.getByTestId('popup-backdrop'), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('without a handler, logs that the back button is not handled', () => {
    const log = captureLog();
    try {
      render(
        <PopupModal title="Edit">
          <Label>card</Label>
        </PopupModal>,
      );
      fireEvent(screen.getByTestId('popup-backdrop'), 'requestClose');
      expect(log.lines).toEqual([{ level: 'info', args: ['onHardwareBackButton not initalized'] }]);
      expect(screen.getByText('card')).toBeTruthy();
    } finally {
      log.stop();
    }
  });

  it('is hidden by its caller', () => {
    render(
      <PopupModal title="Edit" visible={false}>
        <Label>card</Label>
      </PopupModal>,
    );
    expect(screen.queryByText('card')).toBeNull();
  });
});

describe('FloatingButton', () => {
  it('keeps its own placement whatever the caller passes', () => {
    render(<FloatingButton testID="fb" top={0} left={0} width={10} position="relative" bg="red" />);
    expect(styleOf('fb')).toEqual({
      backgroundColor: '#f83e31',
      width: 'auto',
      alignSelf: 'center',
      position: 'absolute',
      top: 48,
      start: 16,
      end: 16,
      alignItems: 'flex-start',
    });
  });

  it('calls its handler when the arrow is pressed', () => {
    const onButtonPressed = jest.fn();
    render(<FloatingButton onButtonPressed={onButtonPressed} />);
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('IconLabel', () => {
  const icon = <Text testID="icon">*</Text>;

  it.each([
    ['lr', 'row'],
    ['rl', 'row-reverse'],
    [undefined, 'row-reverse'],
  ])(
    'direction %p lays the row out as %p, the label 4 points from its left',
    (direction, flexDirection) => {
      render(
        <IconLabel
          testID="row"
          icon={icon}
          text="03:15"
          direction={direction}
          color="red"
          size="tab"
        />,
      );
      expect(styleOf('row')).toEqual({ flexDirection, alignItems: 'center' });
      expect(StyleSheet.flatten(screen.getByText('03:15').props.style)).toMatchObject({
        marginStart: 4,
        color: '#f83e31',
        fontSize: 16,
      });
    },
  );

  it('lets the caller override the row and leaves the text size alone when none is given', () => {
    render(
      <IconLabel
        testID="row"
        icon={icon}
        text="x"
        direction="lr"
        alignItems="flex-end"
        mt="normal"
      />,
    );
    expect(styleOf('row')).toEqual({ flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 });
    expect(StyleSheet.flatten(screen.getByText('x').props.style).fontSize).toBeUndefined();
  });
});

describe('ToggleSwitch', () => {
  it.each([
    [undefined, CheckboxOffIcon],
    [false, CheckboxOffIcon],
    [true, CheckboxOnIcon],
  ])('value %p shows its picture at 200/3 by 36.5', (value, Picture) => {
    render(<ToggleSwitch value={value} />);
    const picture = screen.UNSAFE_getByType(Picture);
    expect(picture.props).toMatchObject({ width: 200 / 3, height: 36.5 });
  });

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])(
    'right to left %p, the picture is mirrored: on lies toward the end of the line',
    (rtl, turn) => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      render(<ToggleSwitch value />);
      const holder = screen.UNSAFE_getByType(CheckboxOnIcon).parent?.parent;
      expect(StyleSheet.flatten(holder?.props.style)?.transform).toEqual(turn);
    },
  );

  it('reports a press with no argument and holds no state of its own', () => {
    const onTogglePressed = jest.fn();
    render(<ToggleSwitch testID="sw" onTogglePressed={onTogglePressed} mr="normal" />);
    act(() => fireEvent.press(screen.getByTestId('sw')));
    expect(onTogglePressed).toHaveBeenCalledWith();
    expect(screen.UNSAFE_queryByType(CheckboxOnIcon)).toBeNull();
    expect(styleOf('sw')).toMatchObject({ marginEnd: 16, flexDirection: 'row' });
  });
});
