import { dayField, findDayRecord } from '../app/data/lookup';
import type { DayField } from '../app/data/types';
import { MONTH_NAMES } from '../app/strings/names';

// The day message's lines 3 to 14, in the message's own order.
const MESSAGE_LINES: readonly [string, DayField][] = [
  ['মাস: ', 'Masam'],
  ['অমৃত কল: ', 'Amrutakalam'],
  ['সূর্য উদয়: ', 'Sunrise'],
  ['সূর্যাস্ত: ', 'Sunset'],
  ['রাহুল: ', 'RahuKalam'],
  ['ইয়াম মহাদেশ: ', 'Yamaganda'],
  ['অবিজিথ: ', 'Abhijit'],
  ['চন্দ্র আশাম: ', 'Chandrashtama'],
  ['তিথি: ', 'Thiti'],
  ['নক্ষত্র: ', 'Nakshatra1'],
  ['গুলিকা কাল: ', 'GulikaiKalam'],
  ['যোগ: ', 'Yoga'],
];

const ANDROID_LINK = 'https://play.google.com/store/apps/details?id=com.pavrolin.panjika';

/** The day message with the app link, as the browser build logs and sends it. */
export function sharedText(year: number, month: number, day: number): string {
  const record = findDayRecord(year, month, day);
  const lines = [
    `${MONTH_NAMES[month - 1]},${day},${year}`,
    '-'.repeat(41),
    ...MESSAGE_LINES.map(([label, field]) => label + dayField(record, field)),
  ];
  return lines.map((line) => `${line}\n`).join('') + ` \nCheckout Pavrolin App: ${ANDROID_LINK}`;
}
