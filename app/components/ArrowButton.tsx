import { PureComponent, type Ref } from 'react';
import { Image, type ImageStyle, type StyleProp, type View, type ViewStyle } from 'react-native';

import { TouchTarget } from './TouchTarget';

// Every previous and next control of the app pairs the images so: the asset named
// Right_Arrow sits on the previous control, Left_Arrow on the next one.
const ARROW_IMAGES = {
  prev: require('../utils/imgs/Right_Arrow.png'),
  next: require('../utils/imgs/Left_Arrow.png'),
} as const;

type Props = {
  direction: 'prev' | 'next';
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  /** The control's own view, for a caller that moves the focus to it. */
  controlRef?: Ref<View>;
};

/**
 * A previous or next control: a labelled button that shows only its arrow. It is never
 * disabled: where there is no month to go to, its press is refused by the one who handles
 * it, silently, and the control stays pressable and focusable like any other.
 */
export class ArrowButton extends PureComponent<Props> {
  render() {
    const { direction, testID, label, onPress, style, iconStyle, controlRef } = this.props;
    return (
      <TouchTarget
        controlRef={controlRef}
        testID={testID}
        role="button"
        aria-label={label}
        style={style}
        onPress={onPress}
      >
        <Image source={ARROW_IMAGES[direction]} style={iconStyle} resizeMode="contain" />
      </TouchTarget>
    );
  }
}
