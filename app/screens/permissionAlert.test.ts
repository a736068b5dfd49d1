/*
 * Pins the failed permission alert's title as the fixed prefix with the error's own text straight
 * after it, so an empty message leaves the bare prefix.
 */
import { PERMISSION_ALERT_PREFIX } from '../../test/fixedTables';
import { permissionAlertTitle } from './permissionAlert';

describe('the title of the failed permission alert', () => {
  it.each([
    ['any other error, in its own words', new Error('denied'), PERMISSION_ALERT_PREFIX + 'denied'],
    ['a thrown text', 'no access', PERMISSION_ALERT_PREFIX + 'no access'],
    ['an error without a message', new Error(''), PERMISSION_ALERT_PREFIX],
  ])('joins %s directly to the prefix', (_case, error, title) => {
    expect(permissionAlertTitle(error)).toBe(title);
  });
});
