import { Component, PureComponent } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { pickedDayOf, type PickedDay } from '../dates/dateTexts';
import { ENGLISH_TEXT } from '../components/webSemantics';
import { SHARE_DAY_TEXT } from '../strings/screenTexts';
import { currentDay, watchForNewDay } from '../components/calendar/todayClock';
import { SCREEN_CALENDAR } from './calendarScreenConfig';
import { dayField, findDayRecord } from '../data/lookup';
import { PrivacyPolicyEntry } from '../services/ads/adNetwork';
import { shareWithAppLink } from '../services/share/shareWithAppLink';
import { dayMessage } from './dayMessage';
import { DETAIL_ROWS, type DetailRow } from './detailRows';
import { panchangamStyles as styles } from './panchangamStyles';
import { privacyLinkStyles } from '../theme/theme';

type DetailLineProps = DetailRow & {
  /** The value part as shown, its lead-in included. */
  value: string;
};

/** One row of the details. It draws again only when its text changes, not at every tap. */
class DetailLine extends PureComponent<DetailLineProps> {
  render() {
    const { field, label, colour, value } = this.props;
    const colourStyle = colour === undefined ? undefined : { color: colour };
    // One view holding its two texts: a row is drawn twelve times, on every day shown.
    return (
      <View style={styles.row} role="listitem">
        <Text style={[styles.labelPart, colourStyle]}>{label}</Text>
        <Text testID={`detail-${field}`} style={[styles.valuePart, colourStyle]}>
          {value}
        </Text>
      </View>
    );
  }
}

type PanchangamScreenProps = { selectedStartDate?: string };

type PanchangamScreenState = {
  /** The last day the calendar reported, as its text; none until a day is tapped. */
  selectedStartDate: string | undefined;
};

/** A month calendar, the almanac details of the picked day, and a control that shares them. */
export class PanchangamScreen extends Component<PanchangamScreenProps, PanchangamScreenState> {
  static tabLabel = 'পঞ্চমগাম';

  // The screen's one state field is the tapped day. Until there is one, the details are those
  // of the clock's day as of each drawing.
  state: PanchangamScreenState = { selectedStartDate: this.props.selectedStartDate };

  // The day on screen, as of the last drawing that reached it: a share sends what is shown,
  // even when the clock has passed midnight since (at New Year, another year's record).
  private shownDay: PickedDay = this.pickedDay();

  private stopWatchingDay: (() => void) | undefined;

  componentDidMount() {
    this.shownDay = this.pickedDay();
    // Back in the foreground on a new day, nothing else would draw the screen again: its
    // state is taken anew, unchanged, so that the new day's details replace yesterday's.
    this.stopWatchingDay = watchForNewDay(() =>
      this.setState(({ selectedStartDate }) => ({ selectedStartDate })),
    );
  }

  componentDidUpdate() {
    this.shownDay = this.pickedDay();
  }

  componentWillUnmount() {
    this.stopWatchingDay?.();
  }

  /** The calendar reported a tapped day; the details follow it. */
  onDateSelect = (date: string) => {
    this.setState({ selectedStartDate: date });
  };

  /** Paging the calendar must not change the details; they follow taps only. */
  onTouchNext = () => {};

  /** The picked day: the reported one, or the clock's day while none is. */
  private pickedDay(): PickedDay {
    return pickedDayOf(this.state.selectedStartDate, currentDay());
  }

  /** Sends the day message of month `m`, day `d` of the shown day's year through the share sheet. */
  ShareTotalMessage = (m: number, d: number) => {
    const { year } = this.shownDay;
    shareWithAppLink(dayMessage(year, m, d, findDayRecord(year, m, d)));
  };

  private shareDrawnDay = () => {
    const { month, day } = this.shownDay;
    this.ShareTotalMessage(month, day);
  };

  render() {
    const picked = this.pickedDay();
    const record = findDayRecord(picked.year, picked.month, picked.day);
    return (
      <View testID="screen-Panchangam" style={styles.root}>
        <ScrollView
          style={styles.scroll}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <MonthCalendar
            {...SCREEN_CALENDAR}
            onDateSelect={this.onDateSelect}
            onTouchNext={this.onTouchNext}
          />
          <View style={styles.details} role="list">
            {DETAIL_ROWS.map((row) => (
              <DetailLine key={row.field} {...row} value={'  : ' + dayField(record, row.field)} />
            ))}
          </View>
          <View style={styles.shareBlock}>
            <Text
              testID="share-day"
              role="button"
              style={styles.shareButton}
              onPress={this.shareDrawnDay}
              {...ENGLISH_TEXT}
            >
              {SHARE_DAY_TEXT}
            </Text>
          </View>
          {/* The stores want the policy one step from the first screen, for every user; at
              the end of the page it takes no height from the tabs. */}
          <PrivacyPolicyEntry
            style={[privacyLinkStyles.link, styles.privacyPolicy]}
            textStyle={privacyLinkStyles.linkText}
          />
        </ScrollView>
      </View>
    );
  }
}
