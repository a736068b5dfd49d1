import { findDayRecord } from '../app/data/lookup';
import {
  APP_LINK_PREFIX,
  DAY_MESSAGE_LINES,
  DAY_MESSAGE_RULE,
  MONTH_NAMES,
  storedText,
} from '../test/fixedTables';

const ANDROID_LINK = 'https://play.google.com/store/apps/details?id=com.pavrolin.panjika';

/** The day message with the app link, as the browser build logs and sends it. */
export function sharedText(year: number, month: number, day: number): string {
  const record = findDayRecord(year, month, day);
  const lines = [
    `${MONTH_NAMES[month - 1]},${day},${year}`,
    DAY_MESSAGE_RULE,
    ...DAY_MESSAGE_LINES.map(([label, field]) => label + storedText(record, field)),
  ];
  return lines.map((line) => `${line}\n`).join('') + APP_LINK_PREFIX + ANDROID_LINK;
}
