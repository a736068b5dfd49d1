import { Component, Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MonthPager } from '../components/pager/MonthPager';
import {
  afterNextPress,
  afterPrevPress,
  startingPagerState,
  type MonthPagerState,
} from '../components/pager/pagerState';
import { holidaysOfMonth } from '../data/lookup';
import type { HolidayEntry } from '../data/types';
import { colors, createSizedStyles, roleColors } from '../theme/theme';

/** The festival days of the month that its pager shows, one item a day. */
export class HolidaysScreen extends Component<object, MonthPagerState> {
  static tabLabel = 'ছুটির দিন';

  state: MonthPagerState = startingPagerState(new Date());

  /** The pager's next control, with `selectedMonth` + 1. */
  handleOnPressNext = (m: number) => this.setState((state) => afterNextPress(state, m));

  /** The pager's previous control, with `selectedMonth` − 1. */
  handleOnPressPrev = (m: number) => this.setState((state) => afterPrevPress(state, m));

  /** The line between two items of the list. */
  renderSeparator = () => <View style={styles.separator} aria-hidden />;

  render() {
    const { selectedYear, selectedMonth } = this.state;
    return (
      <View testID="screen-Holidays" style={styles.CalendarCont}>
        {/* The screen's state is the pager's, and nothing else. */}
        <MonthPager
          {...this.state}
          handleOnPressNext={this.handleOnPressNext}
          handleOnPressPrev={this.handleOnPressPrev}
          barStyle={styles.topbar}
          iconStyle={styles.iconstyle}
        />
        <View style={styles.listArea}>
          <ScrollView
            // A new month is a new list, read from its top.
            key={`${selectedYear}-${selectedMonth}`}
            showsVerticalScrollIndicator={false}
            // Nothing in the list takes focus, so the list itself must, for keyboard scrolling.
            focusable
          >
            <View role="list">
              {holidaysOfMonth(selectedYear, selectedMonth).map((item, index) => (
                <Fragment key={item.Date}>
                  {index > 0 && this.renderSeparator()}
                  {renderHoliday(item)}
                </Fragment>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    );
  }
}

/** One festival day: its date on a strip, its festivals under it. */
const renderHoliday = (item: HolidayEntry) => (
  <View testID="holiday-item" role="listitem">
    <View style={styles.wrapper}>
      <Text style={styles.textViewAlt}>{item.Date}</Text>
    </View>
    <Text style={styles.Festival}>{item.Festival}</Text>
  </View>
);

const styles = createSizedStyles((devicewidth, deviceheight) => ({
  CalendarCont: { flex: 1, backgroundColor: colors.white },
  topbar: { flex: 0.8 },
  iconstyle: { width: 0.07 * devicewidth, height: 0.07 * devicewidth },
  listArea: { flex: 9 },
  wrapper: {
    height: 0.045 * deviceheight,
    borderRadius: 0.01 * deviceheight,
    margin: 0.01 * devicewidth,
    backgroundColor: roleColors.holidayRow,
    justifyContent: 'center',
  },
  textViewAlt: {
    fontSize: 0.04 * devicewidth,
    color: colors.black,
    marginLeft: 0.05 * devicewidth,
  },
  Festival: { fontSize: 0.04 * devicewidth, textAlign: 'center' },
  separator: { height: 1, width: '100%', backgroundColor: colors.white },
}));
