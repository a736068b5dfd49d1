// The app's fixed tables, written out by hand from the product's own description of the
// app. Nothing here is imported from app/: a test that checks a table against these values
// catches a change in the app's table, which a test that builds its expectation from the
// table itself cannot. Change a value here only when the product's description changes.

/** The tabs, left to right: route name and the label shown. */
export const TABS: readonly (readonly [route: string, label: string])[] = [
  ['Panchangam', 'পঞ্চমগাম'],
  ['Holidays', 'ছুটির দিন'],
  ['Graham', 'গ্রাহাম'],
  ['Events', 'ঘটনাবলী'],
];

/** The tab bar's fixed look: every label alike, the label size a fraction of the window width. */
export const TAB_BAR = {
  labelColour: 'white',
  labelSizeOfWidth: 0.03,
  indicator: '#ffffff',
} as const;

/** The theme's colour entries (the window size entries aside). */
export const THEME_COLOURS = {
  secondaryButton: '#2565af',
  black: '#000108',
  green: '#99cc00',
  yellow: '#feb914',
  safeAreacolor: '#3498db',
  meroon: '#800000',
  white: '#ffffff',
} as const;

export const MONTH_NAMES = [
  'জানুয়ারী',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** Full weekday names, Sunday first. */
export const WEEK_NAMES = [
  'রবিবার',
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
] as const;

/** The grid's short headings, Sunday first. */
export const DAY_HEADINGS = ['সু', 'মো', 'তু', 'বুধ', 'বৃহ', 'শু', 'শনি'] as const;

/** The Panchangam screen's detail rows, top to bottom; a colour of null is the default text colour. */
export const DETAIL_ROWS: readonly (readonly [
  field: string,
  label: string,
  colour: 'blue' | 'green' | 'red' | null,
])[] = [
  ['Masam', 'মাস', 'blue'],
  ['Sunrise', 'সূর্য উদয়', 'blue'],
  ['Sunset', 'সূর্যাস্ত', 'blue'],
  ['Amrutakalam', 'অমৃত কল', 'green'],
  ['RahuKalam', 'রাহুল', 'green'],
  ['Yamaganda', 'ইয়াম মহাদেশ', 'red'],
  ['GulikaiKalam', 'গুলিকা কাল', 'red'],
  ['Abhijit', 'অবিজিথ', 'red'],
  ['Thiti', 'তিথি', null],
  ['Nakshatra1', 'নক্ষত্র', null],
  ['Yoga', 'যোগ', null],
  ['Chandrashtama', 'চন্দ্র আশাম', null],
];

/** What a detail row's and a key-day row's value part shows before the stored text. */
export const VALUE_PREFIX = '  : ';

/** Lines 3 to 14 of the day message: the label with its colon and blank, and the field. */
export const DAY_MESSAGE_LINES: readonly (readonly [label: string, field: string])[] = [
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

/** Line 2 of the day message: 41 hyphen-minus characters. */
export const DAY_MESSAGE_RULE = '-----------------------------------------';

/** The key-days message's five lines: label, blank, colon, blank, and the field. */
export const KEY_DAYS_MESSAGE_LINES: readonly (readonly [label: string, field: string])[] = [
  ['অমাবস্যা : ', 'Amavasya'],
  ['পূর্ণিমা : ', 'Purnima'],
  ['চতুর্থী : ', 'Chaturthi'],
  ['প্রদোষ : ', 'Pradosham'],
  ['শুভ দিনগুলো : ', 'Good'],
];

/** The Graham screen's rows, top to bottom: style entry, label, field. */
export const GRAHAM_ROWS = [
  ['GrahamtextViewAlt', 'অমাবস্যা', 'Amavasya'],
  ['GrahamtextView', 'পূর্ণিমা', 'Purnima'],
  ['GrahamtextViewAlt', '  চতুর্থী', 'Chaturthi'],
  ['GrahamtextView', 'প্রদোষ', 'Pradosham'],
  ['GrahamtextViewAlt', 'শুভ দিনগুলো', 'Good'],
] as const;

/** The words before the store link that end every shared text. */
export const APP_LINK_PREFIX = ' \nCheckout Pavrolin App: ';

/** The failed calendar permission alert's title, before the error's own text. */
export const PERMISSION_ALERT_PREFIX = 'Failed to ask permission';

export const HOLIDAY_REMINDER = { text: 'আজ ভাল ঘন্টা খুঁজুন', time: '05:00' } as const;

/** The daily reminder's seven texts, number 1 first (it ends with a blank), due at 07:00. */
export const DAILY_REMINDER = {
  texts: [
    'আজ ভাল ঘন্টা খুঁজুন ',
    'আজ ক্যালেন্ডার',
    'এটা কি আজ তোমার জন্য একটি শ্রদ্ধা?',
    'আজ আপনার জন্য সূর্যোদয়!',
    'আজ তুমি একটা ভাল তারকা!',
    'আজ রাহু তোমার জন্য সময়!',
    'আজ একটি চমৎকার সময়',
  ],
  time: '07:00',
} as const;

/** The 43 marked holiday dates, 23 of 2019 and 20 of 2020. */
export const HOLIDAY_DATES = [
  '2019-01-01',
  '2019-01-14',
  '2019-01-15',
  '2019-01-26',
  '2019-03-04',
  '2019-03-20',
  '2019-04-05',
  '2019-04-06',
  '2019-04-14',
  '2019-04-19',
  '2019-06-05',
  '2019-08-12',
  '2019-08-15',
  '2019-08-23',
  '2019-08-31',
  '2019-09-02',
  '2019-09-10',
  '2019-09-11',
  '2019-10-02',
  '2019-10-06',
  '2019-10-08',
  '2019-10-27',
  '2019-12-25',
  '2020-01-01',
  '2020-01-14',
  '2020-01-15',
  '2020-01-26',
  '2020-02-21',
  '2020-03-10',
  '2020-03-25',
  '2020-04-02',
  '2020-04-05',
  '2020-04-10',
  '2020-05-24',
  '2020-07-31',
  '2020-08-11',
  '2020-08-15',
  '2020-08-22',
  '2020-10-02',
  '2020-10-24',
  '2020-10-25',
  '2020-11-14',
  '2020-12-25',
] as const;

/** Every month's key days: year, month (1 to 12), Amavasya, Purnima, Chaturthi, Pradosham, Good. */
export const KEY_DAYS: readonly (readonly [
  year: number,
  month: number,
  Amavasya: string,
  Purnima: string,
  Chaturthi: string,
  Pradosham: string,
  Good: string,
])[] = [
  [2019, 1, '5,6', '21', '10,24', '3,19', '2,3,13,20,23,24,25,27,30'],
  [2019, 2, '4', '19', '9,23', '2', '1,3,10,11,15,17,18,22,24,27,28'],
  [2019, 3, '6', '21', '10,24', '4,19', '3,4,8,10,13,15,17,20,22,24,31'],
  [2019, 4, '5', '19', '9,23', '3,17', '1,4,7,10,12,14,17,18,22,26,29'],
  [2019, 5, '4', '18', '8,22', '2', '2,3,8,10,15,16,17,22,23,24,29,30,31'],
  [2019, 6, '3', '17', '7,21', '1 15 30', '2,5,6,13,14,20,23,26,27,28'],
  [2019, 7, '2', '16', '6,21', '14,30', '1,4,8,10,12,15,18,19,24,26,28,29,31'],
  [2019, 8, '28', '14', '2,18', '11,27', '1,2,4,5,11,12,16,23,25'],
  [2019, 9, '28', '14', '2,18,31', '11,26', '1,2,4,5,11,12,16,23,25'],
  [2019, 10, '28', '13', '2,18,31', '11,26', '3,20,21,24,27,30'],
  [2019, 11, '26', '12', '16,30', '10,24', '1,3,10,11,15,18,21,22,24,25,29'],
  [2019, 12, '26', '12', '30', '10,24', '1,2,5,6,8,11,15,20,22,25,29,30'],
  [2020, 1, '24', '10', '13', '8, 22', '15,16,17,18,20,29,30,31'],
  [2020, 2, '23', '9', '12', '7,20', '3,9,10,12,16,18,25,26,27'],
  [2020, 3, '24', '9', '12', '7, 21', '2,3,4,8,11,12'],
  [2020, 4, '22, 23', '8', '11', '20', '14,15,25,26'],
  [2020, 5, '22', '7', '10', '5, 19', '2,4,5,6,8,10,12,17,18,19,23,24'],
  [2020, 6, '21', '5', '8', '3, 18', '8,9,13,14,15,25,26,28'],
  [2020, 7, '20', '5', '8', '18', ''],
  [2020, 8, '19', '3', '7, 22', '1, 16, 30', ''],
  [2020, 9, '17', '2', '5', '15, 29', ''],
  [2020, 10, '16', '1', '5', '14, 28', ''],
  [2020, 11, '15', '30', '4', '13, 27', '25,30'],
  [2020, 12, '14', '30', '3', '12, 27', '1,2,7,8,9,11'],
];

/** The eight overlays both screens give their month calendar, by role. */
export const CALENDAR_OVERLAYS = (devicewidth: number) => ({
  day: { textAlign: 'center', color: '#ffffff' },
  calendarControls: { backgroundColor: '#feb914' },
  currentDayCircle: { backgroundColor: '#2565af' },
  title: { fontSize: 0.04 * devicewidth, color: '#ffffff' },
  hasEventCircle: { backgroundColor: '#feb914' },
  currentDayText: { color: '#ffffff' },
  hasEventText: { color: 'white' },
  selectedDayCircle: { backgroundColor: '#feb914' },
});

/** A record's stored text under a field name, the empty text where the record lacks it. */
export function storedText(record: object, field: string): string {
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}
