import type { Dayjs } from '../../dates/dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CalendarPage, type PageSettings } from './CalendarPage';
import { dayKey } from './calendarDates';
import { rowCount } from './calendarGrid';
import { getStack, PAGER_MIDDLE, restingPage } from './calendarPaging';

type Props = {
  shown: Dayjs;
  page: PageSettings;
  removeClippedSubviews: boolean;
  /** A swipe came to rest this many pages away from the shown one. */
  onSwipe: (pages: number) => void;
};

/**
 * The horizontal pager of the swipe format: the shown month (or week) with two on each
 * side. It sits on its middle page: on a zero-delay timer after it appears or its pages
 * change width (the scroller may not take an offset before then), and again after every
 * redraw of the calendar. It is as tall as the shown month's rows once one is measured.
 */
export function SwipePager({ shown, page, removeClippedSubviews, onSwipe }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const pageWidth = page.width;
  const middle = PAGER_MIDDLE * pageWidth;
  useEffect(() => {
    const timer = setTimeout(() => scroller.current?.scrollTo({ x: middle, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [middle]);
  useEffect(() => {
    scroller.current?.scrollTo({ x: middle, animated: false });
  });

  const onWeekRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setRowHeight((stored) => (stored === height ? stored : height));
  }, []);

  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = restingPage(event.nativeEvent.contentOffset.x, pageWidth);
    if (resting !== undefined && resting !== PAGER_MIDDLE) onSwipe(resting - PAGER_MIDDLE);
  };
  const rows = rowCount(shown, page.weekStart, page.format);
  return (
    <ScrollView
      ref={scroller}
      testID="calendar-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={1000}
      removeClippedSubviews={removeClippedSubviews}
      contentOffset={{ x: middle, y: 0 }}
      onMomentumScrollEnd={rest}
      // The web's scroller reports no momentum end, but reports once more when it comes to rest.
      onScroll={Platform.OS === 'web' ? rest : undefined}
      style={rowHeight === undefined ? undefined : { height: rowHeight * rows }}
    >
      {getStack(shown, true, page.format).map((date, index) => (
        <CalendarPage
          key={index}
          {...page}
          shownDay={dayKey(date)}
          onFirstRowLayout={index === PAGER_MIDDLE ? onWeekRowLayout : undefined}
        />
      ))}
    </ScrollView>
  );
}
