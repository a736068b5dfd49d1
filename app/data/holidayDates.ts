/** The holiday dates that both calendars mark and that the holiday reminder tests. */
export const HOLIDAY_DATES: readonly string[] = [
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
];

const holidaySet = new Set(HOLIDAY_DATES);

/** Whether a zero-padded YYYY-MM-DD text is one of the holiday dates. */
export function isHolidayDate(dateText: string): boolean {
  return holidaySet.has(dateText);
}
