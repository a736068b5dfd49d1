import { memo, useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { pickedDayOf, readDate, type PickedDay } from '../components/calendar/calendarDates';
import { useToday } from '../components/calendar/todayClock';
import { SCREEN_CALENDAR } from './calendarScreenConfig';
import { dayField, findDayRecord } from '../data/lookup';
import { shareWithAppLink } from '../services/shareWithAppLink';
import { dayMessage } from './dayMessage';
import { DETAIL_ROWS, type DetailRow } from './detailRows';
import { panchangamStyles as styles } from './panchangamStyles';
import { TAB_LABELS } from './tabLabels';

// Paging the calendar must not change the details; they follow taps only.
function onTouchNext(): void {}

/** The day a text from the calendar names; none for a text that names no date. */
function readPickedDay(text: string | undefined): PickedDay | undefined {
  return readDate(text) === undefined ? undefined : pickedDayOf(text);
}

type DetailLineProps = DetailRow & {
  /** The value part as shown, its lead-in included. */
  value: string;
};

/** One row of the details. It draws again only when its text changes, not at every tap. */
const DetailLine = memo(function DetailLine({ field, label, colour, value }: DetailLineProps) {
  const textStyle = colour === undefined ? undefined : { color: colour };
  return (
    <View style={styles.row}>
      <View style={styles.labelPart}>
        <Text style={textStyle}>{label}</Text>
      </View>
      <View style={styles.valuePart}>
        <Text testID={`detail-${field}`} style={textStyle}>
          {value}
        </Text>
      </View>
    </View>
  );
});

type PanchangamScreenProps = { selectedStartDate?: string };

export function PanchangamScreen(props: PanchangamScreenProps) {
  // The calendar reports a tapped day as text; it is read once, here, and kept as a value.
  const [selectedStartDate, setSelectedStartDate] = useState(() =>
    readPickedDay(props.selectedStartDate),
  );
  const onDateSelect = useCallback((date: string) => {
    const picked = readPickedDay(date);
    if (picked) setSelectedStartDate(picked);
  }, []);

  // Until a day is tapped the details are today's as of this drawing; past midnight they
  // move at the screen's first redraw.
  const today = useToday();
  const picked = selectedStartDate ?? pickedDayOf(null, today);
  const { year, month, day } = picked;
  const record = findDayRecord(year, month, day);

  // The share sends the day on screen: its year comes from the same reading as its month
  // and day, not from a second look at the clock, which may have passed New Year since.
  const ShareTotalMessage = (shareMonth: number, shareDay: number) => {
    const text = dayMessage(year, shareMonth, shareDay, findDayRecord(year, shareMonth, shareDay));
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
          {DETAIL_ROWS.map((row) => (
            <DetailLine key={row.field} {...row} value={'  : ' + dayField(record, row.field)} />
          ))}
        </View>
        <View style={styles.shareBlock}>
          <Text
            testID="share-day"
            role="button"
            style={styles.shareButton}
            onPress={() => ShareTotalMessage(month, day)}
          >
            SHARE with your friends
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

PanchangamScreen.tabLabel = TAB_LABELS.Panchangam;
