import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { pickedDayOf } from '../components/calendar/calendarDates';
import { SCREEN_CALENDAR } from './calendarScreenConfig';
import { dayField, findDayRecord } from '../data/lookup';
import { shareWithAppLink } from '../services/shareWithAppLink';
import { DETAIL_LABELS, dayMessage, type DetailField } from './dayMessage';
import { panchangamStyles as styles } from './panchangamStyles';

/** The detail rows, top to bottom; the last four keep the default text colour. */
const DETAIL_ROWS: readonly { field: DetailField; colour?: string }[] = [
  { field: 'Masam', colour: 'blue' },
  { field: 'Sunrise', colour: 'blue' },
  { field: 'Sunset', colour: 'blue' },
  { field: 'Amrutakalam', colour: 'green' },
  { field: 'RahuKalam', colour: 'green' },
  { field: 'Yamaganda', colour: 'red' },
  { field: 'GulikaiKalam', colour: 'red' },
  { field: 'Abhijit', colour: 'red' },
  { field: 'Thiti' },
  { field: 'Nakshatra1' },
  { field: 'Yoga' },
  { field: 'Chandrashtama' },
];

// Paging the calendar must not change the details; they follow taps only.
function onTouchNext(): void {}

type PanchangamScreenProps = { selectedStartDate?: string };

export function PanchangamScreen(props: PanchangamScreenProps) {
  const [selectedStartDate, setSelectedStartDate] = useState(props.selectedStartDate);
  const onDateSelect = useCallback((date: string) => setSelectedStartDate(date), []);

  // Until a day is tapped the details are today's, as of this redraw.
  const { year, month, day } = pickedDayOf(selectedStartDate);
  const record = findDayRecord(year, month, day);

  // The year is read when the user shares, from the same picked day (today while none).
  const ShareTotalMessage = (shareMonth: number, shareDay: number) => {
    const shareYear = pickedDayOf(selectedStartDate).year;
    const text = dayMessage(
      shareYear,
      shareMonth,
      shareDay,
      findDayRecord(shareYear, shareMonth, shareDay),
    );
    shareWithAppLink(text);
  };

  return (
    <View testID="screen-Panchangam" style={styles.root}>
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <MonthCalendar {...SCREEN_CALENDAR} onDateSelect={onDateSelect} onTouchNext={onTouchNext} />
        <View style={styles.details}>
          {DETAIL_ROWS.map(({ field, colour }) => {
            const textStyle = colour === undefined ? undefined : { color: colour };
            return (
              <View key={field} style={styles.row}>
                <View style={styles.labelPart}>
                  <Text style={textStyle}>{DETAIL_LABELS[field]}</Text>
                </View>
                <View style={styles.valuePart}>
                  <Text testID={`detail-${field}`} style={textStyle}>
                    {'  : ' + dayField(record, field)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
        <View style={styles.shareBlock}>
          <Pressable
            testID="share-day"
            role="button"
            style={styles.shareButton}
            onPress={() => ShareTotalMessage(month, day)}
          >
            <Text style={styles.shareText}>SHARE with your friends</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

PanchangamScreen.tabLabel = 'পঞ্চমগাম';
