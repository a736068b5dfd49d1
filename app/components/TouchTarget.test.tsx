/*
 * Renders an ArrowButton, sends it a layout event by hand and checks the touch area that
 * TouchTarget derives from it. The hit slop and the transparent layer must agree, since both come
 * from the same insets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowButton } from './ArrowButton';

function layOut(x: number, y: number, width: number, height: number) {
  fireEvent(screen.getByTestId('pager-next'), 'layout', {
    nativeEvent: { layout: { x, y, width, height } },
  });
}

/** The transparent layer that takes taps around the control, where one is drawn. */
function tapLayer() {
  const control = screen.getByTestId('pager-next');
  // Counts host nodes only, those whose type is a string; the component around each carries the
  // same style and would be counted again.
  return control.findAll(
    (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute',
  );
}

describe('a small control’s touch area', () => {
  it('grows to 48 by 48 once laid out, by hit slop and a tap layer, while the image keeps its size', () => {
    const onPress = jest.fn();
    render(
      <ArrowButton
        direction="next"
        testID="pager-next"
        label="next"
        iconStyle={{ width: 22, height: 22 }}
        onPress={onPress}
      />,
    );
    // Nothing is measured before the first layout event, so there is no layer yet.
    expect(tapLayer()).toHaveLength(0);

    layOut(21, 10, 22, 22);
    // Both directions come to 48.5, just over the minimum: 22 + 10 + 16.5 in height and 22 + 13.25
    // + 13.25 in width. The top inset equals the y of 10.
    const insets = { top: 10, bottom: 16.5, left: 13.25, right: 13.25 };
    expect(screen.getByTestId('pager-next').props.hitSlop).toEqual(insets);
    const layers = tapLayer();
    expect(layers).toHaveLength(1);
    expect(StyleSheet.flatten(layers[0]!.props.style)).toMatchObject({
      top: -10,
      bottom: -16.5,
      left: -13.25,
      right: -13.25,
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 22,
      height: 22,
    });
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no layer and asks no slop for a control that is large enough', () => {
    render(
      <ArrowButton
        direction="next"
        testID="pager-next"
        label="next"
        iconStyle={{ width: 60, height: 60 }}
        onPress={() => undefined}
      />,
    );
    layOut(0, 0, 60, 60);
    expect(screen.getByTestId('pager-next').props.hitSlop).toBeUndefined();
    expect(tapLayer()).toHaveLength(0);
  });
});
