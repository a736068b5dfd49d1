import { Component } from 'react';
import { Image, Text, View } from 'react-native';

import { MonthPager } from '../components/pager/MonthPager';
import {
  afterNextPress,
  afterPrevPress,
  startingPagerState,
  type MonthPagerState,
} from '../components/pager/pagerState';
import { TouchTarget } from '../components/TouchTarget';
import { keyDaysOfMonth } from '../data/lookup';
import { shareWithAppLink } from '../services/share/shareWithAppLink';
import { SPOKEN_LABELS } from '../strings/spokenLabels';
import { colors, createSizedStyles } from '../theme/theme';
import { KEY_DAY_LABELS } from '../strings/screenTexts';
import { KEY_DAY_FIELDS, keyDaysMessage } from './keyDaysMessage';

// The rows stand in the order of the shared text and alternate between two looks, the
// first row's first. On screen the chaturthi label is indented by two blanks; the shared
// text's is not.
const GRAHAM_ROWS = KEY_DAY_FIELDS.map((field, index) => ({
  field,
  label: (field === 'Chaturthi' ? '  ' : '') + KEY_DAY_LABELS[field],
  style: index % 2 === 0 ? ('GrahamtextViewAlt' as const) : ('GrahamtextView' as const),
}));

/** The key days of the month that its pager shows, and a control that shares them. */
export class GrahamScreen extends Component<object, MonthPagerState> {
  static tabLabel = 'গ্রাহাম';

  state: MonthPagerState = startingPagerState(new Date());

  /** The pager's next control, with `selectedMonth` + 1. */
  handleOnPressNext = (m: number) => this.setState((state) => afterNextPress(state, m));

  /** The pager's previous control, with `selectedMonth` − 1. */
  handleOnPressPrev = (m: number) => this.setState((state) => afterPrevPress(state, m));

  /** Sends the key days of the month on show through the share sheet. */
  shareGraham = () => {
    const { selectedYear, selectedMonth } = this.state;
    shareWithAppLink(keyDaysMessage(keyDaysOfMonth(selectedYear, selectedMonth)));
  };

  render() {
    const { selectedYear, selectedMonth } = this.state;
    const keyDays = keyDaysOfMonth(selectedYear, selectedMonth);
    return (
      <View testID="screen-Graham" style={styles.root}>
        {/* The screen's state is the pager's, and nothing else. */}
        <MonthPager
          {...this.state}
          handleOnPressNext={this.handleOnPressNext}
          handleOnPressPrev={this.handleOnPressPrev}
          barStyle={styles.topbar}
          iconStyle={styles.iconstyle}
        />
        <View style={styles.content}>
          <TouchTarget
            testID="share-key-days"
            role="button"
            aria-label={SPOKEN_LABELS.share}
            onPress={this.shareGraham}
            style={styles.shareControl}
          >
            <Image source={require('../utils/imgs/share.png')} style={styles.iconstyleGraham} />
          </TouchTarget>
          {/* A screen reader reads the rows as a list of five, each label with its value, as it
              reads the Panchangam details, rather than as one run of text. */}
          <View role="list">
            {GRAHAM_ROWS.map(({ field, label, style }) => (
              <View key={field} style={[styles.row, styles[style]]} role="listitem">
                <Text style={styles.label}>{label}</Text>
                <Text testID={`keyday-${field}`} style={styles.value}>
                  {'  : ' + keyDays[field]}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = createSizedStyles((devicewidth, deviceheight) => ({
  root: { flex: 1, backgroundColor: colors.white },
  topbar: { flex: 0.07 },
  iconstyle: { width: 0.08 * devicewidth, height: 0.08 * devicewidth },
  content: { flex: 0.8 },
  shareControl: { alignSelf: 'center' },
  iconstyleGraham: { width: 0.08 * devicewidth, height: 0.08 * devicewidth },
  row: { flexDirection: 'row', alignItems: 'center', height: 0.045 * deviceheight },
  GrahamtextViewAlt: { margin: 0.01 * devicewidth, borderRadius: 0.01 * deviceheight },
  GrahamtextView: {
    backgroundColor: colors.white,
    marginLeft: 0.035 * devicewidth,
    marginRight: 0.05 * devicewidth,
  },
  label: { flex: 3, fontSize: 0.04 * devicewidth, color: colors.secondaryButton },
  value: { flex: 7, fontSize: 0.04 * devicewidth },
}));
