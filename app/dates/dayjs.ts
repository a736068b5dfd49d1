import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

// dayjs plugins change the one shared dayjs; extending it here, and reaching dayjs through
// this module, means no date rule depends on which other module happened to load first.
// customParseFormat: strict reading of the due and window texts; utc: the window texts.
dayjs.extend(customParseFormat);
dayjs.extend(utc);

export { dayjs, type Dayjs };
