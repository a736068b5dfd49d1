import { dayjs, type Dayjs } from '../../dates/dayjs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { appStartDate, dayKey, pickedDayText, readDate, sameDateInput } from './calendarDates';
import { arrowTarget, shiftShown, type CalendarFormat } from './calendarPaging';
import type { CellActions, MonthCalendarProps } from './calendarProps';

/**
 * The shown date, and whether it still follows today: it does while the calendar opened on
 * its default date and the user has neither paged nor picked a day since (or has jumped back
 * to today), so that a calendar left open over midnight turns to the new day with its mark.
 */
type Shown = { date: Dayjs; followsToday: boolean };

function initialShown(props: MonthCalendarProps): Shown {
  const given = readDate(props.currentMonth) ?? readDate(props.startDate);
  return given
    ? { date: given, followsToday: false }
    : { date: dayjs(appStartDate()), followsToday: true };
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
 * the controls, the title, taps, swipes, new parameters from the parent and a new today.
 */
export function useCalendarState(
  props: MonthCalendarProps,
  format: CalendarFormat,
  today: Dayjs,
): CalendarState {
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
    if (month) setShown({ date: month, followsToday: false });
  }

  const [lastToday, setLastToday] = useState(today);
  if (!lastToday.isSame(today)) {
    setLastToday(today);
    if (shown.followsToday && dayKey(shown.date) === dayKey(lastToday)) {
      setShown({ date: today, followsToday: true });
    }
  }

  // The handlers below are made once and read the latest state from here, so the cells
  // that receive them need not draw again when the calendar does.
  const latest = useRef({ props, shown: shown.date, format });
  useLayoutEffect(() => {
    latest.current = { props, shown: shown.date, format };
  });

  const step = useCallback((direction: -1 | 1) => {
    const { props: now, shown: from, format: stepFormat } = latest.current;
    const target = arrowTarget(from, direction, stepFormat);
    if (target === undefined) return;
    setShown({ date: target, followsToday: false });
    (direction < 0 ? now.onTouchPrev : now.onTouchNext)?.(target);
  }, []);
  const onPrev = useCallback(() => step(-1), [step]);
  const onNext = useCallback(() => step(1), [step]);

  const selectAndJumpToToday = useCallback(() => {
    const now = dayjs();
    setSelectedMoment(now);
    setShown({ date: now, followsToday: true });
  }, []);

  const selectDate = useCallback((date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') => {
    const { props: now } = latest.current;
    if (now.selectedDate === undefined) {
      setSelectedMoment(date);
      setShown({ date, followsToday: false });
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
    setShown({ date: target, followsToday: false });
    (pages < 0 ? now.onSwipePrev : now.onSwipeNext)?.(target);
  }, []);

  return {
    currentMoment: shown.date,
    selectedMoment,
    onPrev,
    onNext,
    selectAndJumpToToday,
    onSelect,
    onLongSelect,
    swipeBy,
  };
}
