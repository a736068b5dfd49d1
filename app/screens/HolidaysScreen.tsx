import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { MonthPager, MonthPagerHost } from '../components/pager/MonthPager';
import { holidaysOfMonth } from '../data/lookup';
import type { HolidayEntry } from '../data/types';
import { colors, createSizedStyles, roleColors } from '../theme/theme';

/** The festival days of the month that its pager shows, one item a day. */
export class HolidaysScreen extends MonthPagerHost {
  static tabLabel = 'ছুটির দিন';

  /** The line between two items of the list. */
  renderSeparator = () => <View style={styles.separator} />;

  render() {
    const { selectedYear, selectedMonth } = this.state;
    return (
      <View testID="screen-Holidays" style={styles.CalendarCont}>
        <MonthPager {...this.pagerProps()} barStyle={styles.topbar} iconStyle={styles.iconstyle} />
        <View style={styles.listArea}>
          <FlatList
            // A new month is a new list, read from its top.
            key={`${selectedYear}-${selectedMonth}`}
            data={holidaysOfMonth(selectedYear, selectedMonth)}
            keyExtractor={(item) => item.Date}
            renderItem={renderHoliday}
            ItemSeparatorComponent={this.renderSeparator}
            showsVerticalScrollIndicator={false}
            // Nothing in the list takes focus, so the list itself must, for keyboard scrolling.
            focusable
          />
        </View>
      </View>
    );
  }
}

/** One festival day: its date on a strip, its festivals under it. */
const renderHoliday = ({ item }: ListRenderItemInfo<HolidayEntry>) => (
  <View testID="holiday-item">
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
