import { Component, createRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PAGER_MIDDLE } from './calendarPaging';

type SwipePagerProps = {
  /** One page's width, the calendar's measured width. */
  width: number;
  /** The shown page's height, once a week row is measured; free until then. */
  height: number | undefined;
  removeClippedSubviews: boolean;
  /** A swipe came to rest. */
  onScrollEnded: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The five pages, the shown one in the middle. */
  children: ReactNode;
};

/**
 * The calendar's swipe pager: a horizontal scroller of whole pages that sits on its middle
 * page, the shown one. It is drawn again with every drawing of its calendar, and is put back
 * on the middle page after each, as the pages around it have moved with the shown date.
 */
export class SwipePager extends Component<SwipePagerProps> {
  private readonly scroller = createRef<ScrollView>();
  private centreTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.centreSoon();
    this.scrollToItem();
  }

  componentDidUpdate(prevProps: SwipePagerProps) {
    if (prevProps.width !== this.props.width) this.centreSoon();
    this.scrollToItem();
  }

  componentWillUnmount() {
    clearTimeout(this.centreTimer);
  }

  /** Puts the pager on its middle page without animation. */
  scrollToItem = () => {
    this.scroller.current?.scrollTo({ x: PAGER_MIDDLE * this.props.width, animated: false });
  };

  // The scroller may not take an offset in the drawing that first shows it.
  private centreSoon() {
    clearTimeout(this.centreTimer);
    this.centreTimer = setTimeout(this.scrollToItem, 0);
  }

  render() {
    const { width, height, removeClippedSubviews, onScrollEnded, children } = this.props;
    return (
      <ScrollView
        ref={this.scroller}
        testID="calendar-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1000}
        removeClippedSubviews={removeClippedSubviews}
        contentOffset={{ x: PAGER_MIDDLE * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnded}
        // The web's scroller reports no momentum end, but reports once more when it comes to rest.
        onScroll={Platform.OS === 'web' ? onScrollEnded : undefined}
        style={height === undefined ? undefined : { height }}
      >
        {children}
      </ScrollView>
    );
  }
}
