/*
 * Checks that the alert's title is the fixed prefix followed directly by the error's text, so an
 * empty message leaves the prefix alone.
 */
import { permissionAlertTitle } from './permissionAlert';

describe('the title of the failed permission alert', () => {
  it.each([
    ['any other error, in its own words', new Error('denied'), 'Failed to ask permissiondenied'],
    ['a thrown text', 'no access', 'Failed to ask permissionno access'],
    ['an error without a message', new Error(''), 'Failed to ask permission'],
  ])('joins %s directly to the prefix', (_case, error, title) => {
    expect(permissionAlertTitle(error)).toBe(title);
  });
});
