import { DETAIL_LABELS } from '../strings/screenTexts';
import type { DetailField } from './dayMessage';

/** The standard named colours of the rows, not the theme entries of the same names. */
type DetailColour = 'blue' | 'green' | 'red';

export type DetailRow = {
  field: DetailField;
  label: string;
  /** Absent: the default text colour. */
  colour?: DetailColour;
};

const row = (field: DetailField, colour?: DetailColour): DetailRow =>
  colour === undefined
    ? { field, label: DETAIL_LABELS[field] }
    : { field, label: DETAIL_LABELS[field], colour };

/**
 * The Panchangam screen's detail rows, top to bottom. The day message lists the same
 * fields in an order of its own.
 */
export const DETAIL_ROWS: readonly DetailRow[] = [
  row('Masam', 'blue'),
  row('Sunrise', 'blue'),
  row('Sunset', 'blue'),
  row('Amrutakalam', 'green'),
  row('RahuKalam', 'green'),
  row('Yamaganda', 'red'),
  row('GulikaiKalam', 'red'),
  row('Abhijit', 'red'),
  row('Thiti'),
  row('Nakshatra1'),
  row('Yoga'),
  row('Chandrashtama'),
];
