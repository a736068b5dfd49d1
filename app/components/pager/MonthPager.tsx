import { Component, createRef, type ReactNode } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { moveFocus } from '../../services/focus/moveFocus';
import { SPOKEN_LABELS } from '../../strings/spokenLabels';
import { colors, createSizedStyles } from '../../theme/theme';
import { pagerTitle, type MonthPagerState } from './pagerState';
import { ArrowButton } from '../ArrowButton';
import { PART_HEADING } from '../webSemantics';

/** The two presses that move a pager's month, each given the month it asks for. */
type PagerPresses = {
  handleOnPressNext: (m: number) => void;
  handleOnPressPrev: (m: number) => void;
};

type MonthPagerProps = MonthPagerState &
  PagerPresses & {
    /** The screen's bar entry: how much of the screen's height the bar takes. */
    barStyle?: StyleProp<ViewStyle>;
    /** The screen's arrow entry: the size of the two arrow images. */
    iconStyle?: StyleProp<ImageStyle>;
  };

/**
 * The header bar over a paged screen: previous control, month title, next control. It
 * draws the hosting screen's pager state, given whole, and calls the screen's presses; it
 * holds no state of its own. A hidden control leaves its column empty, so the title stays
 * where it was.
 */
export class MonthPager extends Component<MonthPagerProps> {
  private readonly prevControl = createRef<View>();
  private readonly nextControl = createRef<View>();

  private pressNext = () => this.props.handleOnPressNext(this.props.selectedMonth + 1);

  private pressPrev = () => this.props.handleOnPressPrev(this.props.selectedMonth - 1);

  componentDidUpdate(prevProps: MonthPagerProps) {
    // The press that reaches an end removes the control that had the focus; hand the
    // focus to the other control rather than dropping it to the top of the page.
    if (prevProps.next && !this.props.next) moveFocus(this.prevControl.current);
    if (prevProps.prev && !this.props.prev) moveFocus(this.nextControl.current);
  }

  /** One column beside the title: its control, or nothing once a press has hidden it. */
  private renderSide(direction: 'prev' | 'next', shown: boolean): ReactNode {
    const { iconStyle = styles.icon } = this.props;
    return (
      <View style={styles.side}>
        {shown && (
          <ArrowButton
            controlRef={direction === 'prev' ? this.prevControl : this.nextControl}
            direction={direction}
            testID={`pager-${direction}`}
            label={SIDE_LABELS[direction]}
            iconStyle={iconStyle}
            onPress={direction === 'prev' ? this.pressPrev : this.pressNext}
          />
        )}
      </View>
    );
  }

  render() {
    const { props } = this;
    return (
      <View style={[styles.bar, props.barStyle]}>
        {this.renderSide('prev', props.prev)}
        <View style={styles.middle}>
          <Text testID="pager-title" style={styles.title} aria-live="polite" {...PART_HEADING}>
            {pagerTitle(props)}
          </Text>
        </View>
        {this.renderSide('next', props.next)}
      </View>
    );
  }
}

const SIDE_LABELS = { prev: SPOKEN_LABELS.previousMonth, next: SPOKEN_LABELS.nextMonth } as const;

const styles = createSizedStyles((devicewidth) => ({
  // Drawn above the page under it, into which a low bar's arrows reach with their touch areas.
  bar: { flexDirection: 'row', backgroundColor: colors.yellow, zIndex: 1 },
  side: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 0.05 * devicewidth },
  icon: { width: 0.07 * devicewidth, height: 0.07 * devicewidth },
}));
