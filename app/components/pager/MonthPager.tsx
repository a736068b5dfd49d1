import { Component, createRef, type ReactNode } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { moveFocus } from '../../services/focus/moveFocus';
import { SPOKEN_LABELS } from '../../strings/spokenLabels';
import { colors, createSizedStyles } from '../../theme/theme';
import {
  afterNextPress,
  afterPrevPress,
  pagerTitle,
  startingPagerState,
  type MonthPagerState,
} from './pagerState';
import { ArrowButton } from '../ArrowButton';
import { PART_HEADING } from '../webSemantics';

/** The two presses that move a pager's month, each given the month it asks for. */
export type PagerPresses = {
  handleOnPressNext: (m: number) => void;
  handleOnPressPrev: (m: number) => void;
};

/**
 * A class that holds a month pager's state, starting at the current month, and its two
 * transitions. The paged screens are such classes, and so is a pager drawn on its own.
 */
export abstract class MonthPagerHost<P = object> extends Component<P, MonthPagerState> {
  state: MonthPagerState = startingPagerState(new Date());

  /** The next control's press, with `selectedMonth` + 1. */
  handleOnPressNext = (m: number) => this.setState((current) => afterNextPress(current, m));

  /** The previous control's press, with `selectedMonth` − 1. */
  handleOnPressPrev = (m: number) => this.setState((current) => afterPrevPress(current, m));

  /** What a `MonthPager` drawn by this host is given: the state and the two presses. */
  protected pagerProps(): MonthPagerState & PagerPresses {
    return {
      ...this.state,
      handleOnPressNext: this.handleOnPressNext,
      handleOnPressPrev: this.handleOnPressPrev,
    };
  }
}

type MonthPagerProps = Partial<MonthPagerState & PagerPresses> & {
  /** The screen's bar entry: how much of the screen's height the bar takes. */
  barStyle?: StyleProp<ViewStyle>;
  /** The screen's arrow entry: the size of the two arrow images. */
  iconStyle?: StyleProp<ImageStyle>;
};

/** The hosting screen's state, when it gives the whole of it. */
function hostState(props: MonthPagerProps): MonthPagerState | undefined {
  const { selectedMonth, selectedYear, prev, next } = props;
  if (selectedMonth === undefined || selectedYear === undefined) return undefined;
  if (prev === undefined || next === undefined) return undefined;
  return { selectedMonth, selectedYear, prev, next };
}

/**
 * The header bar over a paged screen: previous control, month title, next control. It
 * draws from the hosting screen's state and calls the host's presses; a pager drawn
 * without a host keeps a state of its own. A hidden control leaves its column empty, so
 * the title stays where it was.
 */
export class MonthPager extends MonthPagerHost<MonthPagerProps> {
  private readonly prevControl = createRef<View>();
  private readonly nextControl = createRef<View>();

  /** The month drawn: the host's, or this pager's own. */
  private shown(): MonthPagerState {
    return hostState(this.props) ?? this.state;
  }

  private pressNext = () => {
    (this.props.handleOnPressNext ?? this.handleOnPressNext)(this.shown().selectedMonth + 1);
  };

  private pressPrev = () => {
    (this.props.handleOnPressPrev ?? this.handleOnPressPrev)(this.shown().selectedMonth - 1);
  };

  componentDidUpdate(prevProps: MonthPagerProps, prevState: MonthPagerState) {
    // The press that reaches an end removes the control that had the focus; hand the
    // focus to the other control rather than dropping it to the top of the page.
    const before = hostState(prevProps) ?? prevState;
    const now = this.shown();
    if (before.next && !now.next) moveFocus(this.prevControl.current);
    if (before.prev && !now.prev) moveFocus(this.nextControl.current);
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
    const shown = this.shown();
    return (
      <View style={[styles.bar, this.props.barStyle]}>
        {this.renderSide('prev', shown.prev)}
        <View style={styles.middle}>
          <Text testID="pager-title" style={styles.title} aria-live="polite" {...PART_HEADING}>
            {pagerTitle(shown)}
          </Text>
        </View>
        {this.renderSide('next', shown.next)}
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
