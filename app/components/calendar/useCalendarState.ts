import { dayjs, type Dayjs } from '../../dates/dayjs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { appStartDate, pickedDayText, readDate, sameDateInput } from './calendarDates';
import { arrowTarget, shiftShown, type CalendarFormat } from './calendarPaging';
import type { CellActions, MonthCalendarProps } from './calendarProps';

/** The first shown date: a given month or start date, or else the day the app started. */
function initialShown(props: MonthCalendarProps): Dayjs {
  return readDate(props.currentMonth) ?? readDate(props.startDate) ?? dayjs(appStartDate());
}

export type CalendarState = CellActions & {
  currentMoment: Dayjs;
  selectedMoment: Dayjs | undefined;
  onPrev: () => void;
  onNext: () => void;
  selectAndJumpToToday: () => void;
  /** The swipe pager came to rest this many pages away from the shown one. */
  swipeBy: (pages: number) => void;
};

/**
 * The calendar's own dates, the shown one and the selection, with every way they change:
 * the controls, the title, taps, swipes and new parameters from the parent. The clock moves
 * neither: past midnight the calendar still shows the date it was showing.
 */
export function useCalendarState(props: MonthCalendarProps, format: CalendarFormat): CalendarState {
  const [shown, setShown] = useState(() => initialShown(props));
  const [selectedMoment, setSelectedMoment] = useState<Dayjs | undefined>(() =>
    readDate(props.selectedDate),
  );

  // New parameters from the parent: a selectedDate that differs from the last one given
  // becomes the selection, and a given currentMonth resets the shown date every time.
  // The calendar's own redraws keep the same props object and change nothing here.
  const [lastProps, setLastProps] = useState(props);
  if (lastProps !== props) {
    setLastProps(props);
    if (
      props.selectedDate !== undefined &&
      !sameDateInput(props.selectedDate, lastProps.selectedDate)
    ) {
      setSelectedMoment(readDate(props.selectedDate));
    }
    const month = readDate(props.currentMonth);
    if (month) setShown(month);
  }

  // The handlers below are made once and read the latest state from here, so the cells
  // that receive them need not draw again when the calendar does.
  const latest = useRef({ props, shown, format });
  useLayoutEffect(() => {
    latest.current = { props, shown, format };
  });

  const step = useCallback((direction: -1 | 1) => {
    const { props: now, shown: from, format: stepFormat } = latest.current;
    const target = arrowTarget(from, direction, stepFormat);
    if (target === undefined) return;
    setShown(target);
    (direction < 0 ? now.onTouchPrev : now.onTouchNext)?.(target);
  }, []);
  const onPrev = useCallback(() => step(-1), [step]);
  const onNext = useCallback(() => step(1), [step]);

  const selectAndJumpToToday = useCallback(() => {
    const now = dayjs();
    setSelectedMoment(now);
    setShown(now);
  }, []);

  const selectDate = useCallback((date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') => {
    const { props: now } = latest.current;
    if (now.selectedDate === undefined) {
      setSelectedMoment(date);
      setShown(date);
    }
    now[report]?.(pickedDayText(date));
  }, []);
  const onSelect = useCallback((date: Dayjs) => selectDate(date, 'onDateSelect'), [selectDate]);
  const onLongSelect = useCallback(
    (date: Dayjs) => selectDate(date, 'onDateLongPress'),
    [selectDate],
  );

  const swipeBy = useCallback((pages: number) => {
    const { props: now, shown: from, format: swipeFormat } = latest.current;
    const target = shiftShown(from, pages, swipeFormat);
    setShown(target);
    (pages < 0 ? now.onSwipePrev : now.onSwipeNext)?.(target);
  }, []);

  return {
    currentMoment: shown,
    selectedMoment,
    onPrev,
    onNext,
    selectAndJumpToToday,
    onSelect,
    onLongSelect,
    swipeBy,
  };
}
