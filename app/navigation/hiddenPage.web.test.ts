/*
 * Expects the hidden flag back as `inert`, with false spelled out, not left out.
 */
import { hiddenPageProps } from './hiddenPage';

describe('a tab page out of sight in the browser', () => {
  it.each([
    [true, { inert: true }],
    [false, { inert: false }],
  ])('hidden %s gives %j', (hidden, props) => {
    expect(hiddenPageProps(hidden)).toEqual(props);
  });
});
