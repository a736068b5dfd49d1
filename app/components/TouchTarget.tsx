import { Component, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { reachesOut, sameInsets, touchInsets, type TouchInsets } from './touchArea';

type Props = Omit<PressableProps, 'style' | 'hitSlop' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The control's own view, for a caller that moves the focus to it. */
  controlRef?: Ref<View>;
};

/**
 * A pressable whose touch area is at least 48 by 48 (see touchInsets) while what it shows
 * keeps its size and the layout around it does not move. Phones take the larger area as
 * the press's hit slop; browsers know no hit slop, so a transparent layer of that size
 * inside the control takes the taps there and hands them on to it. Where the area reaches
 * over the views after the control's own, the view it stands in must be drawn above them.
 */
export class TouchTarget extends Component<Props, { insets: TouchInsets | undefined }> {
  state = { insets: undefined as TouchInsets | undefined };

  private measure = (event: LayoutChangeEvent) => {
    const next = touchInsets(event.nativeEvent.layout);
    if (!sameInsets(this.state.insets, next)) this.setState({ insets: next });
    this.props.onLayout?.(event);
  };

  render() {
    const { style, children, onLayout: _onLayout, controlRef, ...pressable } = this.props;
    const { insets } = this.state;
    const reach = insets && reachesOut(insets) ? insets : undefined;
    return (
      <Pressable
        ref={controlRef}
        {...pressable}
        // Above the views after it, so that the part of the area over them takes the taps.
        style={[style, reach && { zIndex: 1 }]}
        hitSlop={reach}
        onLayout={this.measure}
      >
        {children}
        {reach ? (
          <View
            style={{
              position: 'absolute',
              top: -reach.top,
              bottom: -reach.bottom,
              left: -reach.left,
              right: -reach.right,
            }}
          />
        ) : null}
      </Pressable>
    );
  }
}
