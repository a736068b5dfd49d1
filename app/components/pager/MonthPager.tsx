import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { moveFocus } from '../../services/moveFocus';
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

/** A screen's pager: the month it shows and the two presses that move it. */
export type PagedMonth = MonthPagerState & {
  handleOnPressNext: (m: number) => void;
  handleOnPressPrev: (m: number) => void;
};

/** The pager state of one screen, starting at the current month. */
export function useMonthPager(): PagedMonth {
  const [state, setState] = useState(() => startingPagerState(new Date()));
  const handleOnPressNext = useCallback(
    (m: number) => setState((current) => afterNextPress(current, m)),
    [],
  );
  const handleOnPressPrev = useCallback(
    (m: number) => setState((current) => afterPrevPress(current, m)),
    [],
  );
  return { ...state, handleOnPressNext, handleOnPressPrev };
}

type Props = {
  /** The hosting screen's pager state; a pager drawn without one keeps its own. */
  pager?: PagedMonth;
  /** The screen's bar entry: how much of the screen's height the bar takes. */
  barStyle?: StyleProp<ViewStyle>;
  /** The screen's arrow entry: the size of the two arrow images. */
  iconStyle?: StyleProp<ImageStyle>;
};

/**
 * The header bar over a paged screen: previous control, month title, next control.
 * A hidden control leaves its column empty, so the title stays where it was.
 */
export function MonthPager({ pager: given, barStyle, iconStyle = styles.icon }: Props) {
  const own = useMonthPager();
  const pager = given ?? own;
  const { selectedMonth, prev, next, handleOnPressNext, handleOnPressPrev } = pager;
  const prevControl = useRef<View>(null);
  const nextControl = useRef<View>(null);
  const shown = useRef({ prev, next });
  useEffect(() => {
    // The press that reaches an end removes the control that had the focus; hand the
    // focus to the other control rather than dropping it to the top of the page.
    if (shown.current.next && !next) moveFocus(prevControl.current);
    if (shown.current.prev && !prev) moveFocus(nextControl.current);
    shown.current = { prev, next };
  }, [prev, next]);
  return (
    <View style={[styles.bar, barStyle]}>
      <PagerSide
        shown={prev}
        controlRef={prevControl}
        direction="prev"
        iconStyle={iconStyle}
        onPress={() => handleOnPressPrev(selectedMonth - 1)}
      />
      <View style={styles.middle}>
        <Text testID="pager-title" style={styles.title} aria-live="polite">
          {pagerTitle(pager)}
        </Text>
      </View>
      <PagerSide
        shown={next}
        controlRef={nextControl}
        direction="next"
        iconStyle={iconStyle}
        onPress={() => handleOnPressNext(selectedMonth + 1)}
      />
    </View>
  );
}

const SIDE_LABELS = { prev: SPOKEN_LABELS.previousMonth, next: SPOKEN_LABELS.nextMonth } as const;

type SideProps = {
  shown: boolean;
  controlRef: RefObject<View | null>;
  direction: 'prev' | 'next';
  iconStyle: StyleProp<ImageStyle>;
  onPress: () => void;
};

/** One column beside the title: its control, or nothing once a press has hidden it. */
function PagerSide({ shown, controlRef, direction, iconStyle, onPress }: SideProps) {
  return (
    <View style={styles.side}>
      {shown && (
        <ArrowButton
          ref={controlRef}
          direction={direction}
          testID={`pager-${direction}`}
          label={SIDE_LABELS[direction]}
          iconStyle={iconStyle}
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = createSizedStyles((devicewidth) => ({
  // Drawn above the page under it, into which a low bar's arrows reach with their touch areas.
  bar: { flexDirection: 'row', backgroundColor: colors.yellow, zIndex: 1 },
  side: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 0.05 * devicewidth },
  icon: { width: 0.07 * devicewidth, height: 0.07 * devicewidth },
}));
